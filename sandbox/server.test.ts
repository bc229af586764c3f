/*
 * Exercises the sandbox server over real HTTP, with one suite run with test controls and another
 * run without them. In the first, a reset and a fresh login come before each test, so balances,
 * coupons and lists start from known data and a test may spend them freely. Most tests read a
 * balance or list, send a form request with the session's two parameters, then read again and
 * compare the difference. The second suite serves a temporary directory to check static files,
 * fallback to the app page and the absence of the control routes.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { DEMO } from './fixture';
import { type Sandbox, startSandbox } from './server';

/**
 * Both fields are strings because they are sent as ordinary request parameters; the server's
 * numeric userId is converted at login.
 */
type Session = { userId: string; token: string };

/**
 * Keeps the HTTP status apart from the status inside the body: a refused business request is read
 * from the body, a wrong route or method from the HTTP code.
 */
interface Reply {
  http: number;
  /**
   * The raw text is kept because JSON.parse turns 5680.00 and 5680 into the same number, so number
   * formatting can be checked only here.
   */
  text: string;
  // Replies are plain JSON; the kind of each number is checked on the raw text.
  body: { status: number; errorCode: string; errorMessage: string; data: any };
}

/**
 * Sends one API request the way the app's endpoints take it: parameters in the query string for
 * GET, in a form-encoded body for POST. It throws on no HTTP status, so a 404 or 500 comes back as
 * a normal Reply.
 */
async function call(
  sb: Sandbox,
  method: 'GET' | 'POST',
  route: string,
  params: Record<string, string> = {},
  session?: Session,
): Promise<Reply> {
  // The session is spread last, so its userId and token win over parameters of the same name;
  // spreading an undefined session adds nothing, which gives a signed-out call.
  const all = new URLSearchParams({ ...params, ...session });
  const url = method === 'GET' ? `${sb.url}${route}?${all}` : `${sb.url}${route}`;
  const res = await fetch(url, {
    method,
    headers: method === 'POST' ? { 'content-type': 'application/x-www-form-urlencoded' } : {},
    body: method === 'POST' ? all.toString() : undefined,
  });
  const text = await res.text();
  // A reply that does not start with a brace gets a null body, so error pages don't break the
  // parsing; tests that expect one must look at http or text instead.
  return { http: res.status, text, body: text.startsWith('{') ? JSON.parse(text) : null };
}

/**
 * Signs in with the shared fixture password, so it suits fixture accounts but not a user
 * registered with another password. The status check makes a failed login stop here rather than
 * surface later as a missing token.
 */
async function login(sb: Sandbox, mobile: string = DEMO.account): Promise<Session> {
  const r = await call(sb, 'POST', '/loginapi/passlogin', { mobile, password: DEMO.password });
  expect(r.body.status).toBe(1);
  return { userId: String(r.body.data.user.userId), token: r.body.data.user.token };
}

/**
 * Reads the three home figures that tests compare before and after an action: wallet, electronic
 * card and, under the name oilBalance, the number of usable coupons. The money is in yuan with
 * decimals, hence toBeCloseTo wherever a difference is calculated.
 */
const balances = async (sb: Sandbox, s: Session) => {
  const home = (await call(sb, 'GET', '/myapi/myHome', {}, s)).body.data;
  return {
    bal: home.balBalance as number,
    dzk: home.dzkBalance as number,
    coupons: home.oilBalance as number,
  };
};

/**
 * For the test controls and the sandbox cashier, which take JSON rather than a form. It returns
 * the unread Response, so the caller chooses between status and json().
 */
const postJson = (sb: Sandbox, route: string, body: unknown) =>
  fetch(`${sb.url}${route}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('sandbox server', () => {
  let sb: Sandbox;
  let demo: Session;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so requests must be built from sb.url. The test
    // flag is what makes the /__test routes used below exist.
    sb = await startSandbox({ port: 0, staticDir: null, test: true, log: () => {} });
  });
  afterAll(() => sb.close());
  // The login follows the reset so that the demo token belongs to the fresh data. Tests that
  // replace the data or expire sessions themselves must log in again.
  beforeEach(async () => {
    await fetch(`${sb.url}/__test/reset`, { method: 'POST' });
    demo = await login(sb);
  });

  test('login hands out a token that every non-whitelisted call checks', async () => {
    const wrong = await call(sb, 'POST', '/loginapi/passlogin', {
      mobile: DEMO.account,
      password: 'nope12345',
    });
    expect(wrong.body).toMatchObject({ status: 0, errorMessage: '账号或密码错误', data: null });

    const home = await call(sb, 'GET', '/myapi/myHome', {}, demo);
    expect(home.body.status).toBe(1);
    // Decimals carry a point, integers do not, and the record's own status is text.
    expect(home.text).toMatch(/"balBalance":11288\.50\b/);
    // The trailing comma matters: it rejects 3.00 as well as 30, so the count has to be written as
    // an integer.
    expect(home.text).toMatch(/"oilBalance":3,/);
    expect(home.text).toMatch(/"userId":10001\b/);
    expect(home.text).toContain('"status":"1"');

    const expired = { status: 4, errorCode: '50002', errorMessage: '登录失效', data: null };
    // Three ways to lack a valid session: no parameters, a token that was not issued, and a
    // genuine token sent with another user's id. All must give the same status 4 reply, which
    // differs from the status 0 of a business refusal.
    for (const session of [undefined, { ...demo, token: 'forged' }, { ...demo, userId: '10002' }]) {
      expect((await call(sb, 'GET', '/myapi/myHome', {}, session)).body).toEqual(expired);
    }
    // Sent without a session and still answered, so this route is exempt from the token check.
    expect((await call(sb, 'GET', '/check_version')).body.status).toBe(1);

    expect((await call(sb, 'POST', '/myapi/myHome', {}, demo)).http).toBe(405);
    expect((await call(sb, 'GET', '/myapi/nothing', {}, demo)).http).toBe(404);
  });

  test('a balance payment of a plan takes the price from the wallet, uses the coupon and adds the order', async () => {
    const before = await balances(sb, demo);
    const order = {
      setMealId: '1',
      counponId: '1',
      orderMoney: '500',
      payWay: 'BAL',
      payPassword: DEMO.payPassword,
    };
    const paid = await call(sb, 'POST', '/oilorderapi/createPayOrderByBAL', order, demo);
    expect(paid.body.status).toBe(1);

    // 12 months x 500 x 0.95 - 20 coupon = 5680.00; the first month reaches the electronic card at once.
    const after = await balances(sb, { ...demo });
    expect(after.bal).toBeCloseTo(before.bal - 5680, 2);
    // A plan of several months releases its first top-up at the moment of payment, because
    // releaseTimes counts from month 0. Here that is 500 of the 6000 total; a one-month plan would
    // be credited a month later instead.
    expect(after.dzk).toBeCloseTo(before.dzk + 500, 2);
    expect(after.coupons).toBe(before.coupons - 1);

    const list = await call(
      sb,
      'GET',
      '/myapi/myOrderList',
      { page: '1', state: '-1', orderType: '0' },
      demo,
    );
    // Newest orders come first, so the new one is at index 0. orderMoney is the face value, 12 x
    // 500 = 6000, while payMoney is what was charged after discount and coupon.
    expect(list.body.data.pageData[0]).toMatchObject({
      payMoney: 5680,
      orderMoney: 6000,
      payWay: 'BAL',
      smsMonth: 12,
    });
    expect(list.text).toContain('"payMoney":5680.00');
    const records = await call(sb, 'GET', '/myapi/balanceHome', { page: '1', balanceType: 'BAL' }, demo);
    // The ledger shows a debit as a negative amount, matching the fall in the wallet.
    expect(records.body.data.pageData[0]).toMatchObject({ jifen: -5680, subsidyType: 9 });

    // The coupon is spent: a second order with it is refused.
    const again = await call(sb, 'POST', '/oilorderapi/createPayOrderByBAL', order, demo);
    expect(again.body).toMatchObject({ status: 0, errorMessage: '优惠券已使用' });
  });

  test('a direct top-up by balance debits the discounted face value', async () => {
    const before = await balances(sb, demo);
    const order = { directChargeId: '2', oilCardId: '1', payWay: 'BAL', payPassword: DEMO.payPassword };
    const paid = await call(
      sb,
      'POST',
      '/oildirectchargeorderapi/createDirectChargePayOrderByBAL',
      order,
      demo,
    );
    expect(paid.body.status).toBe(1);
    // The face value is 200 and the price 190, that is 200 x 0.95. The list entry below must show
    // both figures and the number of the fuel card that was topped up.
    expect((await balances(sb, demo)).bal).toBeCloseTo(before.bal - 190, 2);
    const list = await call(
      sb,
      'GET',
      '/myapi/myOrderList',
      { page: '1', state: '-1', orderType: '1' },
      demo,
    );
    expect(list.body.data.pageData[0]).toMatchObject({
      payMoney: 190,
      orderMoney: 200,
      cardNum: '1000113300012345678',
    });
  });

  // Each row gives a label, the account, the fields changed in an otherwise valid order, and the
  // expected message. The last row uses an account with an empty wallet yet expects the coupon
  // message, so the coupon has to be checked before the balance.
  test.each([
    ['a wrong payment password', DEMO.account, { payPassword: '000000' }, '支付密码错误，还可尝试4次'],
    ['an empty wallet', DEMO.emptyAccount, {}, '余额不足'],
    ['an amount under the plan minimum', DEMO.account, { orderMoney: '100' }, '每月充值金额不能低于200元'],
    ['a coupon of another account', DEMO.emptyAccount, { counponId: '1' }, '优惠券不存在'],
  ])('a balance payment with %s is refused and changes nothing', async (_, account, change, message) => {
    const s = await login(sb, account);
    const before = await balances(sb, s);
    const order = {
      setMealId: '1',
      counponId: '',
      orderMoney: '500',
      payWay: 'BAL',
      payPassword: DEMO.payPassword,
    };
    // The change is spread after the order so that it overrides the valid values; an empty
    // counponId means no coupon.
    const r = await call(sb, 'POST', '/oilorderapi/createPayOrderByBAL', { ...order, ...change }, s);
    expect(r.body).toMatchObject({ status: 0, errorMessage: message, data: null });
    // Exact equality is right here: nothing was calculated, so even a cent of difference or a used
    // coupon is a failure.
    expect(await balances(sb, s)).toEqual(before);
  });

  test('five wrong payment passwords lock payments until the payment password is changed', async () => {
    const order = { recoverAmount: '100' };
    // The first wrong attempt leaves four, so these five use up the allowance. The sixth call
    // carries the correct password and must still be refused, which shows that the lock is checked
    // regardless of the password given.
    for (let i = 0; i < 5; i++) {
      await call(sb, 'POST', '/balanceapi/recoverDzkBalance', { ...order, payPassword: '999999' }, demo);
    }
    const locked = await call(
      sb,
      'POST',
      '/balanceapi/recoverDzkBalance',
      { ...order, payPassword: DEMO.payPassword },
      demo,
    );
    expect(locked.body.errorMessage).toBe('支付密码错误次数过多，请修改支付密码后再试');

    // Requests the SMS code that the password change then presents. The final sale with the new
    // password shows that the change also lifted the lock.
    expect((await call(sb, 'GET', '/loginapi/forgetPassword', { mobile: DEMO.account })).body.status).toBe(1);
    const change = { mobile: DEMO.account, payPassword: '654321', code: DEMO.smsCode };
    expect((await call(sb, 'POST', '/loginapi/updatePayPassword', change, demo)).body.status).toBe(1);
    const ok = await call(
      sb,
      'POST',
      '/balanceapi/recoverDzkBalance',
      { ...order, payPassword: '654321' },
      demo,
    );
    expect(ok.body.status).toBe(1);
  });

  test('a withdrawal lowers the wallet in full and lists the request with its fee', async () => {
    const before = await balances(sb, demo);
    const take = { cardId: '3', outMoney: '150.5', payPassword: DEMO.payPassword };
    expect((await call(sb, 'POST', '/balanceapi/moneyBALOut', take, demo)).body.status).toBe(1);
    expect((await balances(sb, demo)).bal).toBeCloseTo(before.bal - 150.5, 2);

    const list = await call(sb, 'GET', '/balanceapi/myOutList', { page: '1' }, demo);
    // The fee comes out of the requested sum and is not added to it: 1% of 150.50 is 1.505,
    // rounded half up to 1.51, leaving 148.99 to be paid out. The wallet drops by the full 150.50.
    expect(list.body.data.pageData[0]).toMatchObject({
      money: 150.5,
      chargeMoney: 1.51,
      outMoney: 148.99,
      state: 0,
    });
    expect(list.text).toContain('"money":150.50');

    // One cent under the minimum, more than the wallet holds, and a notation that Number would
    // read as 1000 but the amount format does not allow. Each must have its own message.
    for (const [outMoney, message] of [
      ['99.99', '满100元才能申请提现'],
      ['50000', '余额不足'],
      ['1e3', '提现金额有误'],
    ]) {
      const r = await call(sb, 'POST', '/balanceapi/moneyBALOut', { ...take, outMoney }, demo);
      expect(r.body.errorMessage).toBe(message);
    }
    // The direct top-up test accepts id 1 as a fuel card; as the destination of a withdrawal it is
    // refused.
    const otherCard = await call(sb, 'POST', '/balanceapi/moneyBALOut', { ...take, cardId: '1' }, demo);
    expect(otherCard.body.errorMessage).toBe('请选择银行卡');
  });

  test('spending and selling the electronic card move its balance, a sale paying the wallet less the fee', async () => {
    const before = await balances(sb, demo);
    const spend = { oilCardId: '2', useAmount: '200', payPassword: DEMO.payPassword };
    expect((await call(sb, 'POST', '/balanceapi/useDzkBalance', spend, demo)).body.status).toBe(1);
    const sell = { recoverAmount: '300', payPassword: DEMO.payPassword };
    expect((await call(sb, 'POST', '/balanceapi/recoverDzkBalance', sell, demo)).body.status).toBe(1);
    const after = await balances(sb, demo);
    // Both actions draw on the electronic card: 200 spent plus 300 sold makes 500.
    expect(after.dzk).toBeCloseTo(before.dzk - 500, 2);
    // The sale of 300 pays 294 into the wallet, so 6, or 2%, is kept as the fee. The 200 spent on
    // the fuel card does not reach the wallet.
    expect(after.bal).toBeCloseTo(before.bal + 294, 2);

    const refused = await call(sb, 'POST', '/balanceapi/useDzkBalance', { ...spend, useAmount: '250' }, demo);
    expect(refused.body.errorMessage).toBe('充值金额只能100的整数');
  });

  test('adding and deleting cards changes the lists; an SMS code is needed for a bank card', async () => {
    const bank = {
      bankId: '2',
      cardNum: '6217000011112222333',
      userName: '李明',
      userMobile: DEMO.account,
      code: DEMO.smsCode,
    };
    // The code sent is already the right one, but none has been requested for this number yet, so
    // the request itself is what is missing. The same form succeeds after the next call.
    expect((await call(sb, 'POST', '/bankapi/addBank', bank, demo)).body.errorMessage).toBe('请先获取验证码');
    await call(sb, 'GET', '/loginapi/forgetPassword', { mobile: DEMO.account });
    expect((await call(sb, 'POST', '/bankapi/addBank', bank, demo)).body.status).toBe(1);
    const banks = (await call(sb, 'GET', '/bankapi/bankList', {}, demo)).body.data.pageData;
    expect(banks.map((c: { cardNum: string }) => c.cardNum)).toContain(bank.cardNum);
    // The image address is absolute and built on the server's own origin, so it follows the port
    // chosen at startup.
    expect(banks[1].bankImage).toBe(`${sb.url}/sandbox/img/bank-2.svg`);

    const oil = {
      cardNum: '100011330009999',
      cardNumRepeat: '100011330009999',
      userName: '李明',
      userMobile: '13900001111',
      bankId: '1',
    };
    expect((await call(sb, 'POST', '/oilapi/addOilCard', oil, demo)).body.status).toBe(1);
    // A function rather than a value, so that each check fetches the list again: two cards in the
    // fixture, three after the addition, two after the deletion.
    const cards = () => call(sb, 'GET', '/oilapi/oilList', {}, demo).then((r) => r.body.data.pageData.length);
    expect(await cards()).toBe(3);
    expect((await call(sb, 'GET', '/oilapi/deleteOilCard', { cardId: '1' }, demo)).body.status).toBe(1);
    expect(await cards()).toBe(2);

    // Card 3 belongs to the demo user. Another account gets the same answer as for a card that
    // does not exist, and so learns nothing about it.
    const other = await login(sb, DEMO.emptyAccount);
    expect((await call(sb, 'GET', '/bankapi/deleteBank', { cardId: '3' }, other)).body.errorMessage).toBe(
      '银行卡不存在',
    );
  });

  test('an Alipay order is reported paid only after the sandbox cashier has paid it, and only once', async () => {
    const before = await balances(sb, demo);
    const created = await call(
      sb,
      'POST',
      '/oilorderapi/createPayOrder',
      { setMealId: '2', counponId: '', orderMoney: '500', payWay: 'ZFB' },
      demo,
    );
    // The two values serve different calls: PayOrderSrl identifies the order when asking whether
    // it is paid, and orderString is the signed text handed to the cashier. The price is 24 x 500
    // x 0.92 = 11040.
    const { PayOrderSrl, orderString } = created.body.data;
    expect(created.text).toContain('"PayMoney":11040.00');
    const query = () => call(sb, 'GET', '/asyNotifyAPI/ZFBSingleQuery', { payOrderSrl: PayOrderSrl }, demo);
    expect((await query()).body).toMatchObject({ status: 0, errorMessage: '订单尚未支付' });

    // Without an action the field is dropped by JSON.stringify, and the cashier pays. A cancelled
    // attempt must leave the order unpaid but still payable.
    const pay = (action?: string) =>
      postJson(sb, '/sandbox/alipay/pay', { orderString, action }).then((r) => r.json());
    expect(await pay('cancel')).toMatchObject({ resultStatus: '6001' });
    expect((await query()).body.status).toBe(0);
    expect(await pay()).toMatchObject({ resultStatus: '9000' });
    // Paying again reports success too, but must not create a second order; the length check on
    // the 24-month orders below proves that.
    expect(await pay()).toMatchObject({ resultStatus: '9000' });
    const paid = await query();
    expect(paid.body.status).toBe(1);
    expect(paid.body.data).toBeTruthy();

    const list = await call(
      sb,
      'GET',
      '/myapi/myOrderList',
      { page: '1', state: '-1', orderType: '0' },
      demo,
    );
    expect(
      list.body.data.pageData.filter(
        (o: { payWay: string; smsMonth: number }) => o.payWay === 'ZFB' && o.smsMonth === 24,
      ),
    ).toHaveLength(1);
    // The money came through Alipay, so the wallet must be exactly as it was.
    expect((await balances(sb, demo)).bal).toBe(before.bal);

    // Only the signature is altered, with the rest of the order text intact, so the failure must
    // come from the signature check.
    const tampered = orderString.replace(/sign=[0-9a-f]+/, 'sign=00');
    expect(
      await postJson(sb, '/sandbox/alipay/pay', { orderString: tampered }).then((r) => r.json()),
    ).toMatchObject({
      resultStatus: '4000',
    });
  });

  test('registration needs the SMS code, gives the new-user coupons and does not sign in', async () => {
    const mobile = '13700000009';
    const form = {
      mobile,
      userName: mobile,
      userMobile: mobile,
      favorKey: 'qv8k2m',
      code: DEMO.smsCode,
      password: 'abc12345',
      password1: 'abc12345',
      regFromCode: '86',
      payPassword: '123123',
    };
    // The form is complete and its code correct, yet it fails until a code has been requested for
    // this mobile. The refusal must also leave the number free, since the same form is sent again
    // below.
    expect((await call(sb, 'POST', '/loginapi/register', form)).body.errorMessage).toBe('请先获取验证码');
    expect(
      (await call(sb, 'GET', '/loginapi/getPhoneCode', { mobile, regFromCode: '86', userMobile: mobile }))
        .body.status,
    ).toBe(1);
    const r = await call(sb, 'POST', '/loginapi/register', form);
    expect(r.body.status).toBe(1);
    // toEqual allows no further fields, so a token in this reply would fail the test: the new user
    // has to log in separately.
    expect(r.body.data.user).toEqual({
      userMobile: mobile,
      mobile,
      userName: mobile,
      userId: expect.any(Number),
    });

    const own = await call(sb, 'POST', '/loginapi/passlogin', { mobile, password: 'abc12345' });
    const session = { userId: String(own.body.data.user.userId), token: own.body.data.user.token };
    expect((await balances(sb, session)).coupons).toBe(3);
    // Read as the demo user: the favorKey in the form placed the new account in that user's team,
    // and the newest member is listed first.
    const team = await call(
      sb,
      'GET',
      '/userapi/teamList',
      { page: '1', selectUserId: '', queryMobile: '' },
      demo,
    );
    expect(team.body.data.pageData.records[0].mobile).toBe(mobile);
  });

  test("the team of someone outside the caller's downline is refused", async () => {
    // User 10031 is within the demo user's downline and can be viewed. The second request goes the
    // other way, from a member to the demo user's own id 10001, and must be refused.
    const deep = await call(sb, 'GET', '/userapi/team', { selectUserId: '10031', queryMobile: '' }, demo);
    expect(deep.body.data.teamInfo.mobile).toBe('13900000031');
    const member = await login(sb, '13900000011');
    const up = await call(sb, 'GET', '/userapi/team', { selectUserId: '10001', queryMobile: '' }, member);
    expect(up.body.errorMessage).toBe('该用户不在您的团队中');
  });

  test('test controls record requests, inject faults, expire sessions and reset the state', async () => {
    await call(sb, 'GET', '/newsapi/getNewsList', { page: '2' }, demo);
    const log = await fetch(`${sb.url}/__test/requests?path=/newsapi/getNewsList`).then((r) => r.json());
    // The recorded parameters include userId and token, because call sends the session along with
    // the page number.
    expect(log.requests).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/newsapi/getNewsList',
        params: { page: '2', ...demo },
      }),
    ]);

    // With times set to 1 the fault hits a single request and the next is normal. The second fault
    // replaces the body word for word, so 1.0 must arrive as written and not as 1.
    await postJson(sb, '/__test/fault', { path: '/newsapi/getNewsList', status: 500, times: 1 });
    expect((await call(sb, 'GET', '/newsapi/getNewsList', { page: '1' }, demo)).http).toBe(500);
    expect((await call(sb, 'GET', '/newsapi/getNewsList', { page: '1' }, demo)).http).toBe(200);
    await postJson(sb, '/__test/fault', { path: '/check_version', body: '{"status":1.0}' });
    expect((await call(sb, 'GET', '/check_version')).text).toBe('{"status":1.0}');

    await fetch(`${sb.url}/__test/expire`, { method: 'POST' });
    expect((await call(sb, 'GET', '/myapi/myHome', {}, demo)).body.status).toBe(4);

    // The session was just expired, so a new login supplies it. The withdrawal is there to change
    // the wallet, which gives the reset something to undo: the balance must return to 11288.5.
    await call(
      sb,
      'POST',
      '/balanceapi/moneyBALOut',
      { cardId: '3', outMoney: '100', payPassword: DEMO.payPassword },
      await login(sb),
    );
    await fetch(`${sb.url}/__test/reset`, { method: 'POST' });
    expect((await balances(sb, await login(sb))).bal).toBe(11288.5);
    expect((await call(sb, 'GET', '/check_version')).body.status).toBe(1);
  });
  test('the long-figures data set: nine-digit balances, 19-digit fuel cards, five five-digit offers', async () => {
    expect((await postJson(sb, '/__test/fixture', { name: 'no-such-set' })).status).toBe(400);
    expect((await postJson(sb, '/__test/fixture', { name: 'long-figures' })).status).toBe(200);
    // The sessions of the earlier data are gone with it.
    expect((await call(sb, 'GET', '/myapi/myHome', {}, demo)).body.status).toBe(4);
    const session = await login(sb);
    const { bal, dzk } = await balances(sb, session);
    // Truncation drops the cents, so that only the digits before the decimal point are counted.
    expect([Math.trunc(bal), Math.trunc(dzk)].map((n) => String(n).length)).toEqual([9, 9]);
    const cards = (await call(sb, 'GET', '/oilapi/oilList', { page: '1' }, session)).body.data.pageData;
    expect(cards.map((c: { cardNum: string }) => c.cardNum.length)).toEqual([19, 19]);
    const offers = (await call(sb, 'GET', '/oildirectchargeorderapi/oilDirectChargeCheck', {}, session)).body
      .data.mealList;
    expect(offers.map((o: { smsPrice: number }) => o.smsPrice)).toEqual([10000, 20000, 50000, 80000, 99999]);
    const plans = (
      await call(sb, 'GET', '/myapi/myOrderList', { page: '1', state: '-1', orderType: '0' }, session)
    ).body.data.pageData;
    expect(plans.every((o: { orderMoney: number }) => String(Math.trunc(o.orderMoney)).length >= 7)).toBe(
      true,
    );
    const direct = (
      await call(sb, 'GET', '/myapi/myOrderList', { page: '1', state: '-1', orderType: '1' }, session)
    ).body.data.pageData;
    expect(direct.map((o: { cardNum: string }) => o.cardNum.length)).toEqual([19, 19]);
  });

  test('the seed control tops lists up to their counts, its records last, each naming its place', async () => {
    // The first four bodies are malformed: negative, fractional, an unknown list, an array. The
    // fifth is well formed but asks for fewer plan orders than the demo user already has, and
    // seeding does not remove records.
    const bad = [{ planOrders: -1 }, { planOrders: 1.5 }, { nothing: 3 }, [1], { planOrders: 1 }];
    for (const body of bad) expect((await postJson(sb, '/__test/seed', body)).status).toBe(400);
    // The counts are final totals, not numbers to add: existing records fill the first places and
    // seeding supplies the rest up to 40, 40 and 12.
    expect((await postJson(sb, '/__test/seed', { planOrders: 40, news: 40, teamMembers: 12 })).status).toBe(
      200,
    );
    const s = await login(sb);
    const pageOf = async (route: string, page: number, extra: Record<string, string> = {}) =>
      (await call(sb, 'GET', route, { page: String(page), ...extra }, s)).body.data.pageData;
    const orders = { state: '-1', orderType: '0' };
    // Four full pages of ten and an empty fifth prove a total of exactly 40. The 40th record is
    // therefore at index 9 of page 4, and its text carries that place.
    for (const n of [1, 2, 3, 4]) expect(await pageOf('/myapi/myOrderList', n, orders)).toHaveLength(10);
    expect(await pageOf('/myapi/myOrderList', 5, orders)).toEqual([]);
    expect((await pageOf('/myapi/myOrderList', 4, orders))[9].orderNum).toBe('TC-SEED-040');
    expect((await pageOf('/newsapi/getNewsList', 4))[9].NewsTitle).toBe('测试资讯第40条');
    // This route nests its rows one level deeper, under records. With twelve members, page 2 holds
    // places 11 and 12, whose mobiles end in those numbers.
    const team = (await pageOf('/userapi/teamList', 2, { selectUserId: '', queryMobile: '' })).records;
    expect(team.map((m: { mobile: string }) => m.mobile)).toEqual(['13700000011', '13700000012']);
    await fetch(`${sb.url}/__test/reset`, { method: 'POST' });
  });
});

describe('sandbox server without the test flag', () => {
  let sb: Sandbox;
  let dir: string;

  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-static-'));
    fs.writeFileSync(path.join(dir, 'index.html'), '<div id="root"></div>');
    fs.mkdirSync(path.join(dir, 'assets'));
    fs.writeFileSync(path.join(dir, 'assets', 'a.txt'), 'asset');
    // The test flag is left out, which is the condition this suite checks; the directory must be
    // filled before the requests below read from it.
    sb = await startSandbox({ port: 0, staticDir: dir, log: () => {} });
  });
  afterAll(async () => {
    // The server is closed first so that it no longer serves from the directory when that is
    // deleted.
    await sb.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  test('has no test controls', async () => {
    // Each route is called with the method it would normally take, so a 404 means that the route
    // is absent and not that the method is wrong.
    for (const [method, route] of [
      ['POST', '/__test/reset'],
      ['GET', '/__test/requests'],
      ['POST', '/__test/fault'],
      ['POST', '/__test/expire'],
      ['POST', '/__test/seed'],
    ]) {
      expect((await fetch(`${sb.url}${route}`, { method })).status).toBe(404);
    }
  });

  test('serves the web app with its routes, the agreement pages and the images on the API origin', async () => {
    const get = (p: string) =>
      fetch(`${sb.url}${p}`).then(async (r) => ({
        status: r.status,
        text: await r.text(),
        type: r.headers.get('content-type'),
      }));
    // A route of the web app gets index.html even though its last part, 5700.00, contains a dot.
    // The missing .png below must give 404 instead, so a dot alone cannot decide what counts as a
    // file.
    expect(await get('/pay/1/5700.00')).toMatchObject({ status: 200, text: '<div id="root"></div>' });
    expect(await get('/assets/a.txt')).toMatchObject({ status: 200, text: 'asset' });
    expect((await get('/assets/missing.png')).status).toBe(404);
    expect((await get('/h5/proxy/proxy.html')).text).toContain('用户服务协议');
    expect((await get('/sandbox/img/banner-1.svg')).type).toBe('image/svg+xml');
    // An unknown path under an API prefix must not fall back to the app page, or a client would
    // receive HTML with status 200.
    expect((await get('/userapi/unknown')).status).toBe(404);
    // Plain JavaScript objects inherit a property named constructor, so looking up an image by
    // name in one without an own-property check would find something here.
    expect((await get('/sandbox/img/constructor')).status).toBe(404);
  });
});
