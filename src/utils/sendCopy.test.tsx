import { act, fireEvent, screen } from '@testing-library/react-native';

import { Application } from '../routers/Application';
import { openPath, renderApp } from '../testing/test-utils';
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
  /** Typed text by the fields' hints; the first ones are the secrets. */
  secrets: Record<string, string>;
  others?: Record<string, string>;
  agree?: boolean;
  button: string;
  api: string;
  send: unknown;
  /** The screen's map once the refused reply is in. */
  left: Record<string, string>;
}

const forms: [string, FormCase][] = [
  [
    'login',
    {
      path: '/login',
      signedIn: false,
      secrets: { 请输入登录密码: 'abc123' },
      others: { 请输入登录账号: '13800000000' },
      button: '登录',
      api: '/loginapi/passlogin',
      send: DataUtils.passlogin,
      left: { mobile: '13800000000', password: '' },
    },
  ],
  [
    'registration',
    {
      path: '/sign',
      signedIn: false,
      secrets: {
        请输入验证码: '1234',
        '密码由6-20位字母、数字组成': 'abc123',
        请输入6位数字组成的支付密码: '123456',
      },
      others: { 请输入登录账号: '13800000000', '请输入邀请码(选填)': 'K9' },
      agree: true,
      button: '注册',
      api: '/loginapi/register',
      send: DataUtils.register,
      left: {
        mobile: '13800000000',
        userName: '13800000000',
        userMobile: '13800000000',
        favorKey: 'K9',
        code: '',
        password: '',
        password1: '',
        regFromCode: '86',
        payPassword: '',
      },
    },
  ],
  [
    'password reset',
    {
      path: '/forget-password',
      signedIn: false,
      secrets: {
        请输入短信验证码: '1234',
        '密码由6-20位字母、数字组成': 'abc123',
        请再次确认登录密码: 'abc123',
      },
      others: { 请输入登录账号: '13800000000' },
      button: '确认',
      api: '/loginapi/updatePassword',
      send: DataUtils.updatePassword,
      left: { mobile: '13800000000', password: '', password1: '', code: '', userMobile: '13800000000' },
    },
  ],
  [
    'login password change',
    {
      path: '/setting-login-password',
      signedIn: true,
      secrets: {
        请输入短信验证码: '1234',
        '请输入6-20位数字、字母组合的密码': 'abc123',
        请再次输入登录密码: 'abc123',
      },
      button: '确定修改',
      api: '/loginapi/updatePassword',
      send: DataUtils.updatePassword,
      left: { mobile: '13900000002', password: '', password1: '', code: '', userMobile: '13900000002' },
    },
  ],
  [
    'payment password change',
    {
      path: '/setting-trade-password',
      signedIn: true,
      secrets: { 请输入短信验证码: '1234', 请输入6位数字支付密码: '123456' },
      button: '确定修改',
      api: '/loginapi/updatePayPassword',
      send: DataUtils.updatePayPassword,
      left: { mobile: '13900000002', payPassword: '', code: '' },
    },
  ],
];

const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => fireEvent.press(element));
};

test.each(forms)(
  '%s: the copy goes out whole; the screen keeps no password, code or token, and its secret fields are empty',
  async (_, form) => {
    const log = await serve({ [form.api]: refused('验证码错误') });
    await renderApp({ signedIn: form.signedIn });
    if (form.signedIn) await Storage.setUserInfo(USER);
    else await Storage.removeUserInfo();
    await openPath(form.path, !form.signedIn);
    if (!form.signedIn) Application.context = null;
    await act(async () => {});

    const typed = { ...form.others, ...form.secrets };
    for (const [hint, text] of Object.entries(typed)) {
      fireEvent.changeText(screen.getByPlaceholderText(hint), text);
    }
    const inputs = Object.keys(form.secrets).map((hint) => screen.getByPlaceholderText(hint));
    if (form.agree) await press(screen.getByRole('checkbox'));
    await press(screen.getAllByText(form.button).at(-1)!);

    const sent = log.filter((request) => pathOf(request) === form.api);
    expect(sent).toHaveLength(1);
    expect(Object.values(fieldsOf(sent[0]))).toEqual(expect.arrayContaining(Object.values(typed)));
    if (form.signedIn) expect(sent[0].body).toContain('token=tk-7');

    const own = watched.mock.calls.find(([, , send]) => send === form.send);
    expect(own?.[0]).toEqual(form.left);
    // Fresh, empty inputs in place of the ones typed into.
    Object.keys(form.secrets).forEach((hint, i) => {
      expect(screen.getByPlaceholderText(hint)).not.toBe(inputs[i]);
    });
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
  const team = watched.mock.calls.filter(([, , send]) => send === DataUtils.team);
  expect(team.length).toBeGreaterThan(0);
  for (const [map] of team) expect(map).toEqual({ selectUserId: 10001, queryMobile: '' });
  expect(log.some((request) => pathOf(request) === '/userapi/team' && request.url.includes('token='))).toBe(
    true,
  );
});
