import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, Linking } from 'react-native';

import { ErrorMessage } from '../model/ErrorMessage';
import { News as Article, NewDetail } from '../model/NewDetail';
import { NewList, NewListPageData } from '../model/NewList';
import { Application } from '../routers/Application';
import { drag, layOut, scrollTo, WINDOW } from '../testing/listGestures';
import { renderApp, renderPage, resetApplication, stackPaths, openPath } from '../testing/test-utils';
import { DataUtils, type Params } from '../utils/DataUtils';
import { S } from '../utils/S';
import { News } from './News';
import { readArticle } from './NewsDetail';

/**
 * Encodes the UTF-8 bytes, so Chinese text comes back intact only if the page decodes them as
 * UTF-8.
 */
const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
// 5 March 2026, 14:07 in Shanghai.
const MARCH_5 = new Date('2026-03-05T14:07:00+08:00').getTime();

/** A page of headlines named after their page and place. */
const page = (p: number, n = 10) =>
  new NewList({
    pageData: Array.from(
      { length: n },
      (_, i) => new NewListPageData({ Id: p * 100 + i, NewsTitle: `p${p}-${i}`, RecTime: MARCH_5 }),
    ),
  });

let answer: (params: Params) => NewList | ErrorMessage | Promise<NewList | ErrorMessage>;
let getNewsList: jest.SpyInstance;

beforeEach(() => {
  resetApplication();
  // By default each request gets the page it asked for, so a headline such as p2-0 proves that
  // page 2 was loaded and shown.
  answer = (params) => page(params.page as number);
  getNewsList = jest.spyOn(DataUtils, 'getNewsList').mockImplementation(async (params) => answer(params));
});

const requests = () => getNewsList.mock.calls.map(([params]) => params as Params);
/**
 * Sees only the rows that are built at the moment. A headline far from the scroll position can be
 * absent here and still be in the list.
 */
const titles = () => screen.queryAllByText(/^p\d+-\d+$/).map((t) => t.props.children as string);
const list = () => screen.getByTestId('paged-list');
const settle = () => act(async () => {});

let nudge = 0;
/** Scrolls a list of `rows` headlines to its footer (a little further or less far each time). */
async function pullUp(rows: number) {
  const content = rows * S.w(267) + 60;
  nudge = nudge === 0 ? 30 : 0;
  await act(async () => {
    // The list is laid out in the window, so it builds the rows near where it is scrolled to.
    layOut(list(), content);
    scrollTo(list(), content - WINDOW.height - nudge, content);
  });
  // The list builds the rows that came into its window in a batch of its own, a moment later.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 100));
  });
}

/** Drags past the top and lets go. */
const pullDown = () => drag(list(), -90, 5000);

describe('news list', () => {
  test('pages: page 1 on opening, later pages appended, an empty page ends it until a pull-down', async () => {
    renderPage(<News />);
    await settle();
    expect(screen.getByText('消息详情')).toBeTruthy();
    expect(requests()).toEqual([{ page: 1 }]);
    expect(titles()[0]).toBe('p1-0');
    expect(screen.getAllByText('03.05  14:07').length).toBeGreaterThan(0);
    expect(screen.getAllByLabelText('立即查看').length).toBeGreaterThan(0);

    await pullUp(10);
    expect(requests().at(-1)).toEqual({ page: 2 });
    expect(titles()).toContain('p2-0');

    // Page 3 is empty, which ends the list. The pull after it must send nothing, so the count
    // stays at three requests.
    answer = () => page(3, 0);
    await pullUp(20);
    expect(requests().at(-1)).toEqual({ page: 3 });
    expect(screen.getByText('- 到底啦 -')).toBeTruthy();
    await pullUp(20);
    expect(requests()).toHaveLength(3);

    answer = () => page(1, 10);
    await pullDown();
    expect(requests().at(-1)).toEqual({ page: 1 });
    expect(titles()).not.toContain('p2-0');
    expect(screen.getByText('上拉加载')).toBeTruthy();
    // The refresh restarts the numbering: the next page asked for is 2, although page 3 had been
    // reached before.
    await pullUp(10);
    expect(requests().at(-1)).toEqual({ page: 2 });
  });

  test('a headline on two pages shows twice; an error reply keeps the list', async () => {
    // Each request gets the same ten headlines, so the list holds 20 entries with repeated ids.
    // This fixes that repeats are kept and not merged.
    answer = () => page(1, 10);
    renderPage(<News />);
    await settle();
    await pullUp(10);
    expect(titles().filter((t) => t === 'p1-0')).toHaveLength(2);
    // Reads the data handed to FlatList instead of the screen, since not all 20 rows need be
    // built.
    const items = () => screen.UNSAFE_getByType(FlatList).props.data as unknown[];
    const shown = items();
    expect(shown).toHaveLength(20);
    answer = () => new ErrorMessage({ status: 0, errorMessage: '服务繁忙' });
    await pullUp(20);
    // toBe compares identity: after the error the list must still hold the very same array, not an
    // equal copy.
    expect(items()).toBe(shown);
    expect(screen.getByText('加载失败，点击重试')).toBeTruthy();
  });

  test('a card opens its article; one without an id or title still opens', async () => {
    answer = () =>
      new NewList({
        pageData: [new NewListPageData({ Id: 42, NewsTitle: '油价调整' }), new NewListPageData({})],
      });
    const navigate = jest.spyOn(Application.router, 'navigateTo').mockResolvedValue(undefined);
    renderPage(<News />);
    await settle();
    const cards = screen.getAllByRole('button');
    await act(async () => fireEvent.press(screen.getByText('油价调整')));
    // The second card has no title to find it by, so it is taken as the last button on the page.
    // Its missing id leaves the end of the path empty.
    await act(async () => fireEvent.press(cards[cards.length - 1]));
    expect(navigate.mock.calls.map((c) => c[1])).toEqual(['/news-detail/42', '/news-detail/']);
  });
});

describe('article', () => {
  const reply = (fields: ConstructorParameters<typeof Article>[0]) =>
    new NewDetail({ news: new Article(fields) });

  // In each row one link of the chain fails: the reply, the article record, its content or the
  // decoding. A title and time alone are not enough to show an article. The last row fails because
  // < and Chinese characters lie outside the Base64 alphabet.
  test.each<[string, NewDetail | ErrorMessage]>([
    ['an error reply', new ErrorMessage({ status: 0 })],
    ['no article record', new NewDetail({})],
    ['no content', reply({ NewsTitle: '标题', RecTime: MARCH_5 })],
    [
      'content that is not Base64',
      reply({ NewsTitle: '标题', RecTime: MARCH_5, NewsContent: '<p>明文</p>' }),
    ],
  ])('%s shows nothing', (_, value) => {
    expect(readArticle(value)).toBeNull();
  });

  test('the decoded article under its title and time; a missing title is an empty line', () => {
    expect(
      readArticle(reply({ NewsTitle: '通知', RecTime: MARCH_5, NewsContent: base64('<p>您好</p>') })),
    ).toEqual({
      title: '通知',
      time: '03.05  14:07',
      html: '<p>您好</p>',
    });
    // Content alone is enough: a missing title and a missing time both become empty strings.
    expect(readArticle(reply({ NewsContent: base64('x') }))).toEqual({ title: '', time: '', html: 'x' });
  });

  test('opening a headline asks for its id as text and renders the HTML; links and scripts do nothing', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const getNews = jest.spyOn(DataUtils, 'getNewsDetail').mockResolvedValue(
      reply({
        NewsTitle: '春节通知',
        RecTime: MARCH_5,
        NewsContent: base64(
          '<p>尊敬的用户：<b>感谢</b>支持。</p><script>window.leak = 1;</script>' +
            '<a href="https://example.invalid/">了解更多</a>',
        ),
      }),
    );
    await renderApp();
    await openPath('/news-detail/42');
    await settle();
    // The id comes out of the path, so it stays the text '42' and is not turned into a number.
    expect(getNews.mock.calls[0][0]).toEqual({ id: '42' });
    expect(screen.getByText('春节通知')).toBeTruthy();
    expect(screen.getByText('03.05  14:07')).toBeTruthy();
    expect(screen.getByText('感谢')).toBeTruthy();
    // The script must leave no trace in two ways: its source isn't shown as text, and, by the next
    // check, it hasn't run, since it would have set leak.
    expect(screen.queryByText(/leak/)).toBeNull();
    expect((globalThis as { leak?: number }).leak).toBeUndefined();
    const before = stackPaths();
    // A pressed link could lead out through the app's own routes or through the system browser, so
    // both the route stack and Linking are checked.
    await act(async () => fireEvent.press(screen.getByText('了解更多')));
    expect(stackPaths()).toEqual(before);
    expect(openURL).not.toHaveBeenCalled();
  });
});
