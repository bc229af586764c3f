/*
 * Tests the payment password screen at two levels: its check function directly, and the whole
 * screen inside the rendered app with sendHttp mocked. The screen tests store a user first or
 * leave storage alone, then press the buttons and compare the requests, toasts and page stack. The
 * requests are read by their position in the mock's call list, so the order of presses matters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Config } from '../config';
import { sendHttp } from '../platform/http';
import { openPath, renderApp, stackPaths } from '../testing/test-utils';
import { Storage } from '../utils/Storage';
import { toastStore } from '../utils/toastStore';
import { validateTradePasswordForm, type TradePasswordForm } from './SettingTradePassword';

// Jest hoists this above the imports, so the screen's own code also gets the mock and no request
// leaves the test.
jest.mock('../platform/http', () => ({ sendHttp: jest.fn() }));
const send = sendHttp as jest.MockedFunction<typeof sendHttp>;

const toasts = () => toastStore.getSnapshot().map((t) => [t.message, t.background]);
const OK = '{"status":1,"errorCode":"","errorMessage":"","data":null}';
/**
 * The two numbers differ on purpose of the assertions below: finding 13900000002 proves that
 * userMobile is the one used, not mobile.
 */
const USER = '{"userMobile":"13900000002","mobile":"13800000001","userId":7,"token":"tk"}';

describe('form check', () => {
  // A form that passes, so each row states just what it breaks. '139' is enough for a number
  // because the check asks only that it is not empty.
  const full: TradePasswordForm = { mobile: '139', payPassword: '123456', code: '1234' };
  // Rows with several bad fields pin which message wins: '12345a' with no number and no code still
  // reports the password. Full-width digits, a trailing space and a trailing newline must fail
  // too.
  test.each<[Partial<TradePasswordForm>, string]>([
    [{ mobile: '', payPassword: '', code: '' }, '请填写6位数字支付密码'],
    [{ payPassword: '12345' }, '支付密码只能6位数字'],
    [{ payPassword: '12345a', mobile: '', code: '' }, '支付密码只能6位数字'],
    [{ payPassword: '１２３４５６' }, '支付密码只能6位数字'],
    [{ payPassword: '123456 ' }, '支付密码只能6位数字'],
    [{ payPassword: '123456\n' }, '支付密码只能6位数字'],
    [{ code: '' }, '请填写短信验证码'],
    [{ mobile: '' }, '请填写手机号码'],
    [{}, ''],
  ])('%j: "%s"', (fields, message) => {
    expect(validateTradePasswordForm({ ...full, ...fields })).toBe(message);
  });
});

/**
 * The user is stored after the app has rendered but before the page opens, so the number is there
 * when the page looks it up.
 */
async function openScreen(stored: string | null) {
  await renderApp();
  if (stored !== null) await Storage.setUserInfo(stored);
  await openPath('/setting');
  await openPath('/setting-trade-password');
}
const press = async (text: string) => {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
};

// Drops recorded calls as well as replies, so calls[0] is the first request of the current test.
beforeEach(() => send.mockReset());

test('with the stored userMobile: code and change carry it and the login fields; success closes the screen', async () => {
  await openScreen(USER);
  // Builds a new Response per call, because a body can be read just once and this test makes two
  // requests.
  send.mockImplementation(async () => new Response(OK));
  const phone = screen.getByPlaceholderText('请输入手机号码');
  expect(phone.props.value).toBe('13900000002');
  expect(phone.props.editable).toBe(false);

  await press('发送验证码');
  expect(send.mock.calls[0][0].url).toBe(
    `${Config.apiBase}/loginapi/forgetPassword?mobile=13900000002&userId=7&token=tk`,
  );
  expect(screen.getByText('60 S')).toBeTruthy();

  fireEvent.changeText(screen.getByPlaceholderText('请输入短信验证码'), '5678');
  fireEvent.changeText(screen.getByPlaceholderText('请输入6位数字支付密码'), '012345');
  await press('确定修改');
  // The second request keeps the form's key order, then adds the login fields; '012345' keeps its
  // leading zero because it stays text.
  expect(send.mock.calls[1][0]).toMatchObject({
    url: `${Config.apiBase}/loginapi/updatePayPassword`,
    body: 'mobile=13900000002&payPassword=012345&code=5678&userId=7&token=tk',
  });
  expect(toasts()).toEqual([
    ['发送成功', '#9E9E9E'],
    ['修改成功', '#9E9E9E'],
  ]);
  expect(stackPaths()).toEqual(['/', '/setting']);
});

test('without a stored user: no number, the red check messages, nothing sent', async () => {
  await openScreen(null);
  await press('发送验证码');
  fireEvent.changeText(screen.getByPlaceholderText('请输入短信验证码'), '5678');
  fireEvent.changeText(screen.getByPlaceholderText('请输入6位数字支付密码'), '012345');
  await press('确定修改');
  // The first message comes from the code button, the second from the form check, where the number
  // is the one field still empty.
  expect(toasts()).toEqual([
    ['手机号码不能为空', '#F44336'],
    ['请填写手机号码', '#F44336'],
  ]);
  expect(send).not.toHaveBeenCalled();
});
