import { act, fireEvent, screen } from '@testing-library/react-native';

import { MyinfoUpdateEvent } from '../events/MyinfoUpdateEvent';
import { BankListPageData } from '../model/BankList';
import type { HttpRequest } from '../platform/http';
import { Application } from '../routers/Application';
import { renderPage, resetApplication, toastTexts } from '../testing/test-utils';
import { toastStore } from '../utils/toastStore';
import { BalanceTakeOut, TAKE_OUT_UNKNOWN, _validate } from './BalanceTakeOut';
import { fieldsOf, ok, pathOf, refused, serve, type Answer } from '../testing/fakeServer';

// Jest hoists this call above the imports, so the modules loaded below already receive the mocked
// sendHttp.
jest.mock('../platform/http', () => ({ sendHttp: jest.fn() }));

/**
 * This has to be a real BankListPageData, because the screen tests the returned card with
 * instanceof and treats a plain object as no card.
 */
const CARD = new BankListPageData({
  id: 3,
  bankName: '蓝海银行',
  cardNum: '6222020200001234567',
  bankImage: 'https://img.example/bank-1.png',
});
const INFO = ok('{"balance":11288.50,"drawFee":0.01,"isPayPassword":1}');
const BANKS = ok('{"pageData":[{"id":3,"bankName":"蓝海银行","cardNum":"6222020200001234567"}]}');
const OUT = '/balanceapi/moneyBALOut';

/**
 * TypeScript reduces this union to unknown, which is why open checks for a function at run time
 * and casts it before the call.
 */
type Opened = unknown | (() => Promise<unknown>);

/**
 * The page alone against the fake server; the card list and the password page answer from `pages`
 * (by path, one value per opening, then nothing).
 */
async function open(table: Record<string, Answer> = {}, pages: Record<string, Opened[]> = {}) {
  resetApplication();
  // The caller's table is spread last, so a test overrides a default reply by naming the same
  // path.
  const log = await serve({ '/balanceapi/getBALInfo': INFO, '/bankapi/bankList': BANKS, ...table });
  const navigate = jest.spyOn(Application.router, 'navigateTo').mockImplementation(async (_c, path) => {
    // Each opening takes one value off the front of the caller's array. An unlisted path or a
    // used-up array gives undefined, the same as leaving the page by back.
    const next = pages[path]?.shift();
    return typeof next === 'function' ? (next as () => Promise<unknown>)() : next;
  });
  // Spied on without a replacement, so the real pop still runs.
  const pop = jest.spyOn(Application.router, 'pop');
  const events: MyinfoUpdateEvent[] = [];
  // Subscribed before rendering, so an event fired at any time in the page's life is counted.
  Application.eventBus.on(MyinfoUpdateEvent, (e) => events.push(e));
  renderPage(<BalanceTakeOut />);
  await act(async () => {});
  // Both helpers read their log when called, so a test can use them again after each press.
  const sent = () => log.filter((r) => pathOf(r) === OUT);
  const opened = () => navigate.mock.calls.map((c) => c[1]);
  return { log, sent, opened, pop, events };
}

const press = async (text: string) => {
  await act(async () => fireEvent.press(screen.getByText(text)));
};
const type = (text: string) => fireEvent.changeText(screen.getByTestId('take-out-amount'), text);
const chooseCard = () => act(async () => fireEvent.press(screen.getByTestId('take-out-card-row')));

describe('the check before a withdrawal', () => {
  const info = { balance: 150, drawFee: 0.01 };
  // The rows pin the order of the checks. Text that is no number gives null even without a card;
  // then come card, minimum, balance and finally the format. So "1e3" is read as 1000 and fails on
  // the balance of 150, while "1.5e2" is read as 150, passes the balance and is stopped for its
  // format.
  test.each([
    ['0.00', false, '请选择银行卡'],
    ['0.00', true, '满100元才能申请提现'],
    ['99.99', true, '满100元才能申请提现'],
    ['99.99', false, '请选择银行卡'],
    ['500', false, '请选择银行卡'],
    ['100', true, ''],
    ['150', true, ''],
    ['150.01', true, '余额不足'],
    // Read as numbers first, as the checks take them; only a plain amount is ever sent as typed.
    ['-150', true, '满100元才能申请提现'],
    ['-150', false, '请选择银行卡'],
    ['1e3', true, '余额不足'],
    [' 150', true, '请输入正确的提现金额'],
    ['+150', true, '请输入正确的提现金额'],
    ['1.5e2', true, '请输入正确的提现金额'],
    ['150.', true, '请输入正确的提现金额'],
    ['100.999', true, '提现金额最多两位小数'],
    ['', true, null],
    ['', false, null],
    ['.', true, null],
    ['-', false, null],
    ['150abc', true, null],
  ])('amount %p with a card %p: %p', (outMoney, hasCard, message) => {
    expect(_validate(outMoney, info, hasCard)).toBe(message);
  });

  test('nothing passes or warns while the balance is not known', () => {
    expect(_validate('150', undefined, true)).toBeNull();
    expect(_validate('150', { drawFee: 0.01 }, false)).toBeNull();
    // The fee is missing here and the check still answers: only the balance has to be known.
    expect(_validate('99', { balance: 99 }, true)).toBe('满100元才能申请提现');
  });
});

test('the screen: balance, fee, income as typed, "全部提现", and the card chosen then cleared by back', async () => {
  const { opened } = await open({}, { '/bank/choose': [CARD, undefined] });
  expect(screen.getByText('可提现金额11288.50')).toBeTruthy();
  expect(screen.getByText('备注：提现需收取1.0%的手续费')).toBeTruthy();
  expect(screen.getByTestId('take-out-income')).toHaveTextContent('', { exact: true });
  type('150');
  expect(screen.getByTestId('take-out-income')).toHaveTextContent('148.50');
  // Read as the check reads it: a figure for every text it takes as a number.
  for (const [typed, figure] of [
    [' 200', '198.00'],
    ['+200', '198.00'],
    ['1e3', '990.00'],
  ]) {
    type(typed);
    expect(screen.getByTestId('take-out-income')).toHaveTextContent(figure, { exact: true });
  }
  type('11289');

  await chooseCard();
  expect(screen.getByText('蓝海银行')).toBeTruthy();
  expect(screen.getByText('6222020200001234567')).toBeTruthy();
  await press('确定提现');
  expect(toastTexts()).toEqual(['余额不足']);
  await chooseCard();
  expect(screen.getByText('请选择银行卡')).toBeTruthy();
  expect(opened()).toEqual(['/bank/choose', '/bank/choose']);
});

describe('typed texts on the screen, with a card and a balance of 11288.50', () => {
  test.each([
    [' 200', '请输入正确的提现金额'],
    ['+200', '请输入正确的提现金额'],
    ['-50', '满100元才能申请提现'],
    ['100.', '请输入正确的提现金额'],
    ['100.999', '提现金额最多两位小数'],
  ])('%p warns %p and sends nothing', async (typed, message) => {
    // The card, the password and an accepting server are all prepared, so the amount check is the
    // one thing that can stop the withdrawal. That the password page is missing from the opened
    // paths shows it stopped before that step.
    const { sent, opened } = await open(
      { [OUT]: ok('null') },
      { '/bank/choose': [CARD], '/password': ['112233'] },
    );
    await chooseCard();
    type(typed);
    await press('确定提现');
    expect(toastTexts()).toEqual([message]);
    expect(opened()).toEqual(['/bank/choose']);
    expect(sent()).toEqual([]);
  });

  test('a card the server sent without its id counts as none', async () => {
    // The card still has a name and number to draw, but the request needs its id.
    const noId = new BankListPageData({ bankName: '蓝海银行', cardNum: '6222020200001234567' });
    const { sent, opened } = await open(
      { [OUT]: ok('null') },
      { '/bank/choose': [noId], '/password': ['112233'] },
    );
    await chooseCard();
    type('200');
    await press('确定提现');
    expect(toastTexts()).toEqual(['请选择银行卡']);
    expect(opened()).toEqual(['/bank/choose']);
    expect(sent()).toEqual([]);
  });
});

// The fill drops the decimals and does not round, since rounding 150.50 up to 151 would exceed the
// balance. 100.99 gives exactly 100 and just meets the minimum; 99.99 gives 99 and fails it.
test.each([
  ['150.50', '150', undefined],
  ['150.49', '150', undefined],
  ['100.99', '100', undefined],
  ['99.99', '99', '满100元才能申请提现'],
])('"全部提现" with a balance of %s fills %s, never more than there is', async (balance, filled, warning) => {
  const { sent } = await open(
    { '/balanceapi/getBALInfo': ok(`{"balance":${balance},"drawFee":0.01}`), [OUT]: ok('null') },
    { '/bank/choose': [CARD], '/password': ['112233'] },
  );
  await chooseCard();
  await press('全部提现');
  expect(screen.getByTestId('take-out-amount')).toHaveProp('value', filled);
  await press('确定提现');
  expect(toastTexts()).toEqual(warning === undefined ? ['提现成功'] : [warning]);
  expect(sent().map((r) => fieldsOf(r).outMoney)).toEqual(warning === undefined ? [filled] : []);
});

test('before the balance has loaded nothing is checked or sent, and the fee note has no figure', async () => {
  const { sent, opened } = await open({ '/balanceapi/getBALInfo': refused('服务繁忙') });
  expect(screen.getByText('可提现金额')).toBeTruthy();
  expect(screen.getByText('备注：提现需收取%的手续费')).toBeTruthy();
  await press('全部提现');
  expect(screen.getByTestId('take-out-amount')).toHaveProp('value', '');
  type('150');
  await press('确定提现');
  expect(toastTexts()).toEqual(['服务繁忙']);
  expect(opened()).toEqual([]);
  expect(sent()).toEqual([]);
});

test('a fresh screen warns in red; a card then gives the minimum message', async () => {
  const { opened } = await open({}, { '/bank/choose': [CARD] });
  // Nothing has been typed, yet a warning appears: the amount to send starts as "0.00", which
  // reads as 0, while an empty text would stop silently. With a card chosen, the same 0 fails the
  // minimum.
  await press('确定提现');
  expect(toastTexts()).toEqual(['请选择银行卡']);
  await chooseCard();
  await press('确定提现');
  expect(toastTexts()).toEqual(['请选择银行卡', '满100元才能申请提现']);
  expect(toastStore.getSnapshot().map((t) => t.background)).toEqual(['#F44336', '#F44336']);
  expect(opened()).toEqual(['/bank/choose']);
});

test('a withdrawal sends exactly the card, the amount as typed and the digits, then closes with "success"', async () => {
  const { sent, pop, events } = await open(
    { [OUT]: ok('null') },
    { '/bank/choose': [CARD], '/password': ['112233'] },
  );
  await chooseCard();
  type('150.50');
  await press('确定提现');
  expect(sent()).toHaveLength(1);
  const request = sent()[0] as HttpRequest;
  expect(request.method).toBe('POST');
  // Comparing the entries as an array checks their order too, and that no further field is among
  // them.
  expect(Object.entries(fieldsOf(request))).toEqual([
    ['cardId', '3'],
    ['outMoney', '150.50'],
    ['payPassword', '112233'],
  ]);
  // The login token is read from the raw body, as fieldsOf leaves it out of the fields above.
  expect(new URLSearchParams(request.body ?? '').get('token')).toBe('t');
  expect(toastTexts()).toEqual(['提现成功']);
  await act(async () => {});
  expect(events).toHaveLength(1);
  expect(pop).toHaveBeenCalledTimes(1);
  expect(pop).toHaveBeenCalledWith({ routeId: 'test' }, 'success');
});

test('leaving the password page sends nothing; a refusal shows the server’s message and stays', async () => {
  const { sent, pop, events, opened } = await open(
    { [OUT]: refused('支付密码错误') },
    { '/bank/choose': [CARD], '/password': [undefined, '000000', '112233'] },
  );
  await chooseCard();
  type('200');
  await press('确定提现');
  expect(sent()).toHaveLength(0);
  await press('确定提现');
  expect(sent()).toHaveLength(1);
  expect(toastTexts()).toEqual(['支付密码错误']);
  // The screen keeps its card and amount, and asks for the digits again.
  expect(screen.getByText('蓝海银行')).toBeTruthy();
  expect(screen.getByTestId('take-out-amount')).toHaveProp('value', '200');
  await press('确定提现');
  expect(sent().map((r) => fieldsOf(r).payPassword)).toEqual(['000000', '112233']);
  await act(async () => {});
  expect(events).toHaveLength(0);
  expect(pop).not.toHaveBeenCalled();
  expect(opened()).toEqual(['/bank/choose', '/password', '/password', '/password']);
});

test('two quick taps send one request; once its reply is handled the next tap may send again', async () => {
  // Assigned inside the fake endpoint, so it can be called only after a request has gone out.
  let reply!: () => void;
  const { sent } = await open(
    {
      [OUT]: () =>
        new Promise<string>((resolve) => {
          reply = () => resolve(refused('余额不足'));
        }),
    },
    { '/bank/choose': [CARD], '/password': ['112233', '112233'] },
  );
  await chooseCard();
  type('100');
  // Both taps happen in the same act, before the first one's navigation has resolved; the press
  // after it comes while the request is waiting for its reply. Neither may start a second
  // withdrawal.
  await act(async () => {
    fireEvent.press(screen.getByText('确定提现'));
    fireEvent.press(screen.getByText('确定提现'));
  });
  await press('确定提现');
  expect(sent()).toHaveLength(1);
  // The reply is a refusal, so the page stays open and the next tap can go through the whole flow
  // again, using the second password.
  await act(async () => reply());
  await press('确定提现');
  expect(sent()).toHaveLength(2);
});

test('a withdrawal whose reply never comes reloads the balance, then says where to look, holding the button till then', async () => {
  let infoLoads = 0;
  let infoIn: (body: string) => void = () => undefined;
  const { sent, events } = await open(
    {
      '/balanceapi/getBALInfo': () => {
        infoLoads++;
        return infoLoads === 1 ? INFO : new Promise<string>((resolve) => (infoIn = resolve));
      },
      [OUT]: () => {
        throw new TypeError('Network request failed');
      },
    },
    { '/bank/choose': [CARD], '/password': ['112233', '112233'] },
  );
  await chooseCard();
  type('100');
  await press('确定提现');
  expect(sent()).toHaveLength(1);
  expect(events).toHaveLength(1);
  expect(infoLoads).toBe(2);
  // Still reloading: nothing is said yet and the button does nothing.
  await press('确定提现');
  expect(sent()).toHaveLength(1);
  expect(toastTexts()).toEqual([]);
  await act(async () => infoIn(ok('{"balance":11188.50,"drawFee":0.01}')));
  expect(screen.getByText('可提现金额11188.50')).toBeTruthy();
  expect(toastTexts()).toEqual([TAKE_OUT_UNKNOWN]);
  expect(toastStore.getSnapshot()[0].background).toBe('#F44336');
  await press('确定提现');
  expect(sent()).toHaveLength(2);
});
