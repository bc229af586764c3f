/*
 * Drives the login screen inside the real app shell with just the HTTP layer faked, so form check,
 * request, storage, user holder and navigation are tested together. A test opens the screen with
 * `openLogin`, sets what the fake server answers, types with `fill` and presses the button. It
 * then looks at the outcome from outside: the toasts, the requests sent, the stored text, the
 * holder and the paths on the stack. The fake is shared by the whole file and is reset before each
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getUserInfoBloc } from '../blocs/BlocProvider';
import { Config } from '../config';
import { sendHttp } from '../platform/http';
import { Application } from '../routers/Application';
import { navigationRef } from '../routers/Router';
import { openPath, renderApp, stackPaths } from '../testing/test-utils';
import { UNREADABLE_REPLY } from '../utils/DataUtils';
import { Storage } from '../utils/Storage';
import { toastStore } from '../utils/toastStore';

// Jest hoists this call above the imports, so the app modules loaded there already get the fake
// `sendHttp`.
jest.mock('../platform/http', () => ({ sendHttp: jest.fn() }));
const send = sendHttp as jest.MockedFunction<typeof sendHttp>;

/**
 * Message and background together, because the colour tells a form-check toast (#9E9E9E) from one
 * about a reply (#333333).
 */
const toasts = () => toastStore.getSnapshot().map((t) => [t.message, t.background]);
/**
 * Builds a new `Response` for each request, since a body can be read only once. The answer stays
 * in force, so the shell's own loads after a login receive it too.
 */
const answer = (text: string) => send.mockImplementation(async () => new Response(text));
// Once the shell is back its pages load again; count only the login requests.
const logins = () => send.mock.calls.filter(([req]) => req.url.endsWith('/loginapi/passlogin'));
const USER =
  '{"userMobile":"13800000001","mobile":"13800000002","userName":"小王","userId":7,"token":"tk-1"}';
const loginReply = (user: string) =>
  `{"status":1,"errorCode":"","errorMessage":"登录成功","data":{"user":${user}}}`;

async function openLogin() {
  await renderApp({ signedIn: false });
  await openPath('/login', true);
  // As after a login expiry: no shell registered.
  Application.context = null;
}

function fill(account: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('请输入登录账号'), account);
  fireEvent.changeText(screen.getByPlaceholderText('请输入登录密码'), password);
}

/**
 * The async `act` lets the promise chain started by the press run on before the test looks at the
 * screen.
 */
async function pressLogin() {
  await act(async () => {
    fireEvent.press(screen.getByText('登录'));
  });
}

// `mockReset` drops the recorded calls and the answers set by the previous test, so the request
// counts start from zero.
beforeEach(() => send.mockReset());

describe('form check', () => {
  // The first and last rows fix the order of the checks: with both fields empty the password
  // message wins, and a malformed password is reported before the missing account. The lengths
  // tried are 5 and 21, one outside each end of 6 to 20.
  test.each([
    ['', '', '登录密码不能为空'],
    ['', 'abc123', '登录账号不能为空'],
    ['13800000000', 'abcdef', '登录密码只能6~20位数字、字母组合'],
    ['13800000000', 'abc000', '登录密码只能6~20位数字、字母组合'],
    ['13800000000', 'abc12', '登录密码只能6~20位数字、字母组合'],
    ['13800000000', 'abc12'.padEnd(21, 'x'), '登录密码只能6~20位数字、字母组合'],
    ['', 'abc1', '登录密码只能6~20位数字、字母组合'],
  ])('account %j, password %j: grey "%s", nothing sent', async (account, password, message) => {
    await openLogin();
    fill(account, password);
    await pressLogin();
    expect(toasts()).toEqual([[message, '#9E9E9E']]);
    expect(send).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('请输入登录账号').props.value).toBe(account);
  });
});

describe('login request', () => {
  test('success: the form is sent, the user stored with its token, the holder gets it without, the shell replaces all', async () => {
    await openLogin();
    answer(loginReply(USER));
    // The space and the `!` pass the form check, and the body below shows their form encoding: `+`
    // and `%21`.
    fill('any account', 'a b!c1');
    await pressLogin();

    expect(logins()).toHaveLength(1);
    expect(logins()[0][0]).toMatchObject({
      url: `${Config.apiBase}/loginapi/passlogin`,
      body: 'mobile=any+account&password=a+b%21c1',
    });
    // Compared as text, so the key order and the set of keys written must match `USER` exactly,
    // token included.
    expect(await Storage.getUserInfo()).toBe(USER);
    const held = getUserInfoBloc().userInfo;
    expect(held).toMatchObject({
      userMobile: '13800000001',
      mobile: '13800000002',
      userName: '小王',
      userId: 7,
    });
    // `toMatchObject` ignores extra fields, so the missing token needs a check of its own.
    expect(held.token).toBeUndefined();
    expect(stackPaths()).toEqual(['/']);
  });

  test.each([
    ['refused', '{"status":0,"errorCode":"1","errorMessage":"密码错误","data":null}', '密码错误'],
    // A success reply whose user cannot be read is a failure, never shown with its "登录成功".
    [
      'an unreadable user ("userId":7.0)',
      loginReply(USER.replace('"userId":7', '"userId":7.0')),
      UNREADABLE_REPLY,
    ],
  ])('%s: the server message, nothing stored, the account as it was', async (_, text, message) => {
    await openLogin();
    answer(text);
    fill('13800000000', 'abc123');
    await pressLogin();

    expect(toasts()).toEqual([[message, '#333333']]);
    expect(await Storage.getUserInfo()).toBeNull();
    expect(getUserInfoBloc().userInfo.userId).toBeUndefined();
    expect(stackPaths()).toEqual(['/login']);
    expect(screen.getByPlaceholderText('请输入登录账号').props.value).toBe('13800000000');
  });

  test('a second tap while the login is out does nothing; after a failed store write the button works again', async () => {
    await openLogin();
    // Keeps the resolver of the pending request, so the test decides when the server answers.
    let reply!: (r: Response) => void;
    send.mockImplementationOnce(() => new Promise<Response>((resolve) => (reply = resolve)));
    // Just the first write fails; the spy lets the second one through to the real storage.
    const write = jest.spyOn(Storage, 'setUserInfo').mockRejectedValueOnce(new Error('disk full'));
    fill('13800000000', 'abc123');
    await pressLogin();
    await pressLogin();
    expect(send).toHaveBeenCalledTimes(1);

    await act(async () => reply(new Response(loginReply(USER))));
    // The store write comes before the holder and the navigation, so its failure leaves both as
    // they were.
    expect(getUserInfoBloc().userInfo.userId).toBeUndefined();
    expect(stackPaths()).toEqual(['/login']);

    // The form is as it was typed: the same press tries again.
    answer(loginReply(USER));
    await pressLogin();
    expect(logins()).toHaveLength(2);
    expect(write).toHaveBeenCalledTimes(2);
    expect(stackPaths()).toEqual(['/']);
  });

  test('a transport failure shows nothing and leaves the screen as it was; the next press logs in', async () => {
    await openLogin();
    send.mockRejectedValueOnce(new TypeError('Network request failed'));
    fill('13800000000', 'abc123');
    await pressLogin();
    expect(toasts()).toEqual([]);
    expect(screen.getByPlaceholderText('请输入登录密码')).toHaveDisplayValue('abc123');

    answer(loginReply(USER));
    await pressLogin();
    expect(logins()).toHaveLength(2);
    expect(logins()[1][0].body).toBe('mobile=13800000000&password=abc123');
    expect(stackPaths()).toEqual(['/']);
  });
});

describe('links', () => {
  // The id of the topmost route, which `pop` is given so that it closes exactly that page.
  const topId = () => {
    const routes = navigationRef.getRootState()?.routes ?? [];
    return (routes[routes.length - 1].params as { id: string }).id;
  };

  test('registration hands back a number for the account field; leaving it without one changes nothing', async () => {
    await openLogin();
    fill('old', 'abc123');
    fireEvent.press(screen.getByText('注册'));
    await act(async () => {});
    expect(stackPaths()).toEqual(['/login', '/sign']);
    // Closing without a result gives the login screen no string, so the typed account survives.
    await act(async () => Application.router.pop({ routeId: topId() }));
    expect(screen.getByPlaceholderText('请输入登录账号').props.value).toBe('old');

    fireEvent.press(screen.getByText('注册'));
    await act(async () => {});
    await act(async () => Application.router.pop({ routeId: topId() }, '13800000009'));
    expect(screen.getByPlaceholderText('请输入登录账号').props.value).toBe('13800000009');

    // The form took the number as well; the password was kept.
    answer(loginReply(USER));
    await pressLogin();
    // The first request of the whole test, so this also shows that the two visits to registration
    // sent nothing.
    expect(send.mock.calls[0][0].body).toBe('mobile=13800000009&password=abc123');
  });

  test.each([
    ['忘记密码', '/forget-password'],
    ['《服务协议》', '/proxy'],
    ['《隐私协议》', '/privacy'],
  ])('"%s" opens %s on top', async (text, path) => {
    await openLogin();
    fireEvent.press(screen.getByText(text));
    await act(async () => {});
    expect(stackPaths()).toEqual(['/login', path]);
  });
});
