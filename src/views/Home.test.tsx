/*
 * Tests the home tab's texts, loading, taps and timers. Most tests mount Home alone through
 * openHome, which serves canned JSON by path and records navigation and tab events; one runs the
 * whole app to see the tab really change. The timer tests use fake time to step the carousel and
 * the purchase ticker through a full round.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { BannerCarousel } from '../component/BannerCarousel';
import { Config } from '../config';
import { ChangeTabbarEvent, type MyTabbar } from '../events/ChangeTabbarEvent';
import { SetMealList } from '../model/KMHome';
import { Application } from '../routers/Application';
import { renderApp, renderPage, resetApplication } from '../testing/test-utils';
import { ok, pathOf, serve, type Answer } from '../testing/fakeServer';
import { Home, hotPlanTexts } from './Home';

jest.mock('../platform/http', () => ({ sendHttp: jest.fn() }));

const banner = (id: number) =>
  `{"id":${id},"imgUrl":"sandbox/img/banner-${id}.svg","isOk":1,"type":1,"orderBy":${id}}`;
/**
 * The rate is a string so that it lands in the JSON exactly as written, as the number 0.95 or 0.9.
 */
const plan = (id: number, month: number, rate: string) =>
  `{"id":${id},"smsName":"${month}个月","lowestPrice":300.0,"smsMonth":${month},"smsRate":${rate},"smsHot":1}`;
/**
 * The null between the two plans is deliberate: the plan with id 3 must then appear as tile 1, not
 * tile 2.
 */
const KM_HOME = ok(
  `{"bannerList":[${[1, 2, 3].map(banner).join(',')}],` +
    `"setMealList":[${plan(1, 12, '0.95')},null,${plan(3, 24, '0.9')}],` +
    `"newList":[{"NewsTitle":"油价调整通知","Id":4,"RecTime":1700000000000}]}`,
);

/** The tab alone; navigation and the tab event are recorded. */
async function openHome(table: Record<string, Answer>) {
  resetApplication();
  const log = await serve(table);
  // The mock must return a promise, because Home attaches a catch to the result. The listener
  // below is also registered before rendering, so no event is missed.
  const navigate = jest.spyOn(Application.router, 'navigateTo').mockResolvedValue(undefined);
  const events: MyTabbar[] = [];
  Application.eventBus.on(ChangeTabbarEvent, (e) => events.push(e.tabbar));
  renderPage(<Home />);
  // An empty async act gives the loads started on mount time to settle before a test looks at the
  // page.
  await act(async () => {});
  // Home passes the page context first and the path second, hence index 1.
  const paths = () => navigate.mock.calls.map((c) => c[1]);
  return { log, paths, events };
}

const tap = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};

// The label's figure is (1 - rate) × months × 500: 0.95 over 12 months gives 300, and 0.92 over 24
// gives 960. In the last two rows both the shifted rate and the saving exceed the range of a
// double, so both come out empty.
test.each([
  [0.95, 12, '9.5', '折/12个月', '¥500/月 省300元'],
  [0.9, 24, '9.0', '折/24个月', '¥500/月 省1200元'],
  [0.92, 24, '9.2', '折/24个月', '¥500/月 省960元'],
  [undefined, 12, '', '折/12个月', '¥500/月 省元'],
  [0.95, undefined, '9.5', '折/个月', '¥500/月 省元'],
  // Figures that overflow in their formula are absent, never "Infinity" or a row of zeros.
  [1e308, 12, '', '折/12个月', '¥500/月 省元'],
  [-1e308, 12, '', '折/12个月', '¥500/月 省元'],
])('hot plan at rate %s for %s months: %s %s, %s', (smsRate, smsMonth, value, unit, label) => {
  expect(hotPlanTexts(new SetMealList({ smsRate, smsMonth }))).toEqual({ value, unit, label });
});

describe('home tab', () => {
  test('a tap on the purchase ticker is its own: it reaches no banner beneath and opens nothing', async () => {
    const { paths, events } = await openHome({ '/userapi/kmHome': KM_HOME, '/myapi/myHome': ok('{}') });
    const ticker = screen.getByTestId('home-ticker');
    expect(ticker.props.pointerEvents).not.toBe('none');
    // Returning true here is what makes the ticker claim the touch; the press further down then
    // checks that nothing was opened.
    expect(ticker.props.onStartShouldSetResponder()).toBe(true);
    await act(async () => fireEvent.press(screen.getByText('用户****4877刚买了12个月加油套餐')));
    expect(paths()).toEqual([]);
    expect(events).toEqual([]);
  });

  test('loads the page and the summary once; shows banners, headline and hot plans', async () => {
    const { log } = await openHome({ '/userapi/kmHome': KM_HOME, '/myapi/myHome': ok('{}') });
    // Sorted because the order of the two requests doesn't matter, only that each is sent once.
    expect(log.map(pathOf).sort()).toEqual(['/myapi/myHome', '/userapi/kmHome']);
    const image = within(screen.getByTestId('banner-0')).UNSAFE_getByType(Image);
    expect(image.props.source).toEqual({ uri: `${Config.apiBase}/sandbox/img/banner-1.svg` });
    expect(screen.getByText('油价调整通知')).toBeTruthy();
    // The null plan is skipped.
    expect(within(screen.getByTestId('hot-plan-0')).getByText('9.5折/12个月')).toBeTruthy();
    expect(within(screen.getByTestId('hot-plan-0')).getByText('¥500/月 省300元')).toBeTruthy();
    expect(within(screen.getByTestId('hot-plan-1')).getByText('9.0折/24个月')).toBeTruthy();
    expect(screen.queryByTestId('hot-plan-2')).toBeNull();
  });

  test('taps: hot tile selects its plan, entry card and banner the plan tab, the rest open pages', async () => {
    const { paths, events } = await openHome({ '/userapi/kmHome': KM_HOME });
    await tap('hot-plan-1');
    await tap('home-entry-plans');
    await tap('home-plan-banner');
    // Tile 1 carries id 3, the plan's own id rather than its position. The entry card and the plan
    // banner select the tab without naming a plan.
    expect(events.map((t) => [t.index, t.id])).toEqual([
      [1, 3],
      [1, undefined],
      [1, undefined],
    ]);
    for (const id of ['home-hot-strip', 'home-entry-buy', 'home-news', 'home-gift-card', 'home-invite']) {
      await tap(id);
    }
    for (const id of ['banner-0', 'banner-1', 'banner-2']) await tap(id);
    // Five pages come from the first loop and only two from the three banners: the third banner
    // opens nothing.
    expect(paths()).toEqual([
      '/buy',
      '/buy',
      '/news',
      '/sign-detail',
      '/invite-ad',
      '/sign-detail',
      '/invite-ad',
    ]);
  });

  test('a failed load leaves no banners, an empty news line and an empty strip that still work', async () => {
    const { paths } = await openHome({});
    // The pattern matches the carousel's counter, such as "1/3", so its absence means no banner is
    // shown.
    expect(screen.queryByText(/^\d+\/\d+$/)).toBeNull();
    expect(within(screen.getByTestId('home-news')).getByText('消息')).toBeTruthy();
    expect(screen.queryByTestId('hot-plan-0')).toBeNull();
    await tap('home-news');
    await tap('home-hot-strip');
    expect(paths()).toEqual(['/news', '/buy']);
    expect(screen.getByText('用户****4877刚买了12个月加油套餐')).toBeTruthy();
  });

  test('a hot tile on the whole app switches to the plan tab', async () => {
    await serve({ '/userapi/kmHome': KM_HOME });
    await renderApp();
    await act(async () => {});
    const events: MyTabbar[] = [];
    // This listener is added beside the app's own handling, so both the event and the resulting
    // tab icon can be checked.
    Application.eventBus.on(ChangeTabbarEvent, (e) => events.push(e.tabbar));
    await tap('hot-plan-0');
    expect(events.map((t) => t.id)).toEqual([1]);
    expect(screen.getByTestId('tab-icon-1-on')).toBeTruthy();
  });
});

describe('timers', () => {
  // The fake clock must be in place before rendering, or the components would start real timers
  // that advanceTimersByTime can't move.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the carousel advances every 3 s and wraps around: 1/3, 2/3, 3/3, 1/3', () => {
    const images = ['a', 'b', 'c'].map((n) => `${Config.apiBase}/${n}.png`);
    render(<BannerCarousel images={images} height={200} />);
    const seen = [screen.getByText(/^\d\/3$/).props.children];
    for (let i = 0; i < 3; i++) {
      // 2999 ms must change nothing and the next millisecond must move the slide, which pins the
      // interval to exactly 3000 ms.
      act(() => jest.advanceTimersByTime(2999));
      expect(screen.getByText(/^\d\/3$/)).toHaveTextContent(seen[seen.length - 1]);
      act(() => jest.advanceTimersByTime(1));
      seen.push(screen.getByText(/^\d\/3$/).props.children);
    }
    expect(seen).toEqual(['1/3', '2/3', '3/3', '1/3']);
  });

  // The outer brackets are the table, the next the row, and the innermost the images argument:
  // first an empty list, then a single image.
  test.each([[[]], [['only.png']]])('no carousel timer runs for %j', (images) => {
    render(<BannerCarousel images={images} height={200} />);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('the ticker shows the twenty texts in order and starts again', () => {
    const texts = [
      '用户****4877刚买了12个月加油套餐',
      '用户****3286刚买了24个月加油套餐',
      '用户****5665刚买了24个月加油套餐',
      '用户****9898刚买了36个月加油套餐',
      '用户****4877刚买了48个月加油套餐',
      '用户****6850刚买了1个月加油套餐',
      '用户****1212刚买了12个月加油套餐',
      '用户****3212刚买了24个月加油套餐',
      '用户****8756刚买了36个月加油套餐',
      '用户****0080刚买了48个月加油套餐',
      '用户****3065刚买了1个月加油套餐',
      '用户****9898刚买了24个月加油套餐',
      '用户****7801刚买了1个月加油套餐',
      '用户****3873刚买了48个月加油套餐',
      '用户****4984刚买了1个月加油套餐',
      '用户****6798刚买了24个月加油套餐',
      '用户****0503刚买了1个月加油套餐',
      '用户****3270刚买了24个月加油套餐',
      '用户****5899刚买了1个月加油套餐',
      '用户****9136刚买了36个月加油套餐',
    ];
    resetApplication();
    renderPage(<Home />);
    const seen: string[] = [];
    // Looked at between slides: each line is in place from 800 ms after its tick.
    act(() => jest.advanceTimersByTime(800));
    // One reading more than there are texts, 21 for 20, so the last must be the first text again.
    // Every matching line on screen is collected, so a second line visible at the same moment
    // would make the list too long.
    for (let i = 0; i <= texts.length; i++) {
      seen.push(...screen.queryAllByText(/^用户/).map((line) => String(line.props.children)));
      act(() => jest.advanceTimersByTime(3000));
    }
    expect(seen).toEqual([...texts, texts[0]]);
  });
});
