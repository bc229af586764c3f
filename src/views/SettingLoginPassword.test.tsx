/*
 * Tests the login-password page with the HTTP layer replaced by a mock, so the exact requests can
 * be read from its calls. One test follows a reset for a stored user from the code request to
 * success; the other makes every attempt fail a check before anything is sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Config } from '../config';
import { sendHttp } from '../platform/http';
import { openPath, renderApp, stackPaths } from '../testing/test-utils';
import { Storage } from '../utils/Storage';
import { toastStore } from '../utils/toastStore';

jest.mock('../platform/http', () => ({ sendHttp: jest.fn() }));
const send = sendHttp as jest.MockedFunction<typeof sendHttp>;

const toasts = () => toastStore.getSnapshot().map((t) => [t.message, t.background]);
/**
 * The two numbers differ so that the assertions show which one the page uses: the one under
 * userMobile.
 */
const USER = '{"userMobile":"13900000002","mobile":"13800000001","userId":7,"token":"tk"}';

async function openScreen(stored: string | null) {
  await renderApp();
  if (stored !== null) await Storage.setUserInfo(stored);
  await openPath('/setting');
  await openPath('/setting-login-password');
}
const press = async (text: string) => {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
};
function fill(code: string, password: string, repeat: string) {
  fireEvent.changeText(screen.getByPlaceholderText('请输入短信验证码'), code);
  fireEvent.changeText(screen.getByPlaceholderText('请输入6-20位数字、字母组合的密码'), password);
  fireEvent.changeText(screen.getByPlaceholderText('请再次输入登录密码'), repeat);
}

beforeEach(() => send.mockReset());

test('the reset requests for the stored userMobile, with the login fields; success returns to the settings', async () => {
  await openScreen(USER);
  // Built anew for each call, because a Response body can be read only once and this test makes
  // two requests.
  send.mockImplementation(
    async () => new Response('{"status":1,"errorCode":"","errorMessage":"","data":null}'),
  );
  const phone = screen.getByPlaceholderText('请输入手机号码');
  expect(phone.props.value).toBe('13900000002');
  expect(phone.props.editable).toBe(false);

  await press('发送验证码');
  expect(send.mock.calls[0][0].url).toBe(
    `${Config.apiBase}/loginapi/forgetPassword?mobile=13900000002&userId=7&token=tk`,
  );
  fill('5678', 'abc123', 'abc123');
  await press('确定修改');
  expect(send.mock.calls[1][0].body).toBe(
    'mobile=13900000002&password=abc123&password1=abc123&code=5678&userMobile=13900000002&userId=7&token=tk',
  );
  expect(toasts()).toContainEqual(['修改成功', '#9E9E9E']);
  expect(stackPaths()).toEqual(['/', '/setting']);
  // The login is kept.
  expect(await Storage.getUserInfo()).toBe(USER);
});

test('the reset checks apply: all empty, a mismatch, and no stored number', async () => {
  await openScreen(null);
  await press('确定修改');
  fill('', 'abc', 'abd');
  await press('确定修改');
  fill('5678', 'abc123', 'abc123');
  await press('确定修改');
  await press('发送验证码');
  // The list fixes the order of the checks: empty fields report the repeat first, 'abc' against
  // 'abd' reports the mismatch although the code is empty too, and the missing number shows up
  // only once the fields are filled. The last toast comes from the code button.
  expect(toasts().map(([message]) => message)).toEqual([
    '重复密码不能为空',
    '确认密码与登录密码不一致',
    '请填写手机号码',
    '手机号码不能为空',
  ]);
  expect(send).not.toHaveBeenCalled();
});
