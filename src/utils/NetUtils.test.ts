/*
 * Drives `DataUtils` and `NetUtils` against a mocked `sendHttp`, so requests can be inspected and
 * replies scripted without a network. The groups follow a call from the form of its request,
 * through the local answer given when no user is stored, to the handling of the reply and the
 * spinner around it. A table of expected operations then serves both the spinner test and the
 * final comparison with `DataUtils`. The tests share module state (the mock, storage, the
 * application context, the spinner, the toasts), so each one sets up the user or context it needs
 * after the common reset.
 */
import { AliPayModel } from '../model/AliPayModel';
import { BalanceListModel } from '../model/BalanceListModel';
import { BankList } from '../model/BankList';
import { CouponsModel } from '../model/CouponsModel';
import { DirectPayModel } from '../model/DirectPayModel';
import { ECardRecycleModel } from '../model/ECardRecycleModel';
import { GasCheckModel } from '../model/GasCheckModel';
import { GasCouponCheckModel } from '../model/GasCouponCheckModel';
import { KMHome } from '../model/KMHome';
import { LoginUserInfo } from '../model/LoginUserInfo';
import { MyHome } from '../model/MyHome';
import { NewDetail } from '../model/NewDetail';
import { NewList } from '../model/NewList';
import { OilBank } from '../model/OilBank';
import { OrderListModel } from '../model/OrderListModel';
import { PhoneCode } from '../model/PhoneCode';
import type { RecordBase, RecordClass } from '../model/read';
import { TakeOutListModel } from '../model/TakeOutListModel';
import { TeamInfoModel } from '../model/TeamInfoModel';
import { TeamListModel } from '../model/TeamListModel';
import { VersionCheckModel } from '../model/VersionCheckModel';
import { sendHttp, type HttpRequest } from '../platform/http';
import { Application } from '../routers/Application';
import { resetApplication } from '../testing/test-utils';
import { Config } from '../config';
import { DataUtils, UNREADABLE_REPLY } from './DataUtils';
import { ErrorMessage } from '../model/ErrorMessage';
import { OilCardList } from '../model/OilCardList';
import { RegisterUserInfo } from '../model/RegisterUserInfo';
import { toJsonText } from './JsonReader';
import { Loader } from './Loader';
import { NetUtils, whiteList } from './NetUtils';
import { Storage } from './Storage';
import { toastStore } from './toastStore';

// Jest's Babel transform lifts this call above the imports, so modules loading `../platform/http`
// get the mock from the start.
jest.mock('../platform/http', () => ({ sendHttp: jest.fn() }));

const send = sendHttp as jest.MockedFunction<typeof sendHttp>;
const base = Config.apiBase;

/**
 * Builds a real Response, whose body can be read only once. Tests that send several requests
 * therefore use `mockImplementation`, which makes a fresh reply for each call, rather than one
 * shared resolved value.
 */
function reply(body: string, status = 200, contentType = 'application/json') {
  return new Response(body, { status, headers: { 'content-type': contentType } });
}
/**
 * The default applies only to undefined: `ok()` carries `{}` as data, while `ok(null)` really
 * sends null.
 */
const ok = (data: unknown = {}) =>
  reply(JSON.stringify({ status: 1, errorCode: '', errorMessage: '', data }));
const sent = (i = 0) => send.mock.calls[i][0] as HttpRequest;
const toasts = () => toastStore.getSnapshot().map((t) => t.message);

/**
 * An argument replaces the default user as a whole and is not merged into it. The space in the
 * default token is there to show the encoding: it must appear as `tok+en` in a request.
 */
async function storeUser(user: Partial<LoginUserInfo> = { userId: 7, token: 'tok en', mobile: '138' }) {
  await Storage.setUserInfo(toJsonText(new LoginUserInfo(user).toJson()));
}

const navigate = () => jest.spyOn(Application.router, 'navigateTo').mockResolvedValue(undefined);

// `mockReset` drops the recorded calls as well as the queued replies, so an unused
// `mockResolvedValueOnce` cannot leak into the next test and `sent()` starts again from index 0.
beforeEach(() => {
  resetApplication();
  Loader.reset();
  send.mockReset();
});

describe('request form', () => {
  test('GET: query encoded in map order, login fields after the caller’s, written into the map', async () => {
    await storeUser();
    send.mockImplementation(async () => ok());
    // One value per encoding case: a space becomes `+`, null leaves the bare key `none` without an
    // equals sign, and the `&` and `=` inside `amp` become `%26` and `%3D` so that they cannot
    // split the pair.
    const params = { name: '张 三', none: null, page: 2, amp: 'a&b=c' };
    await NetUtils.get(`${base}/x`, params);
    expect(sent().url).toBe(
      `${base}/x?name=%E5%BC%A0+%E4%B8%89&none&page=2&amp=a%26b%3Dc&userId=7&token=tok+en`,
    );
    expect(sent().method).toBe('GET');
    expect(sent().headers).toEqual({ 'accept-language': 'zh-cn', 'content-type': 'application/json' });
    // The caller's own map has been changed, and the id went in as the text '7' although the
    // stored user holds the number 7.
    expect(params).toMatchObject({ userId: '7', token: 'tok en' });
  });

  test('POST: form body and its content type; "&" after an address that has a query for GET', async () => {
    await storeUser();
    send.mockImplementation(async () => ok());
    await NetUtils.post(`${base}/y`, { mobile: '138', password: "p w!'" });
    // Stricter than `encodeURIComponent`, which would leave `!` and `'` as they are; here they
    // become `%21` and `%27`.
    expect(sent().body).toBe('mobile=138&password=p+w%21%27&userId=7&token=tok+en');
    expect(sent().headers['content-type']).toBe('application/x-www-form-urlencoded');
    await NetUtils.get(`${base}/z?a=1`, {});
    expect(sent(1).url).toBe(`${base}/z?a=1&userId=7&token=tok+en`);
  });

  // `myHome` is answered locally when no user is stored, as the burst test shows. A stored user
  // with an empty token is enough to let the request out, and with no fields to add the address
  // gets no question mark.
  test('an empty token adds no login fields and lets any address through', async () => {
    await storeUser({ userId: 7, token: '' });
    send.mockImplementation(async () => ok());
    await NetUtils.get(`${base}/myapi/myHome`);
    expect(sent().url).toBe(`${base}/myapi/myHome`);
  });

  test('the whitelist compares whole addresses', () => {
    expect(whiteList).toContain(`${base}/loginapi/passlogin`);
    // A trailing slash, another host and an added query each make a different address, so matching
    // by path or by prefix would break this.
    for (const url of [
      `${base}/loginapi/passlogin/`,
      `https://other.example/loginapi/passlogin`,
      `${base}/loginapi/passlogin?x=1`,
    ]) {
      expect(whiteList).not.toContain(url);
    }
  });

  test('a JSON body under a text content type is decoded, keeping 1.0 apart from 1', async () => {
    await storeUser();
    // The body is written as raw text because `JSON.stringify` would turn 1.0 into 1. `parseJson`
    // reads `1.0` as a `JsonDecimal`, which the record does not take for its id, so the caller
    // gets the envelope instead.
    send.mockResolvedValue(reply('{"status":1,"data":{"pageData":[{"id":1.0}]}}', 200, 'text/html'));
    expect(await DataUtils.oilCardList()).toBeInstanceOf(ErrorMessage);
    // The queued reply goes before the standing one set above, whose body has already been read.
    send.mockResolvedValueOnce(reply('{"status":1,"data":{"pageData":[{"id":1}]}}', 200, 'text/plain'));
    expect(await DataUtils.oilCardList()).toBeInstanceOf(OilCardList);
  });
});

describe('no stored user', () => {
  test('a burst of three calls: local reply, no request, no toast, "/login" opened once', async () => {
    Application.context = { routeId: 'shell' };
    const nav = navigate();
    // The three calls start together, with no wait between them, which is the case where the login
    // page could open more than once.
    const results = await Promise.all([DataUtils.bankList(), DataUtils.myHome(), DataUtils.kmHome()]);
    for (const r of results) {
      expect(r).toBeInstanceOf(ErrorMessage);
      expect((r as ErrorMessage).toJson()).toEqual({
        status: 4,
        errorCode: '50002',
        errorMessage: '登录失效',
        data: null,
      });
    }
    expect(send).not.toHaveBeenCalled();
    expect(nav).toHaveBeenCalledTimes(1);
    expect(nav).toHaveBeenCalledWith({ routeId: 'shell' }, '/login', { clearStack: true });
    // With the context back at null, `Loader.show` and `Loader.done` ignore calls until a shell
    // sets it again.
    expect(Application.context).toBeNull();
    expect(toasts()).toEqual([]);
  });

  test('whitelisted calls reach the server without login fields', async () => {
    Application.context = { routeId: 'shell' };
    send.mockImplementation(async () => ok({}));
    // No user is stored here, so an address outside the whitelist would have been answered
    // locally; the bare address below shows that nothing was appended.
    await DataUtils.requestCheckVersion();
    expect(sent().url).toBe(`${base}/check_version`);
  });
});

describe('reply handling', () => {
  // Runs after the outer `beforeEach`, so the common reset cannot undo the stored user.
  beforeEach(() => storeUser());

  test('status 4 with another code: login opened, user removed, message toasted', async () => {
    Application.context = { routeId: 'shell' };
    const nav = navigate();
    send.mockResolvedValue(reply('{"status":4,"errorCode":"40001","errorMessage":"请重新登录","data":null}'));
    await DataUtils.myHome();
    expect(nav).toHaveBeenCalledTimes(1);
    // Gives promise work that the call itself did not wait for one more turn before storage is
    // read.
    await Promise.resolve();
    expect(await Storage.getUserInfo()).toBeNull();
    expect(toasts()).toEqual(['请重新登录']);
  });

  test('status 4 without a shell: only the toast', async () => {
    const nav = navigate();
    send.mockResolvedValue(reply('{"status":4,"errorCode":"40001","errorMessage":"请重新登录","data":null}'));
    await DataUtils.myHome();
    expect(nav).not.toHaveBeenCalled();
    // The same reply as in the test before, but with no context the stored user stays.
    expect(await Storage.getUserInfo()).not.toBeNull();
    expect(toasts()).toEqual(['请重新登录']);
  });

  test('status 0 with "50002": no toast, no navigation', async () => {
    Application.context = { routeId: 'shell' };
    const nav = navigate();
    send.mockResolvedValue(reply('{"status":0,"errorCode":"50002","errorMessage":"x","data":null}'));
    // The caller still receives the envelope; only the toast and the move to the login page are
    // left out for this code.
    expect(await DataUtils.deleteBank({ cardId: 1 })).toBeInstanceOf(ErrorMessage);
    expect(nav).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });

  test('status 1 with absent data for a record: a failed envelope, toasted as a failure', async () => {
    send.mockResolvedValue(reply('{"status":1,"errorCode":"0","errorMessage":"没有数据"}'));
    const result = await DataUtils.oilCardList();
    expect(result).toBeInstanceOf(ErrorMessage);
    // A caller that tests for status 1 must not take this for success, so the server's own 1 may
    // not come through. The toast is likewise the client's text and not the message in the reply.
    expect((result as ErrorMessage).status).not.toBe(1);
    expect(toasts()).toEqual([UNREADABLE_REPLY]);
  });

  test('records: from data, and from the whole reply for login', async () => {
    // The null entry checks that a hole in the list does not make the whole record unreadable.
    send.mockResolvedValueOnce(ok({ pageData: [{ id: 11, cardNum: '1000' }, null] }));
    const cards = await DataUtils.oilCardList();
    expect(cards).toBeInstanceOf(OilCardList);
    expect((cards as OilCardList).pageData?.[0]?.id).toBe(11);
    // `errorMessage` sits beside `data`, so finding both on the result shows that the record was
    // built from the whole reply.
    send.mockResolvedValueOnce(
      reply('{"status":1,"errorCode":"","errorMessage":"ok","data":{"user":{"userId":7,"token":"t"}}}'),
    );
    const login = await DataUtils.passlogin({ mobile: '138', password: 'abc123' });
    expect(login).toBeInstanceOf(RegisterUserInfo);
    expect((login as RegisterUserInfo).errorMessage).toBe('ok');
    expect((login as RegisterUserInfo).data?.user?.userId).toBe(7);
  });

  test('operations without a record return the envelope either way', async () => {
    // Null data is a success here, unlike for `oilCardList` above, because this operation has no
    // record to fill.
    send.mockResolvedValueOnce(ok(null));
    const done = await DataUtils.deleteBank({ cardId: 1 });
    expect(done).toBeInstanceOf(ErrorMessage);
    expect((done as ErrorMessage).status).toBe(1);
  });
});

describe('the spinner', () => {
  // The context is needed as well as the user: while it is null, `Loader.show` returns at once and
  // the spinner would never come up.
  beforeEach(async () => {
    await storeUser();
    Application.context = { routeId: 'shell' };
  });

  test('overlapping calls share one spinner, closed by the first to end', async () => {
    // The resolvers are taken out of the promises so that the test decides which call ends first.
    let finishFirst!: (r: Response) => void;
    send.mockImplementationOnce(() => new Promise((resolve) => (finishFirst = resolve)));
    let finishSecond!: (r: Response) => void;
    send.mockImplementationOnce(() => new Promise((resolve) => (finishSecond = resolve)));
    const a = DataUtils.myHome();
    const b = DataUtils.kmHome();
    // A timer turn lets pending promise work run, so both requests are out and both resolvers are
    // assigned before they are used.
    await new Promise((r) => setTimeout(r, 0));
    expect(Loader.isVisible()).toBe(true);
    finishFirst(ok());
    await a;
    // The second request is still open at this point; the spinner keeps no count of its users.
    expect(Loader.isVisible()).toBe(false);
    finishSecond(ok());
    await b;
    // The second call's `done` finds the status already "done" and changes nothing.
    expect(Loader.status).toBe('done');
  });

  // The replies are functions so that the rejected promise is created only when the request is
  // made; one built with the table would be rejected before anything handled it.
  test.each([
    ['HTTP 500', () => Promise.resolve(reply('oops', 500))],
    ['a non-JSON body', () => Promise.resolve(reply('<html>', 200))],
    ['a transport failure', () => Promise.reject(new TypeError('Network request failed'))],
  ])('%s fails the call and closes the spinner, silently', async (_name, impl) => {
    send.mockImplementation(impl);
    await expect(DataUtils.myHome()).rejects.toBeDefined();
    expect(Loader.isVisible()).toBe(false);
    expect(toasts()).toEqual([]);
  });

  test('no answer within 30 s: the request is aborted and the spinner closes', async () => {
    jest.useFakeTimers();
    // This request never ends by itself and rejects only through its abort signal, so a settled
    // call proves that the time limit fired.
    send.mockImplementation(
      (req) =>
        new Promise((_resolve, reject) =>
          req.signal.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    );
    const call = DataUtils.myHome();
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when the abort happens.
    const settled = expect(call).rejects.toThrow('aborted');
    // The async form also lets promise work run between timers, which the call needs both to send
    // its request and to settle.
    await jest.advanceTimersByTimeAsync(30000);
    await settled;
    expect(Loader.isVisible()).toBe(false);
    jest.useRealTimers();
  });

  test('the plan checks and the version check run without the spinner, every other call under it', async () => {
    // Whether the spinner was up while each request was out.
    const shown: Record<string, boolean> = {};
    // Holds the name of the running operation for the mock. This works because the loop awaits
    // each call before it starts the next.
    let current = '';
    send.mockImplementation(async () => {
      shown[current] = Loader.isVisible();
      return ok({});
    });
    for (const name of Object.keys(api)) {
      current = name;
      await operation(name)({});
      expect(Loader.isVisible()).toBe(false);
    }
    // These are the operations whose addresses stand in `Loader.NoShowItems`. The expected map is
    // built from the table, so `kmHome` gives true and `oilBuyCheck` gives false.
    const quiet = ['oilBuyCheck', 'oilCouponBuyCheck', 'requestCheckVersion'];
    expect(shown).toEqual(Object.fromEntries(Object.keys(api).map((name) => [name, !quiet.includes(name)])));
  });
});

// The server's operations: method, path after the base address, and the record the reply is read into
// (ErrorMessage where the caller gets the envelope); login and registration read the whole reply.
type Api = { method: 'GET' | 'POST'; path: string; reply: RecordClass<RecordBase>; whole?: true };
/**
 * Keys are the member names of `DataUtils`, and both the spinner test and the last test depend on
 * them, so a new operation needs an entry here. Paths are compared letter for letter:
 * `oilCouponBuyCheck` goes with the path spelled `oilCounponBuyCheck`.
 */
const api: Record<string, Api> = {
  kmHome: { method: 'GET', path: '/userapi/kmHome', reply: KMHome },
  myHome: { method: 'GET', path: '/myapi/myHome', reply: MyHome },
  oilBuyCheck: { method: 'GET', path: '/oilorderapi/oilBuyCheck', reply: GasCheckModel },
  oilCouponBuyCheck: { method: 'GET', path: '/oilorderapi/oilCounponBuyCheck', reply: GasCouponCheckModel },
  directPayCheck: {
    method: 'GET',
    path: '/oildirectchargeorderapi/oilDirectChargeCheck',
    reply: DirectPayModel,
  },
  createPayOrder: { method: 'POST', path: '/oilorderapi/createPayOrder', reply: AliPayModel },
  balPayOrder: { method: 'POST', path: '/oilorderapi/createPayOrderByBAL', reply: ErrorMessage },
  directPayOrder: {
    method: 'POST',
    path: '/oildirectchargeorderapi/createDirectChargePayOrder',
    reply: AliPayModel,
  },
  balDirectOrder: {
    method: 'POST',
    path: '/oildirectchargeorderapi/createDirectChargePayOrderByBAL',
    reply: ErrorMessage,
  },
  zfbQuery: { method: 'GET', path: '/asyNotifyAPI/ZFBSingleQuery', reply: ErrorMessage },
  myOrderList: { method: 'GET', path: '/myapi/myOrderList', reply: OrderListModel },
  couponHome: { method: 'GET', path: '/couponapi/couponHome', reply: CouponsModel },
  balanceHome: { method: 'GET', path: '/myapi/balanceHome', reply: BalanceListModel },
  myOutList: { method: 'GET', path: '/balanceapi/myOutList', reply: TakeOutListModel },
  getBALInfo: { method: 'GET', path: '/balanceapi/getBALInfo', reply: ECardRecycleModel },
  moneyBALOut: { method: 'POST', path: '/balanceapi/moneyBALOut', reply: ErrorMessage },
  getRecoverDzkInfo: { method: 'GET', path: '/balanceapi/getRecoverDzkInfo', reply: ECardRecycleModel },
  useDzkBalance: { method: 'POST', path: '/balanceapi/useDzkBalance', reply: ErrorMessage },
  recoverDzkBalance: { method: 'POST', path: '/balanceapi/recoverDzkBalance', reply: ErrorMessage },
  bankList: { method: 'GET', path: '/bankapi/bankList', reply: BankList },
  sysBankList: { method: 'GET', path: '/bankapi/sysBankList', reply: OilBank },
  addBank: { method: 'POST', path: '/bankapi/addBank', reply: ErrorMessage },
  deleteBank: { method: 'GET', path: '/bankapi/deleteBank', reply: ErrorMessage },
  oilCardList: { method: 'GET', path: '/oilapi/oilList', reply: OilCardList },
  sysOilList: { method: 'GET', path: '/oilapi/sysOilList', reply: OilBank },
  addOilCard: { method: 'POST', path: '/oilapi/addOilCard', reply: ErrorMessage },
  deleteOilCard: { method: 'GET', path: '/oilapi/deleteOilCard', reply: ErrorMessage },
  team: { method: 'GET', path: '/userapi/team', reply: TeamInfoModel },
  teamList: { method: 'GET', path: '/userapi/teamList', reply: TeamListModel },
  getNewsList: { method: 'GET', path: '/newsapi/getNewsList', reply: NewList },
  getNewsDetail: { method: 'GET', path: '/newsapi/getNews', reply: NewDetail },
  passlogin: { method: 'POST', path: '/loginapi/passlogin', reply: RegisterUserInfo, whole: true },
  register: { method: 'POST', path: '/loginapi/register', reply: RegisterUserInfo, whole: true },
  getPhoneCode: { method: 'GET', path: '/loginapi/getPhoneCode', reply: PhoneCode },
  forgetPassword: { method: 'GET', path: '/loginapi/forgetPassword', reply: ErrorMessage },
  updatePassword: { method: 'POST', path: '/loginapi/updatePassword', reply: ErrorMessage },
  updatePayPassword: { method: 'POST', path: '/loginapi/updatePayPassword', reply: ErrorMessage },
  requestCheckVersion: { method: 'GET', path: '/check_version', reply: VersionCheckModel },
};

/**
 * Looks an operation up by its name, which the declared type of `DataUtils` does not allow without
 * the cast. The function is returned detached and called without its object, so an operation must
 * not rely on `this`.
 */
function operation(name: string) {
  return (DataUtils as unknown as Record<string, (p?: object) => Promise<RecordBase>>)[name];
}

test("the API client has exactly the server's operations, each with its method, path and reply record", async () => {
  await storeUser();
  const found: Record<string, Api> = {};
  // Walks the client and not the table, so an operation without an entry shows up as an extra key
  // in `found`, and an entry without an operation as a missing one.
  for (const name of Object.keys(DataUtils)) {
    // Clears the recorded calls so that `sent()` is this operation's first request; it stays so
    // after the second call made below.
    send.mockReset();
    send.mockImplementation(async () => ok({}));
    const result = await operation(name)({});
    // A GET address splits into, for example, `/myapi/myHome` and `userId=7&token=tok+en`. A POST
    // address has no question mark, so `query` is undefined and the check at the end of the loop
    // reads the body instead.
    const [path, query] = sent().url.slice(base.length).split('?');
    found[name] = { method: sent().method as Api['method'], path, reply: result.constructor as Api['reply'] };
    // A record read from the whole reply is still returned when the reply has no "data".
    send.mockImplementation(async () => reply('{"status":1,"errorCode":"","errorMessage":""}'));
    // Envelope operations are left out first, since they return an `ErrorMessage` with or without
    // data and would all be marked. A record read from `data` turns into an `ErrorMessage` on the
    // second reply, so its class differs and `whole` stays unset.
    if (
      result.constructor !== ErrorMessage &&
      (await operation(name)({})).constructor === result.constructor
    ) {
      found[name].whole = true;
    }
    // Only the login fields go with an empty map.
    expect([name, query ?? sent().body]).toEqual([name, 'userId=7&token=tok+en']);
  }
  // Reply classes are compared by identity, so a different class with the same fields would fail.
  expect(found).toEqual(api);
});
