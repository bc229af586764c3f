/*
 * Tests the My tab in two ways: its text and path helpers directly, and the rendered tab against a
 * fake server that answers by path. `openMy` is the usual start: it resets the application,
 * installs the answers, replaces navigation with a spy and renders the tab. From then on the tests
 * steer it through update events, pull-downs and taps, and read the request log, the published
 * balances and the recorded paths. Several answers are functions over local variables, so a test
 * can change what the server says midway.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getMyInfoBloc } from '../blocs/BlocProvider';
import { MyinfoUpdateEvent } from '../events/MyinfoUpdateEvent';
import { MyHome } from '../model/MyHome';
import { sendHttp } from '../platform/http';
import { Application } from '../routers/Application';
import { Routers } from '../routers/Routers';
import { parseJson } from '../utils/JsonReader';
import { pullDownBy } from '../testing/listGestures';
import { renderPage, resetApplication, toastTexts } from '../testing/test-utils';
import { fieldsOf, ok, pathOf, refused, serve, type Answer } from '../testing/fakeServer';
import { cardCountText, figureTexts, My, myPaths } from './My';

jest.mock('../platform/http', () => ({ sendHttp: jest.fn() }));

/**
 * One card as JSON text. The number is a string, as its 19 digits would lose precision as a
 * JavaScript number.
 */
const card = (id: number, bank: string, num: string) =>
  `{"id":${id},"cardNum":"${num}","bankName":"${bank}","bankImage":"","isDefault":0}`;
/**
 * The first and third cards share a bank name, so a card on screen is identified by its number.
 * `oilBalance` is the figure shown as the coupon count, here 7.
 */
const SUMMARY = ok(
  `{"oilCardList":[${card(1, '蓝海石化', '1000113300012345678')},${card(2, '青山石油', '9030000012345678')},` +
    `${card(3, '蓝海石化', '1000113300099999999')}],"oilBalance":7,"balBalance":1234.56,"dzkBalance":0.0,` +
    `"user":{"favorKey":"QV8K2M","mobile":"13800000001","userId":10001},"status":"1"}`,
);
/**
 * `starLevel` is pasted in as raw JSON, so 'null' becomes a real null and '2' a number.
 */
const team = (starLevel: string) => ok(`{"teamInfo":{"userId":10001,"starLevel":${starLevel}}}`);

/**
 * Renders the tab with the given answers and lets its first loads finish. Navigation is stubbed to
 * resolve with undefined, so a tap records its path without opening a page.
 */
async function openMy(table: Record<string, Answer>) {
  resetApplication();
  const log = await serve(table);
  const navigate = jest.spyOn(Application.router, 'navigateTo').mockResolvedValue(undefined);
  const view = renderPage(<My />);
  await act(async () => {});
  // Counts at the time of the call, so it also sees requests made after the tab was opened.
  const count = (path: string) => log.filter((r) => pathOf(r) === path).length;
  return { log, navigate, view, count };
}

describe('figures and paths', () => {
  // The columns after the JSON are dzk, bal and coupons, then the two paths. The screen shows one
  // decimal and the path carries two: 1234.56 is shown as 1234.6 but opens /balance/1234.56. 0.25
  // lies exactly halfway and goes up to 0.3. For -0.04 the screen drops the sign that a plain
  // `toFixed(1)` would leave as "-0.0", while the path keeps it. Missing values become empty text,
  // not zero.
  test.each([
    [
      '{"balBalance":1234.56,"dzkBalance":0.0,"oilBalance":7}',
      '0.0',
      '1234.6',
      '7',
      '/e-card/0.00',
      '/balance/1234.56',
    ],
    [
      '{"balBalance":0.25,"dzkBalance":1600.0,"oilBalance":0}',
      '1600.0',
      '0.3',
      '0',
      '/e-card/1600.00',
      '/balance/0.25',
    ],
    // The doubles nearest 1.45 and 2.675 lie just below them.
    ['{"balBalance":1.45,"dzkBalance":2.675}', '2.7', '1.4', '', '/e-card/2.67', '/balance/1.45'],
    ['{"balBalance":-0.04,"dzkBalance":99.995}', '100.0', '0.0', '', '/e-card/100.00', '/balance/-0.04'],
    ['{}', '', '', '', '/e-card/', '/balance/'],
  ])('%s shows %s %s %s and opens %s, %s', (json, dzk, bal, coupons, eCard, balance) => {
    const myHome = MyHome.fromJson(parseJson(json));
    expect(figureTexts(myHome)).toEqual({ dzk, bal, coupons });
    expect(myPaths(myHome)).toMatchObject({ eCard, balance });
  });

  // No summary and a summary without a list look the same, while an empty list counts as 0. Null
  // entries count as well: `[null, {}]` gives 2.
  test('the card count is the list length, with nothing between 共 and 张 while there is no list', () => {
    expect(cardCountText(null)).toBe('共张');
    expect(cardCountText(MyHome.fromJson({}))).toBe('共张');
    expect(cardCountText(MyHome.fromJson({ oilCardList: [] }))).toBe('共0张');
    expect(cardCountText(MyHome.fromJson({ oilCardList: [null, {}] }))).toBe('共2张');
  });
});

describe('my tab', () => {
  test('shows the summary, publishes the balances and asks for its own team figures', async () => {
    const { log } = await openMy({ '/myapi/myHome': SUMMARY, '/userapi/team': team('2') });
    expect(screen.getByTestId('my-mobile')).toHaveTextContent('13800000001');
    expect(screen.getByTestId('my-ecard')).toHaveTextContent('0.0电子油卡(元)');
    expect(screen.getByTestId('my-balance')).toHaveTextContent('1234.6钱包(元)');
    expect(screen.getByTestId('my-coupon')).toHaveTextContent('7优惠券(张)');
    expect(screen.getByTestId('my-card-count')).toHaveTextContent('共3张');
    // Only the first card.
    expect(screen.getByTestId('my-card-first')).toHaveTextContent('蓝海石化1000113300012345678');
    expect(screen.queryByText('9030000012345678')).toBeNull();
    expect(screen.getByTestId('my-star')).toBeTruthy();

    const info = getMyInfoBloc().myInfo;
    // The holder gets the plain numbers, not the rounded texts: 1234.56 where the screen says
    // 1234.6.
    expect([info.dzkBalance, info.balBalance]).toEqual([0, 1234.56]);
    const teamAsks = log.filter((r) => pathOf(r) === '/userapi/team').map(fieldsOf);
    // Without this check the loop below would pass on an empty list.
    expect(teamAsks.length).toBeGreaterThan(0);
    // The numeric id 10001 from the summary arrives as text, because form fields are strings.
    for (const ask of teamAsks) expect(ask).toEqual({ selectUserId: '10001', queryMobile: '' });
  });

  test.each([
    ['null', false],
    ['0', false],
    ['1', true],
    ['5', true],
  ])('star level %s: badge %s', async (level, shown) => {
    await openMy({ '/myapi/myHome': SUMMARY, '/userapi/team': team(level) });
    // The badge needs a level above zero; null and 0 both leave it out.
    expect(screen.queryByTestId('my-star') !== null).toBe(shown);
  });

  test.each([
    ['{}', '共张'],
    ['{"user":null,"oilCardList":[null]}', '共1张'],
    ['{"oilCardList":[]}', '共0张'],
  ])('a summary of %s shows empty texts and no card', async (data, count) => {
    const { count: asked } = await openMy({ '/myapi/myHome': ok(data), '/userapi/team': team('3') });
    expect(screen.getByTestId('my-mobile')).toHaveTextContent('');
    // The anchors allow nothing before the label, so a stray "0.0" or "undefined" would fail.
    expect(screen.getByTestId('my-balance')).toHaveTextContent(/^钱包\(元\)$/);
    expect(screen.getByTestId('my-card-count')).toHaveTextContent(count);
    expect(screen.getByTestId('my-card-none')).toBeTruthy();
    expect(screen.queryByTestId('my-star')).toBeNull();
    // Without a user there is nobody to ask team figures for.
    expect(asked('/userapi/team')).toBe(0);
  });

  test('a refused or failed summary changes nothing and shows nothing of its own', async () => {
    // Read by the answer function at each request, so assigning it changes the next reply of a tab
    // that is already open.
    let answer: 'ok' | 'refused' | 'broken' = 'ok';
    const { count } = await openMy({
      '/myapi/myHome': () => {
        if (answer === 'broken') throw new TypeError('network');
        return answer === 'ok' ? SUMMARY : refused('服务繁忙');
      },
      '/userapi/team': team('1'),
    });
    // Team figures are asked for after a summary has loaded, so an unchanged count shows that the
    // failed reload stopped before that step.
    const teamBefore = count('/userapi/team');
    for (const next of ['refused', 'broken'] as const) {
      answer = next;
      // The event makes the tab load again without a gesture; the empty `act` after it gives the
      // remaining promises time to settle.
      await act(async () => Application.eventBus.fire(new MyinfoUpdateEvent()));
      await act(async () => {});
      expect(screen.getByTestId('my-balance')).toHaveTextContent('1234.6钱包(元)');
      expect(getMyInfoBloc().myInfo.balBalance).toBe(1234.56);
      expect(count('/userapi/team')).toBe(teamBefore);
    }
    // The server's own message, from the API client; the tab adds none.
    expect(toastTexts()).toEqual(['服务繁忙']);
  });

  test('an update event reloads while the tab is mounted, and not after', async () => {
    const { count, view } = await openMy({ '/myapi/myHome': SUMMARY, '/userapi/team': team('1') });
    // Opening the tab already loads the summary, so the test compares with this count instead of a
    // fixed number.
    const before = count('/myapi/myHome');
    await act(async () => Application.eventBus.fire(new MyinfoUpdateEvent()));
    await act(async () => {});
    expect(count('/myapi/myHome')).toBe(before + 1);

    // The event bus outlives the tab, so a subscription left behind would show up as one more
    // request below.
    view.unmount();
    await act(async () => Application.eventBus.fire(new MyinfoUpdateEvent()));
    await act(async () => {});
    expect(count('/myapi/myHome')).toBe(before + 1);
  });

  test('a reply that arrives after the tab is gone publishes nothing', async () => {
    // Assigned inside the answer function, so it holds the resolver of the latest summary request.
    let release!: (body: string) => void;
    resetApplication();
    await serve({ '/myapi/myHome': () => new Promise<string>((resolve) => (release = resolve)) });
    const view = renderPage(<My />);
    await act(async () => {});
    view.unmount();
    await act(async () => release(SUMMARY));
    // Had the late reply been published, this would be 1234.56.
    expect(getMyInfoBloc().myInfo.balBalance).toBeUndefined();
  });
});

describe('pull-down', () => {
  /** A finger pulling the column 100 past its top and letting go. */
  const pullDown = () => pullDownBy('pull-down-column');

  test('a failed pull-down keeps the data and ends as failed; the next one reloads and completes', async () => {
    // Opening the tab uses up both replies, which is why one pull-down brings the count to 3. That
    // third request finds the list empty and is refused.
    const replies: string[] = [SUMMARY, SUMMARY];
    const { count } = await openMy({
      '/myapi/myHome': () => replies.shift() ?? refused(''),
      '/userapi/team': team('1'),
    });
    expect(screen.getByText('刷新完成')).toBeTruthy();
    await pullDown();
    expect(count('/myapi/myHome')).toBe(3);
    expect(screen.getByText('刷新失败')).toBeTruthy();
    expect(screen.getByTestId('my-balance')).toHaveTextContent('1234.6钱包(元)');

    // One new reply for the next pull-down; its 5.0 differs from the old balance, so the screen
    // proves that the data was replaced.
    replies.push(ok('{"balBalance":5.0}'));
    await pullDown();
    expect(screen.getByText('刷新完成')).toBeTruthy();
    expect(screen.getByTestId('my-balance')).toHaveTextContent('5.0钱包(元)');
  });

  test('a reload for an update event does not end a pull-down that is still loading', async () => {
    // While `hold` is set, the next summary reply waits until the test releases it.
    let hold: ((body: string) => void) | null = null;
    // With `hold` null the summary comes at once. Otherwise the request stays pending and `hold`
    // is overwritten with its resolver.
    await openMy({
      '/myapi/myHome': () => (hold === null ? SUMMARY : new Promise<string>((resolve) => (hold = resolve))),
      '/userapi/team': team('1'),
    });
    // A placeholder whose one purpose is to be non-null, so that the pull-down's request takes the
    // waiting branch.
    hold = () => undefined;
    await pullDown();
    // By now `hold` is the resolver of the pull-down's request. It is saved before `hold` is
    // cleared, or that request could never be answered.
    const release = hold;
    hold = null;
    await act(async () => Application.eventBus.fire(new MyinfoUpdateEvent()));
    await act(async () => {});
    // The event's reload has finished at this point, yet the header still belongs to the pending
    // pull-down.
    expect(screen.getByTestId('refresh-header')).not.toHaveTextContent('刷新完成');
    await act(async () => release(SUMMARY));
    expect(screen.getByText('刷新完成')).toBeTruthy();
  });
});

describe('entries', () => {
  // Functions, not elements: the lookup happens at the tap, so the same list works again after the
  // tab is rendered anew. The order must match `table`, because the recorded paths are compared by
  // position.
  const tapTargets: [string, () => void][] = [
    ['settings', () => fireEvent.press(screen.getByTestId('my-setting'))],
    ['electronic card', () => fireEvent.press(screen.getByTestId('my-ecard'))],
    ['wallet', () => fireEvent.press(screen.getByTestId('my-balance'))],
    ['coupons', () => fireEvent.press(screen.getByTestId('my-coupon'))],
    ['fuel cards', () => fireEvent.press(screen.getByTestId('my-card-panel'))],
    ['invitation', () => fireEvent.press(screen.getByTestId('my-invite'))],
    ['orders', () => fireEvent.press(screen.getByText('我的订单'))],
    ['bank cards', () => fireEvent.press(screen.getByText('银行卡'))],
    ['team', () => fireEvent.press(screen.getByText('我的团队'))],
    ['support', () => fireEvent.press(screen.getByText('客服中心'))],
    ['agreements', () => fireEvent.press(screen.getByText('《用户协议》及《隐私协议》'))],
    ['about', () => fireEvent.press(screen.getByText('关于我们'))],
  ];

  // [entry, path after a load, path before any load, the route it resolves to]
  const table: [string, string, string, string][] = [
    ['settings', '/setting', '/setting', Routers.setting],
    ['electronic card', '/e-card/0.00', '/e-card/', Routers.eCard],
    ['wallet', '/balance/1234.56', '/balance/', Routers.balance],
    ['coupons', '/coupon', '/coupon', Routers.coupon],
    ['fuel cards', '/my-card/:action', '/my-card/:action', Routers.myCard],
    ['invitation', '/invite/QV8K2M', '/invite/', Routers.invite],
    ['orders', '/order/0', '/order/0', Routers.order],
    ['bank cards', '/bank/:action', '/bank/:action', Routers.bank],
    ['team', '/my-team/10001/我', '/my-team//我', Routers.myTeam],
    ['support', '/kefu', '/kefu', Routers.kefu],
    ['agreements', 'proxyAndPriacy', 'proxyAndPriacy', Routers.proxyAndPriacy],
    ['about', '/about', '/about', Routers.about],
  ];

  test('each entry opens its page, loaded and before any load', async () => {
    const { navigate } = await openMy({ '/myapi/myHome': SUMMARY, '/userapi/team': team('1') });
    for (const [, press] of tapTargets) await act(async () => press());
    const opened = navigate.mock.calls.map((c) => c[1]);
    expect(opened).toEqual(table.map((row) => row[1]));
    // Every path reaches the screen it is meant for.
    for (const [entry, path, , route] of table) {
      // Navigation is stubbed, so the path is matched against the real routes here. The entry name
      // is part of the comparison to make a failure tell which row broke.
      expect([entry, Application.router.match(path)?.route.path]).toEqual([entry, route]);
    }

    // Requests now never settle, which keeps the newly rendered tab in its state before any load.
    (sendHttp as jest.Mock).mockImplementation(() => new Promise(() => undefined));
    // Clears the recorded calls but keeps the stub, so the second round is compared on its own.
    navigate.mockClear();
    screen.unmount();
    renderPage(<My />);
    await act(async () => {});
    for (const [, press] of tapTargets) await act(async () => press());
    expect(navigate.mock.calls.map((c) => c[1])).toEqual(table.map((row) => row[2]));
    for (const [entry, , path, route] of table) {
      // Paths with an empty segment, such as /my-team//我 or /e-card/, still have to resolve to
      // their own route.
      expect([entry, Application.router.match(path)?.route.path]).toEqual([entry, route]);
    }
  });
});
