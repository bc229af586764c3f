import { act, fireEvent, screen } from '@testing-library/react-native';

import { Application } from '../routers/Application';
import { openPath, renderApp, stackPaths, toastTexts } from '../testing/test-utils';
import { fieldsOf, ok, pathOf, refused, serve } from '../testing/fakeServer';
import { DataUtils } from './DataUtils';
import { sendCopy } from './sendCopy';
import { Storage } from './Storage';

jest.mock('../platform/http', () => ({ sendHttp: jest.fn() }));
// The real helper, watched: its first argument is the screen's own map.
jest.mock('./sendCopy', () => {
  const actual = jest.requireActual('./sendCopy');
  return { ...actual, sendCopy: jest.fn(actual.sendCopy) };
});
const watched = sendCopy as jest.MockedFunction<typeof sendCopy>;

const USER = '{"userMobile":"13900000002","mobile":"13900000002","userId":7,"token":"tk-7"}';

interface FormCase {
  path: string;
  signedIn: boolean;
  /** Text typed into each field, by the field's hint. */
  typed: Record<string, string>;
  agree?: boolean;
  button: string;
  api: string;
  send: unknown;
  /** The screen's own map once the request has gone: what was typed, no login fields. */
  map: Record<string, string>;
}

const forms: [string, FormCase][] = [
  [
    'login',
    {
      path: '/login',
      signedIn: false,
      typed: { 请输入登录账号: '13800000000', 请输入登录密码: 'abc123' },
      button: '登录',
      api: '/loginapi/passlogin',
      send: DataUtils.passlogin,
      map: { mobile: '13800000000', password: 'abc123' },
    },
  ],
  [
    'registration',
    {
      path: '/sign',
      signedIn: false,
      typed: {
        请输入登录账号: '13800000000',
        请输入验证码: '1234',
        '密码由6-20位字母、数字组成': 'abc123',
        请输入6位数字组成的支付密码: '123456',
        '请输入邀请码(选填)': 'K9',
      },
      agree: true,
      button: '注册',
      api: '/loginapi/register',
      send: DataUtils.register,
      map: {
        mobile: '13800000000',
        userName: '13800000000',
        userMobile: '13800000000',
        favorKey: 'K9',
        code: '1234',
        password: 'abc123',
        password1: 'abc123',
        regFromCode: '86',
        payPassword: '123456',
      },
    },
  ],
  [
    'password reset',
    {
      path: '/forget-password',
      signedIn: false,
      typed: {
        请输入登录账号: '13800000000',
        请输入短信验证码: '1234',
        '密码由6-20位字母、数字组成': 'abc123',
        请再次确认登录密码: 'abc123',
      },
      button: '确认',
      api: '/loginapi/updatePassword',
      send: DataUtils.updatePassword,
      map: {
        mobile: '13800000000',
        password: 'abc123',
        password1: 'abc123',
        code: '1234',
        userMobile: '13800000000',
      },
    },
  ],
  [
    'login password change',
    {
      path: '/setting-login-password',
      signedIn: true,
      typed: {
        请输入短信验证码: '1234',
        '请输入6-20位数字、字母组合的密码': 'abc123',
        请再次输入登录密码: 'abc123',
      },
      button: '确定修改',
      api: '/loginapi/updatePassword',
      send: DataUtils.updatePassword,
      map: {
        mobile: '13900000002',
        password: 'abc123',
        password1: 'abc123',
        code: '1234',
        userMobile: '13900000002',
      },
    },
  ],
  [
    'payment password change',
    {
      path: '/setting-trade-password',
      signedIn: true,
      typed: { 请输入短信验证码: '1234', 请输入6位数字支付密码: '123456' },
      button: '确定修改',
      api: '/loginapi/updatePayPassword',
      send: DataUtils.updatePayPassword,
      map: { mobile: '13900000002', payPassword: '123456', code: '1234' },
    },
  ],
];

const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => fireEvent.press(element));
};

test.each(forms)(
  '%s: after a refusal and after a failed call the form stays as typed, a press sends it again, and the screen map holds no token',
  async (_, form) => {
    // Refused first, then no reply at all.
    let answered = 0;
    const log = await serve({
      [form.api]: () => {
        answered += 1;
        if (answered === 1) return refused('验证码错误');
        throw new TypeError('Network request failed');
      },
    });
    await renderApp({ signedIn: form.signedIn });
    if (form.signedIn) await Storage.setUserInfo(USER);
    else await Storage.removeUserInfo();
    await openPath(form.path, !form.signedIn);
    if (!form.signedIn) Application.context = null;
    await act(async () => {});

    for (const [hint, text] of Object.entries(form.typed)) {
      fireEvent.changeText(screen.getByPlaceholderText(hint), text);
    }
    if (form.agree) await press(screen.getByRole('checkbox'));
    const button = () => screen.getAllByText(form.button).at(-1)!;
    const sent = () => log.filter((request) => pathOf(request) === form.api);
    const expectFormAsTyped = () => {
      for (const [hint, text] of Object.entries(form.typed)) {
        expect(screen.getByPlaceholderText(hint)).toHaveDisplayValue(text);
      }
    };

    await press(button());
    expect(sent()).toHaveLength(1);
    expect(toastTexts()).toContain('验证码错误');
    expectFormAsTyped();

    await press(button());
    expect(sent()).toHaveLength(2);
    expectFormAsTyped();
    expect(stackPaths().at(-1)).toBe(form.path);

    for (const request of sent()) {
      expect(Object.values(fieldsOf(request))).toEqual(expect.arrayContaining(Object.values(form.typed)));
      if (form.signedIn) expect(request.body).toContain('token=tk-7');
    }
    const own = watched.mock.calls.filter(([, send]) => send === form.send);
    expect(own).toHaveLength(2);
    for (const [map] of own) expect(map).toEqual(form.map);
  },
);

test('my tab: the referral-team request leaves its map without the login fields', async () => {
  const log = await serve({
    '/myapi/myHome': ok('{"user":{"mobile":"13800000001","userId":10001}}'),
    '/userapi/team': ok('{"teamInfo":{"userId":10001,"starLevel":1}}'),
  });
  await renderApp();
  // The my tab mounts, and loads, when first shown.
  fireEvent.press(screen.getByTestId('tab-4'));
  for (let i = 0; i < 3; i++) await act(async () => {});
  const team = watched.mock.calls.filter(([, send]) => send === DataUtils.team);
  expect(team.length).toBeGreaterThan(0);
  for (const [map] of team) expect(map).toEqual({ selectUserId: 10001, queryMobile: '' });
  expect(log.some((request) => pathOf(request) === '/userapi/team' && request.url.includes('token='))).toBe(
    true,
  );
});
