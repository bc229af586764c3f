/*
 * Tests registration, from the check function alone to the full path through the login screen and
 * back. sendHttp is mocked, and the tests compare the request text, toast colours and page stack.
 * Screen tests start with openSign, because the login screen that opened the page is also where
 * the finished number must appear.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Config } from '../config';
import { sendHttp } from '../platform/http';
import { openPath, renderApp, stackPaths } from '../testing/test-utils';
import { toastStore } from '../utils/toastStore';
import { newSignForm, validateSignForm, type SignForm } from './Sign';

jest.mock('../platform/http', () => ({ sendHttp: jest.fn() }));
const send = sendHttp as jest.MockedFunction<typeof sendHttp>;

/**
 * Reduces toasts to message and colour, since the colour tells a failed check (red) from a plain
 * notice (grey).
 */
const toasts = () => toastStore.getSnapshot().map((t) => [t.message, t.background]);
/**
 * Call this after openSign and before the press that sends; it makes a new Response per request,
 * as a body can be read once.
 */
const answer = (text: string) => send.mockImplementation(async () => new Response(text));
const OK_CODE = '{"status":1,"errorCode":"","errorMessage":"","data":{"isUser":"0"}}';
const OK_SIGN = '{"status":1,"errorCode":"","errorMessage":"","data":{"user":{"userId":8,"token":"t"}}}';
const RED = '#F44336';
const GREY = '#9E9E9E';

/**
 * Holds just the typed fields, under the keys that hints also uses, so it serves both the form
 * check and fill.
 */
const valid = { mobile: '13800000000', code: '1234', password: 'abc123', payPassword: '123456' };

describe('form check', () => {
  const form = (fields: Partial<SignForm>): SignForm => ({ ...newSignForm(), ...fields });
  // The first row leaves the form blank and gets the payment password message, the last rule to
  // run. In the third, the missing code loses to the bad password because the password is checked
  // later. The final row shows that an empty invitation code passes.
  test.each<[Partial<SignForm>, string]>([
    [{}, '支付密码不能为空'],
    [{ ...valid, code: '' }, '验证码不能为空'],
    [{ ...valid, code: '', password: 'abcdef' }, '登录密码只能6~20位数字、字母组合'],
    [{ ...valid, password: 'abc000' }, '登录密码只能6~20位数字、字母组合'],
    [{ ...valid, mobile: '' }, '登录账号不能为空'],
    [{ ...valid, mobile: '1380000000' }, '登录账号只能11位手机号码'],
    [{ ...valid, mobile: '1380000000a' }, '登录账号只能11位手机号码'],
    [{ ...valid, mobile: '', payPassword: '12345' }, '支付密码只能6位数字'],
    [{ ...valid, payPassword: '1234567' }, '支付密码只能6位数字'],
    [{ ...valid, payPassword: '12345a' }, '支付密码只能6位数字'],
    [{ ...valid, favorKey: '' }, ''],
  ])('%j: "%s"', (fields, message) => {
    expect(validateSignForm(form(fields))).toBe(message);
  });
});

// Through the login screen's link, which awaits the registered number.
async function openSign() {
  // Starting signed out puts the login screen at the bottom of the stack, so closing the
  // registration page reveals it.
  await renderApp({ signedIn: false });
  await openPath('/login', true);
  await act(async () => {
    fireEvent.press(screen.getByText('注册'));
  });
  expect(stackPaths()).toEqual(['/login', '/sign']);
}

/**
 * Inputs are found by placeholder; a field passed to fill needs its entry here.
 */
const hints: Record<string, string> = {
  mobile: '请输入登录账号',
  code: '请输入验证码',
  password: '密码由6-20位字母、数字组成',
  payPassword: '请输入6位数字组成的支付密码',
  favorKey: '请输入邀请码(选填)',
};
function fill(fields: Record<string, string>) {
  for (const [key, text] of Object.entries(fields)) {
    fireEvent.changeText(screen.getByPlaceholderText(hints[key]), text);
  }
}
const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => {
    fireEvent.press(element);
  });
};
/**
 * Looked up by role because the page title has the same text, so a search by text alone would be
 * ambiguous.
 */
const registerButton = () => screen.getByRole('button', { name: '注册' });

beforeEach(() => send.mockReset());

describe('SMS code', () => {
  // No reply is prepared: the check must stop before the request. The second account has ten
  // digits, one short.
  test.each([
    ['', '登录账号不能为空'],
    ['1380000000', '登录账号只能11位手机号码'],
  ])('account %j: red "%s", nothing sent', async (mobile, message) => {
    await openSign();
    fill({ mobile });
    await press(screen.getByText('发送验证码'));
    expect(toasts()).toEqual([[message, RED]]);
    expect(send).not.toHaveBeenCalled();
  });

  test('a sent code: number, "86" and the number again; "发送成功" and the countdown', async () => {
    await openSign();
    answer(OK_CODE);
    fill({ mobile: '13800000000' });
    await press(screen.getByText('发送验证码'));
    // The same number appears under two keys, with the country code between them.
    expect(send.mock.calls[0][0].url).toBe(
      `${Config.apiBase}/loginapi/getPhoneCode?mobile=13800000000&regFromCode=86&userMobile=13800000000`,
    );
    expect(toasts()).toEqual([['发送成功', GREY]]);
    expect(screen.getByText('60 S')).toBeTruthy();
  });
});

describe('registration', () => {
  // Presses twice, first with a blank form and then with a valid one, so the two toasts also show
  // that the form check comes before the agreement.
  test('a failed check is red; a passing form without the agreement is grey; nothing sent', async () => {
    await openSign();
    await press(registerButton());
    fill(valid);
    await press(registerButton());
    expect(toasts()).toEqual([
      ['支付密码不能为空', RED],
      ['请勾选是否同意用户协议', GREY],
    ]);
    expect(send).not.toHaveBeenCalled();
  });

  // Runs once for each of the two controls that finish the welcome dialog, since both must lead to
  // the same result.
  test.each(['sign-welcome-button', 'sign-welcome-close'])(
    'the whole form in its order; the welcome dialog holds until %s, then the number goes back',
    async (control) => {
      await openSign();
      answer(OK_SIGN);
      fill({ ...valid, favorKey: 'K9' });
      await press(screen.getByRole('checkbox'));
      await press(registerButton());
      // Nine keys in the order of SignForm: the one account text fills three of them and the one
      // password two. No login fields follow, as nobody is signed in.
      expect(send.mock.calls[0][0]).toMatchObject({
        url: `${Config.apiBase}/loginapi/register`,
        body:
          'mobile=13800000000&userName=13800000000&userMobile=13800000000&favorKey=K9&code=1234' +
          '&password=abc123&password1=abc123&regFromCode=86&payPassword=123456',
      });

      // A press outside the picture must not close the dialog, so the control is still there
      // afterwards.
      await press(screen.getByTestId('dialog-barrier'));
      expect(screen.getByTestId(control)).toBeTruthy();
      await press(screen.getByTestId(control));
      expect(screen.queryByTestId('dialog-barrier')).toBeNull();
      expect(stackPaths()).toEqual(['/login']);
      // The number handed back by the closing page has reached the login screen's account field.
      expect(screen.getByPlaceholderText('请输入登录账号').props.value).toBe('13800000000');
    },
  );

  test('the empty invitation code is sent as ""; a refusal leaves the screen as it was', async () => {
    await openSign();
    answer('{"status":0,"errorCode":"2","errorMessage":"验证码错误","data":null}');
    fill(valid);
    await press(screen.getByRole('checkbox'));
    await press(registerButton());
    // An empty code keeps its key with no value instead of being dropped from the body.
    expect(send.mock.calls[0][0].body).toContain('&favorKey=&');
    // The server's own message is shown. Sign raises no toast for a refusal, so this one comes
    // from the request layer beneath it.
    expect(toasts()).toEqual([['验证码错误', '#333333']]);
    expect(screen.queryByTestId('dialog-barrier')).toBeNull();
    expect(stackPaths()).toEqual(['/login', '/sign']);
  });

  test('a registration reply after the screen has closed opens no dialog', async () => {
    await openSign();
    // The executor stores its resolver here, which lets the test hold the reply back until the
    // screen has closed. The "!" tells TypeScript that it is assigned before use.
    let reply!: (r: Response) => void;
    send.mockImplementationOnce(() => new Promise<Response>((resolve) => (reply = resolve)));
    fill(valid);
    await press(screen.getByRole('checkbox'));
    await press(registerButton());
    await press(screen.getByTestId('form-back'));
    await act(async () => reply(new Response(OK_SIGN)));
    expect(screen.queryByTestId('dialog-barrier')).toBeNull();
    expect(stackPaths()).toEqual(['/login']);
    // Leaving by the back control hands no number over, and the late reply must not add one.
    expect(screen.getByPlaceholderText('请输入登录账号').props.value).toBe('');
  });
});
