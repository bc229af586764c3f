/*
 * Runs the payment screen with the HTTP layer, the Alipay SDK and navigateTo replaced by fakes. A
 * typical test stores an order, sets the server's replies by path, opens the screen and presses
 * pay, then reads what was sent, where the screen went, which toasts appeared and how often
 * MyinfoUpdateEvent fired. The rule behind most of the cases is that an order which is paid, or
 * may be paid, is not sent again, while one that was certainly not paid can be retried.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Config } from '../config';
import { MyinfoUpdateEvent } from '../events/MyinfoUpdateEvent';
import { LoginUserInfo } from '../model/LoginUserInfo';
import { isAvailable, pay as payWithSdk } from '../platform/alipay';
import { sendHttp, type HttpRequest } from '../platform/http';
import { Application } from '../routers/Application';
import { renderPage, resetApplication, toastTexts } from '../testing/test-utils';
import { toJsonText } from '../utils/JsonReader';
import { Storage } from '../utils/Storage';
import { Pay, UNKNOWN_OUTCOME } from './Pay';

// Jest hoists these calls above the imports, so Pay receives the same fakes as the tests.
jest.mock('../platform/http', () => ({ sendHttp: jest.fn() }));
jest.mock('../platform/alipay', () => ({ pay: jest.fn(), isAvailable: jest.fn(() => true) }));

const send = sendHttp as jest.MockedFunction<typeof sendHttp>;
const sdk = payWithSdk as jest.MockedFunction<typeof payWithSdk>;

/**
 * Builds a reply body as JSON text. Status 1 means success and leaves the error code empty; any
 * other status carries one.
 */
const envelope = (status: number, data: unknown = null, errorMessage = '') =>
  JSON.stringify({ status, errorCode: status === 1 ? '' : '40002', errorMessage, data });

/** Server replies by path; a function answers from the request. */
type Replies = Record<string, string | ((request: HttpRequest) => string | Promise<string>)>;

function serve(replies: Replies) {
  send.mockImplementation(async (request) => {
    const path = new URL(request.url).pathname;
    // A path with no reply set answers with status 1 and a balance, so most tests need not serve
    // /myapi/myHome. An order path left out would get that same successful answer.
    const reply = replies[path] ?? envelope(1, { balBalance: 11288.5 });
    // A reply function may return a promise that stays pending or rejects; awaiting it here makes
    // the request hang or fail in the same way.
    return new Response(typeof reply === 'string' ? reply : await reply(request));
  });
}

/**
 * The whole path is compared, without the query string, so counting createPayOrder does not pick
 * up createPayOrderByBAL.
 */
const requests = (path: string) =>
  send.mock.calls.map(([r]) => r).filter((r) => new URL(r.url).pathname === path);

let navigations: string[];
let passwordAnswer: () => Promise<unknown>;
let updates: number;

beforeEach(async () => {
  resetApplication();
  // This drops the replies as well as the recorded calls, so a test has to call serve again before
  // it opens the screen.
  send.mockReset();
  sdk.mockReset();
  // The login stored here is the source of userId=7 and token=tk at the end of the expected
  // bodies.
  await Storage.setUserInfo(toJsonText(new LoginUserInfo({ userId: 7, token: 'tk' }).toJson()));
  navigations = [];
  passwordAnswer = async () => '123456';
  // Navigation is recorded but not performed, so the screen stays mounted and a test can press pay
  // again after an order list was opened. The password page resolves to whatever passwordAnswer
  // gives at that moment.
  jest.spyOn(Application.router, 'navigateTo').mockImplementation(async (_, path) => {
    navigations.push(path);
    return path === '/password' ? passwordAnswer() : undefined;
  });
  updates = 0;
  Application.eventBus.on(MyinfoUpdateEvent, () => updates++);
});

async function open(type: string, money = '5700.00') {
  const view = renderPage(<Pay type={type} money={money} />);
  // Lets the balance load that starts with the screen finish, unless the test holds its reply
  // back.
  await act(async () => {});
  return view;
}

async function pressPay() {
  // The act flushes promises that are ready but does not wait for a reply a test is holding back,
  // so a payment can still be running when this returns.
  await act(async () => {
    fireEvent.press(screen.getByTestId('pay-submit'));
  });
}

const chooseAlipay = () => fireEvent.press(screen.getByText('支付宝'));

describe('payment screen', () => {
  test('shows the amount as given, the balance ticked and the wallet balance with two decimals', async () => {
    serve({ '/myapi/myHome': envelope(1, { balBalance: 11288.5 }) });
    await open('1', '5700.00');
    expect(screen.getByText('￥5700.00')).toBeTruthy();
    expect(screen.getByText('余额  可用余额：11288.50')).toBeTruthy();
    const [alipay, balance] = screen.getAllByRole('checkbox');
    expect(balance.props.accessibilityState.checked).toBe(true);
    expect(alipay.props.accessibilityState.checked).toBe(false);
    chooseAlipay();
    // The second tap leaves the row ticked: it selects a method and does not toggle it.
    chooseAlipay();
    expect(screen.getAllByRole('checkbox')[0].props.accessibilityState.checked).toBe(true);
  });

  test('a failed balance load leaves the line without a figure', async () => {
    serve({ '/myapi/myHome': envelope(0, null, '服务繁忙') });
    await open('1');
    expect(screen.getByText('余额  可用余额：')).toBeTruthy();
  });
});

describe('balance payment', () => {
  test('sends the stored plan order, then payWay and payPassword, and opens the plan orders', async () => {
    await Storage.setOilPayInfo({ setMealId: 3, counponId: '', orderMoney: 500 });
    serve({ '/oilorderapi/createPayOrderByBAL': envelope(1) });
    await open('1');
    await pressPay();
    const [order] = requests('/oilorderapi/createPayOrderByBAL');
    expect(order.method).toBe('POST');
    // Compared as text, so the order of the fields counts, with the login fields last. The empty
    // counponId is sent as an empty field and not dropped.
    expect(order.body).toBe(
      'setMealId=3&counponId=&orderMoney=500&payWay=BAL&payPassword=123456&userId=7&token=tk',
    );
    expect(navigations).toEqual(['/password', '/order/0']);
    expect(updates).toBe(1);
  });

  test('a direct top-up is sent as stored and opens the direct top-up orders', async () => {
    await Storage.setDirectPayInfo({ directChargeId: 4, oilCardId: 2 });
    serve({ '/oildirectchargeorderapi/createDirectChargePayOrderByBAL': envelope(1) });
    // The two numberings are crossed: pay type 0 is a direct top-up and leads to /order/1, while
    // pay type 1 is a plan order and leads to /order/0.
    await open('0', '190.00');
    await pressPay();
    expect(requests('/oildirectchargeorderapi/createDirectChargePayOrderByBAL')[0].body).toBe(
      'directChargeId=4&oilCardId=2&payWay=BAL&payPassword=123456&userId=7&token=tk',
    );
    expect(navigations).toEqual(['/password', '/order/1']);
  });

  test('leaving the password page sends nothing and fires no update', async () => {
    await Storage.setOilPayInfo({ setMealId: 3, counponId: '', orderMoney: 500 });
    serve({});
    // The password page gives undefined when the user leaves it by back.
    passwordAnswer = async () => undefined;
    await open('1');
    await pressPay();
    expect(requests('/oilorderapi/createPayOrderByBAL')).toHaveLength(0);
    expect(navigations).toEqual(['/password']);
    // One more flush, so an event fired late would still be counted.
    await act(async () => {});
    expect(updates).toBe(0);
  });

  test("a refused payment shows the server's message, opens nothing and still updates the my tab", async () => {
    await Storage.setOilPayInfo({ setMealId: 3, counponId: '', orderMoney: 500 });
    serve({ '/oilorderapi/createPayOrderByBAL': envelope(0, null, '支付密码错误') });
    await open('1');
    await pressPay();
    expect(toastTexts()).toContain('支付密码错误');
    expect(navigations).toEqual(['/password']);
    expect(updates).toBe(1);
  });

  test('two quick taps send one order; once the run has ended a new press runs again', async () => {
    await Storage.setOilPayInfo({ setMealId: 3, counponId: 9, orderMoney: 500 });
    // Replaced once the order request arrives. Until it is called the first payment stays in
    // flight, which is the state the second press has to meet. Its argument is ignored.
    let release: (value: string) => void = () => undefined;
    serve({
      '/oilorderapi/createPayOrderByBAL': () =>
        new Promise<string>((resolve) => (release = () => resolve(envelope(0, null, '余额不足')))),
    });
    await open('1');
    await pressPay();
    await pressPay();
    expect(navigations).toEqual(['/password']);
    expect(requests('/oilorderapi/createPayOrderByBAL')).toHaveLength(1);
    // The refusal ends the run with nothing paid, so the third press may send the second order.
    await act(async () => release(''));
    await pressPay();
    expect(requests('/oilorderapi/createPayOrderByBAL')).toHaveLength(2);
  });

  test('no stored order, or a type other than 0 and 1: a press does nothing', async () => {
    serve({});
    const first = await open('1');
    await pressPay();
    first.unmount();
    // An order is in place this time, so the type alone has to stop the press.
    await Storage.setOilPayInfo({ setMealId: 3, counponId: '', orderMoney: 500 });
    await open('2');
    await pressPay();
    expect(navigations).toEqual([]);
    // Covers both screens, since the recorded calls are not cleared between them: only balance
    // loads went out.
    expect(send.mock.calls.every(([r]) => r.url.startsWith(`${Config.apiBase}/myapi/myHome`))).toBe(true);
  });
});

describe('Alipay payment', () => {
  // The orderString goes to the SDK unchanged, and PayOrderSrl is the number the confirmation is
  // asked with.
  const created = envelope(1, { PayOrderSrl: 'P100', PayMoney: 5700.0, orderString: 'app_id=1&sign=abc' });

  // The server's confirmation decides, not the SDK's status. 6001 with a confirming reply opens
  // the orders, while 9000 with a refusal does not. Status 1 also needs data: an empty object is
  // enough, null is not.
  test.each([
    ['paid and confirmed', '9000', envelope(1, { tradeStatus: 'TRADE_SUCCESS' }), ['/order/0']],
    ['cancelled in the SDK, yet the server has the money', '6001', envelope(1, {}), ['/order/0']],
    ['the SDK says paid but the server does not', '9000', envelope(0, null, '订单尚未支付'), []],
    ['confirmed without data', '9000', envelope(1, null), []],
  ])('%s', async (_, sdkStatus, confirmation, opened) => {
    await Storage.setOilPayInfo({ setMealId: 3, counponId: '', orderMoney: 500 });
    sdk.mockResolvedValue({ resultStatus: sdkStatus, memo: '', result: '' });
    serve({ '/oilorderapi/createPayOrder': created, '/asyNotifyAPI/ZFBSingleQuery': confirmation });
    await open('1');
    chooseAlipay();
    await pressPay();
    // The Alipay route asks for no payment password, so the body has no payPassword and /password
    // is absent from the navigations.
    expect(requests('/oilorderapi/createPayOrder')[0].body).toBe(
      'setMealId=3&counponId=&orderMoney=500&payWay=ZFB&userId=7&token=tk',
    );
    expect(sdk).toHaveBeenCalledWith('app_id=1&sign=abc');
    expect(new URL(requests('/asyNotifyAPI/ZFBSingleQuery')[0].url).searchParams.get('payOrderSrl')).toBe(
      'P100',
    );
    expect(navigations).toEqual(opened);
    // Unlike a wallet payment, this route fires no update event in any of the four cases.
    expect(updates).toBe(0);
  });

  test('a direct top-up confirmed opens the direct top-up orders', async () => {
    await Storage.setDirectPayInfo({ directChargeId: 4, oilCardId: 2 });
    sdk.mockResolvedValue({ resultStatus: '9000', memo: '', result: '' });
    serve({
      '/oildirectchargeorderapi/createDirectChargePayOrder': created,
      '/asyNotifyAPI/ZFBSingleQuery': envelope(1, {}),
    });
    await open('0');
    chooseAlipay();
    await pressPay();
    expect(navigations).toEqual(['/order/1']);
  });

  test('a build without the SDK creates no order', async () => {
    // Overrides a single call. The setup above resets sendHttp and pay but not this mock, so a
    // lasting value could reach later tests.
    (isAvailable as jest.Mock).mockReturnValueOnce(false);
    await Storage.setOilPayInfo({ setMealId: 3, counponId: '', orderMoney: 500 });
    serve({});
    await open('1');
    chooseAlipay();
    await pressPay();
    // Availability has to be checked before the order request; otherwise the server would hold an
    // order this build cannot pay.
    expect(requests('/oilorderapi/createPayOrder')).toEqual([]);
    expect(toastTexts()).toContain('暂不支持支付宝支付');
  });

  test('a refused order never reaches the SDK', async () => {
    await Storage.setOilPayInfo({ setMealId: 3, counponId: '', orderMoney: 500 });
    serve({ '/oilorderapi/createPayOrder': envelope(0, null, '套餐已下架') });
    await open('1');
    chooseAlipay();
    await pressPay();
    expect(toastTexts()).toContain('套餐已下架');
    expect(sdk).not.toHaveBeenCalled();
    expect(navigations).toEqual([]);
  });
});

describe('an order the server has confirmed', () => {
  const created = envelope(1, { PayOrderSrl: 'P100', PayMoney: 5700.0, orderString: 'app_id=1&sign=abc' });

  // Each row says whether to pick Alipay, which order path to count and what the server replies.
  test.each([
    [
      'from the wallet',
      false,
      '/oilorderapi/createPayOrderByBAL',
      { '/oilorderapi/createPayOrderByBAL': envelope(1) },
    ],
    [
      'through Alipay',
      true,
      '/oilorderapi/createPayOrder',
      { '/oilorderapi/createPayOrder': created, '/asyNotifyAPI/ZFBSingleQuery': envelope(1, {}) },
    ],
  ])('paid %s is never sent again from the screen', async (_, alipay, orderPath, replies) => {
    await Storage.setOilPayInfo({ setMealId: 3, counponId: '', orderMoney: 500 });
    sdk.mockResolvedValue({ resultStatus: '9000', memo: '', result: '' });
    serve(replies);
    await open('1');
    if (alipay) chooseAlipay();
    await pressPay();
    expect(navigations.filter((p) => p.startsWith('/order/'))).toEqual(['/order/0']);
    // Back from the order list, the button is pressed again.
    await pressPay();
    expect(requests(orderPath)).toHaveLength(1);
    // The wallet asks for the password on the first press only, because the second is stopped
    // before that page opens. Alipay does not ask at all.
    expect(navigations.filter((p) => p === '/password')).toHaveLength(alipay ? 0 : 1);
    expect(toastTexts()).toEqual(['订单已支付']);
  });

  test.each([
    [
      'refused from the wallet',
      false,
      '/oilorderapi/createPayOrderByBAL',
      { '/oilorderapi/createPayOrderByBAL': envelope(0, null, '支付密码错误') },
    ],
    [
      'not confirmed through Alipay',
      true,
      '/oilorderapi/createPayOrder',
      {
        '/oilorderapi/createPayOrder': created,
        '/asyNotifyAPI/ZFBSingleQuery': envelope(0, null, '订单尚未支付'),
      },
    ],
  ])('a payment %s can be tried again', async (_, alipay, orderPath, replies) => {
    await Storage.setOilPayInfo({ setMealId: 3, counponId: '', orderMoney: 500 });
    // Matters to the Alipay row only, as a wallet payment does not reach the SDK.
    sdk.mockResolvedValue({ resultStatus: '6001', memo: '', result: '' });
    serve(replies);
    await open('1');
    if (alipay) chooseAlipay();
    await pressPay();
    await pressPay();
    // The server gave a definite answer that nothing was paid, so both presses send an order.
    expect(requests(orderPath)).toHaveLength(2);
    expect(toastTexts()).not.toContain('订单已支付');
  });
});

test('a wallet payment whose reply never comes reloads the balances, and holds the button until they are in', async () => {
  await Storage.setOilPayInfo({ setMealId: 3, counponId: '', orderMoney: 500 });
  // Set when the second balance load begins; calling it delivers that load's reply.
  let balanceIn: (body: string) => void = () => undefined;
  let balanceLoads = 0;
  serve({
    '/oilorderapi/createPayOrderByBAL': () => Promise.reject(new TypeError('Network request failed')),
    '/myapi/myHome': () => {
      balanceLoads++;
      // The load on opening is answered at once. The reload after the payment hangs until
      // balanceIn is called, which keeps the button held.
      return balanceLoads === 1
        ? envelope(1, { balBalance: 11288.5 })
        : new Promise<string>((resolve) => (balanceIn = resolve));
    },
  });
  await open('1');
  await pressPay();
  // The event has fired although the reload it accompanies is still pending.
  expect(updates).toBe(1);
  expect(balanceLoads).toBe(2);
  // Still reloading: a second press sends nothing.
  await pressPay();
  expect(requests('/oilorderapi/createPayOrderByBAL')).toHaveLength(1);
  // 5588.50 is 11288.50 less the 5700.00 of this order, as if the payment had gone through
  // although its reply was lost.
  await act(async () => balanceIn(envelope(1, { balBalance: 5588.5 })));
  expect(screen.getByText('余额  可用余额：5588.50')).toBeTruthy();
  // The order may have been paid: the screen says where to look and never sends it again.
  expect(toastTexts()).toEqual([UNKNOWN_OUTCOME]);
  // The button works again, but the press only repeats the notice: no order is sent and the
  // password page is not opened a second time.
  await pressPay();
  expect(requests('/oilorderapi/createPayOrderByBAL')).toHaveLength(1);
  expect(navigations.filter((p) => p === '/password')).toHaveLength(1);
  expect(toastTexts()).toEqual([UNKNOWN_OUTCOME, UNKNOWN_OUTCOME]);
});

// How far the run got decides. If the confirmation is lost, the SDK has already run and the money
// may have moved, so two presses send one order. If the order reply itself is lost, the SDK was
// not called and the second press sends another.
test.each([
  ['the Alipay confirmation is lost', true, '/oilorderapi/createPayOrder', 1],
  ['the Alipay order is lost before the SDK is called', false, '/oilorderapi/createPayOrder', 2],
])(
  '%s: a second press sends the order again only if no money could have moved',
  async (_, sdkCalled, path, sends) => {
    await Storage.setOilPayInfo({ setMealId: 3, counponId: '', orderMoney: 500 });
    sdk.mockResolvedValue({ resultStatus: '9000', memo: '', result: '' });
    // A function, so each request gets its own rejection and no rejected promise exists before
    // something awaits it.
    const lost = () => Promise.reject(new TypeError('Network request failed'));
    serve({
      '/oilorderapi/createPayOrder': sdkCalled
        ? envelope(1, { PayOrderSrl: 'P100', PayMoney: 5700.0, orderString: 'app_id=1&sign=abc' })
        : lost,
      '/asyNotifyAPI/ZFBSingleQuery': lost,
    });
    await open('1');
    chooseAlipay();
    await pressPay();
    await pressPay();
    expect(requests(path)).toHaveLength(sends);
    expect(sdk).toHaveBeenCalledTimes(sdkCalled ? 1 : 0);
    expect(toastTexts().includes(UNKNOWN_OUTCOME)).toBe(sdkCalled);
  },
);
