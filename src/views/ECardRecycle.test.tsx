/*
 * Tests the sale of card balance from the typed amount to the closing of the screen. HTTP is
 * mocked at `sendHttp`, so requests pass through the real `DataUtils` and are answered by the fake
 * server, which logs them. In most tests the router is mocked as well: the password page answers
 * from `password`, and `pop` only records its value. A sale must pass in order through the check,
 * the password and the request, and the tests tell how far it got from `opened`, `sales()` and
 * `popped`. The last test uses the real router to check the result end to end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MyinfoUpdateEvent } from '../events/MyinfoUpdateEvent';
import { type HttpRequest } from '../platform/http';
import { Application } from '../routers/Application';
import {
  openPath,
  renderApp,
  renderPage,
  resetApplication,
  stackPaths,
  toastTexts,
} from '../testing/test-utils';
import { toastStore } from '../utils/toastStore';
import { ok, pathOf, refused, serve, type Answer } from '../testing/fakeServer';
import { ECardRecycle, RECYCLE_UNKNOWN } from './ECardRecycle';

// Jest hoists this call above the imports, so the modules under test get the mocked `sendHttp`
// from the start.
jest.mock('../platform/http', () => ({ sendHttp: jest.fn() }));

let log: HttpRequest[];
let opened: string[];
/**
 * Called each time the password page is opened. Resolving with undefined plays the part of a user
 * who goes back without entering anything.
 */
let password: () => Promise<unknown>;
let updates: number;
let popped: unknown[];

/** Opens the screen with the sale info given as reply text ("" for a refused load). */
async function open(table: Record<string, Answer> = {}, info = '{"balance":1600.00,"drawFee":0.02}') {
  // `table` is spread last, so a test can replace the default answer for the sale info with one of
  // its own, as the lost-reply test does to count the loads.
  log = await serve({
    ...(info === '' ? {} : { '/balanceapi/getRecoverDzkInfo': ok(info) }),
    ...table,
  });
  renderPage(<ECardRecycle />);
  await act(async () => {});
}

beforeEach(() => {
  resetApplication();
  opened = [];
  password = async () => '112233';
  popped = [];
  // Every path is recorded, but only the password page gives a result. An empty `opened` therefore
  // proves that the check stopped the sale before the password was asked for.
  jest.spyOn(Application.router, 'navigateTo').mockImplementation(async (_, path) => {
    opened.push(path);
    return path === '/password' ? password() : undefined;
  });
  // Recording the value instead of popping keeps the screen mounted, so its field and figures can
  // still be read afterwards.
  jest.spyOn(Application.router, 'pop').mockImplementation((_, value) => void popped.push(value));
  updates = 0;
  Application.eventBus.on(MyinfoUpdateEvent, () => updates++);
});

const sales = () => log.filter((r) => pathOf(r) === '/balanceapi/recoverDzkBalance');
const type = (text: string) => fireEvent.changeText(screen.getByTestId('ecard-amount'), text);
const confirm = () => act(async () => fireEvent.press(screen.getByText('确定卖出')));
const expected = () => screen.getByTestId('ecard-expected');

describe('the check', () => {
  test.each<[string, string | null, string, string | null]>([
    ['a fresh screen ("0.00")', null, '1600.00', '充值金额需要填写100的整数倍'],
    ['250', '250', '1600.00', '充值金额需要填写100的整数倍'],
    ['100.00', '100.00', '1600.00', '充值金额需要填写100的整数倍'],
    ['0100', '0100', '1600.00', '充值金额需要填写100的整数倍'],
    ['150 above a balance of 50: whole hundreds first', '150', '50', '充值金额需要填写100的整数倍'],
    ['100 above a balance of 99.99', '100', '99.99', '余额不足'],
    // Texts that read as numbers but are not plain amounts fail whole hundreds.
    ['a minus sign', '-100', '1600.00', '充值金额需要填写100的整数倍'],
    ['a plus sign', '+200', '1600.00', '充值金额需要填写100的整数倍'],
    ['a leading space', ' 200', '1600.00', '充值金额需要填写100的整数倍'],
  ])('%s', async (_, typed, balance, message) => {
    // The balance is inserted as raw JSON text, so "1600.00" and "99.99" reach the parser as they
    // are written in the table.
    await open({}, `{"balance":${balance},"drawFee":0.02}`);
    // Null leaves the field untouched, so the check sees the initial "0.00" of the request map
    // even though the field itself shows nothing.
    if (typed !== null) type(typed);
    await confirm();
    expect(toastTexts()).toEqual([message]);
    expect(toastStore.getSnapshot()[0].background).toBe('#F44336');
    expect(opened).toEqual([]);
  });

  // These cases have either no readable amount or no known balance. The check then returns
  // undefined, which stops the sale silently, unlike a message that would be shown as a toast.
  test.each<[string, string, string]>([
    ['an emptied field', '', '{"balance":1600.00}'],
    ['a lone minus sign', '-', '{"balance":1600.00}'],
    ['a balance that failed to load', '100', ''],
    ['a reply without a balance', '100', '{"drawFee":0.02}'],
  ])('%s stops without a message', async (_, typed, info) => {
    await open({}, info);
    type(typed);
    await confirm();
    expect(toastTexts()).toEqual([]);
    expect(opened).toEqual([]);
  });

  test('100 passes with a balance of exactly 100', async () => {
    // An amount equal to the balance is allowed, because only a larger one is refused. The sale
    // itself is answered with a refusal, as the test needs to get no further than the password
    // page.
    await open({ '/balanceapi/recoverDzkBalance': refused('') }, '{"balance":100,"drawFee":0.02}');
    type('100');
    await confirm();
    expect(opened).toEqual(['/password']);
  });
});

describe('expected amount and fee', () => {
  test('a fee of 0.02 on 300 expects 294.00 and notes 2.0 per cent; the figure follows every keystroke', async () => {
    await open();
    expect(screen.getByText('可卖出金额1600.00')).toBeTruthy();
    expect(screen.getByText('备注：卖出需收取2.0%的手续费')).toBeTruthy();
    // The field's text starts empty although the request map starts at "0.00", so nothing is
    // expected before the first edit.
    expect(expected()).toHaveTextContent('', { exact: true });
    type('300');
    expect(expected()).toHaveTextContent('294.00', { exact: true });
    // Whole hundreds and the balance do not matter here.
    type('5000.5');
    // 5000.5 less 2 per cent is 4900.49. The figure appears although the amount is above the
    // balance and not a whole hundred, since those rules apply only on confirming.
    expect(expected()).toHaveTextContent('4900.49', { exact: true });
    // Zero, a negative amount and texts that are not numbers leave the figure empty rather than
    // showing "0.00" or a negative income.
    for (const text of ['0', '-5', '', '.']) {
      type(text);
      expect(expected()).toHaveTextContent('', { exact: true });
    }
    // Texts the check reads as numbers show their figure.
    for (const [text, figure] of [
      [' 200', '196.00'],
      ['+200', '196.00'],
      ['1e3', '980.00'],
    ]) {
      // The figure accepts whatever reads as a number, so "1e3" counts as 1000 and gives 980.00.
      // The same text would fail the whole-hundreds check on confirming.
      type(text);
      expect(expected()).toHaveTextContent(figure, { exact: true });
    }
  });

  test('without the info nothing is expected, the note has no figure and "全部卖出" empties the field', async () => {
    await open({}, '');
    expect(screen.getByText('可卖出金额')).toBeTruthy();
    expect(screen.getByText('备注：卖出需收取%的手续费')).toBeTruthy();
    type('300');
    expect(expected()).toHaveTextContent('', { exact: true });
    // With no balance loaded there is nothing to fill in, so the link overwrites the typed 300
    // with an empty text.
    fireEvent.press(screen.getByText('全部卖出'));
    expect(screen.getByTestId('ecard-amount').props.value).toBe('');
  });
});

// The link drops the fraction but does not round down to hundreds. 350.5 becomes 350 and then
// fails the check, while 400.50 becomes 400 and goes on to the password page.
test.each([
  ['350.5', '350', ['充值金额需要填写100的整数倍'], []],
  ['400.50', '400', [], ['/password']],
])(
  '"全部卖出" with a balance of %s fills %s, never more than there is',
  async (balance, filled, toasts, pages) => {
    await open({ '/balanceapi/recoverDzkBalance': refused('') }, `{"balance":${balance},"drawFee":0.02}`);
    fireEvent.press(screen.getByText('全部卖出'));
    expect(screen.getByTestId('ecard-amount').props.value).toBe(filled);
    await confirm();
    expect(toastTexts()).toEqual(toasts);
    expect(opened).toEqual(pages);
  },
);

describe('the sale', () => {
  test('sends the amount and the six digits, then "卖卡成功", one update and "success"', async () => {
    await open({ '/balanceapi/recoverDzkBalance': ok('null') });
    type('300');
    await confirm();
    const [sale] = sales();
    expect(sale.method).toBe('POST');
    // The body keeps the order of the request map, amount before password, and the login fields
    // follow because the client adds them to the map it is given.
    expect(sale.body).toBe('recoverAmount=300&payPassword=112233&userId=7&token=t');
    expect(toastTexts()).toEqual(['卖卡成功']);
    expect(toastStore.getSnapshot()[0].background).toBe('#9E9E9E');
    // One more flush lets the steps after the toast finish before the update count and the popped
    // value are read.
    await act(async () => {});
    expect(updates).toBe(1);
    expect(popped).toEqual(['success']);
  });

  test('the password page left by back sends nothing', async () => {
    password = async () => undefined;
    await open({ '/balanceapi/recoverDzkBalance': ok('null') });
    type('300');
    await confirm();
    expect(opened).toEqual(['/password']);
    expect(sales()).toHaveLength(0);
    expect(popped).toEqual([]);
  });

  test('two quick taps send one request; after the reply a new tap asks for the password again', async () => {
    // Starts as a function that does nothing and is replaced once the sale request reaches the
    // fake server, which then holds its reply until `release` is called.
    let release: () => void = () => undefined;
    await open({
      '/balanceapi/recoverDzkBalance': () =>
        new Promise<string>((resolve) => (release = () => resolve(refused('支付密码错误')))),
    });
    type('300');
    await confirm();
    // The first sale is still waiting for its reply, so this tap is dropped whole: no second
    // request and no second password page.
    await confirm();
    expect(sales()).toHaveLength(1);
    expect(opened).toEqual(['/password']);
    await act(async () => release());
    // The refusal has ended the first run, so this tap starts a new one, which reaches the server
    // as the second sale.
    await confirm();
    expect(sales()).toHaveLength(2);
  });

  test("a refusal shows the server's message and the screen stays as it was", async () => {
    await open({ '/balanceapi/recoverDzkBalance': refused('余额不足') });
    type('300');
    await confirm();
    expect(toastTexts()).toEqual(['余额不足']);
    // The flush gives a wrongly sent update or pop time to happen, so the two checks that follow
    // do not pass merely because they ran too early.
    await act(async () => {});
    expect(updates).toBe(0);
    expect(popped).toEqual([]);
    expect(screen.getByTestId('ecard-amount').props.value).toBe('300');
    expect(expected()).toHaveTextContent('294.00', { exact: true });
  });

  test('a sale whose reply never comes says where to look once the balance has reloaded, and stays open', async () => {
    // The first load is answered at once so that the screen can sell. The second is held back,
    // which makes it possible to look at the screen between the lost reply and the reloaded
    // balance.
    let loads = 0;
    let reloaded: (body: string) => void = () => undefined;
    await open({
      '/balanceapi/getRecoverDzkInfo': () =>
        ++loads === 1
          ? ok('{"balance":1600.00,"drawFee":0.02}')
          : new Promise<string>((resolve) => (reloaded = resolve)),
      '/balanceapi/recoverDzkBalance': () => Promise.reject(new TypeError('Network request failed')),
    });
    type('300');
    await confirm();
    expect(loads).toBe(2);
    // The reload has started but not finished, and the message must wait for it so that the user
    // reads it beside the current balance.
    expect(toastTexts()).toEqual([]);
    await act(async () => reloaded(ok('{"balance":1300.00,"drawFee":0.02}')));
    expect(screen.getByText('可卖出金额1300.00')).toBeTruthy();
    expect(toastTexts()).toEqual([RECYCLE_UNKNOWN]);
    expect(popped).toEqual([]);
    // The lost reply must not leave the button blocked: 300 is still within the new balance of
    // 1300, so a second confirmation sends a second sale.
    await confirm();
    expect(sales()).toHaveLength(2);
  });
});

test('inside the app, the screen that opened the sale receives "success" and the sale closes', async () => {
  await renderApp();
  // A fresh router: only the password page is answered here, every other path opens for real.
  const router = Application.router;
  // The real method is taken and bound before the spy replaces it. Looking it up inside the mock
  // would find the mock itself and recurse without end.
  const navigate = router.navigateTo.bind(router);
  jest
    .spyOn(router, 'navigateTo')
    .mockImplementation((context, path, options) =>
      path === '/password' ? Promise.resolve('112233') : navigate(context, path, options),
    );
  log = await serve({
    '/balanceapi/getRecoverDzkInfo': ok('{"balance":1600.00,"drawFee":0.02}'),
    '/balanceapi/recoverDzkBalance': ok('null'),
  });
  // `result` is the promise given to whoever opened the sale. It stays pending until the screen
  // closes, so it is awaited only after the confirmation.
  const { result } = await openPath('/e-card-recycle');
  await act(async () => {});
  type('300');
  await confirm();
  await expect(result).resolves.toBe('success');
  expect(sales()).toHaveLength(1);
  // Only the root path is left, so the real `pop` removed the sale page and did not just deliver
  // its value.
  expect(stackPaths()).toEqual(['/']);
});
