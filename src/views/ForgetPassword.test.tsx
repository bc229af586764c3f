/*
 * Checks the password-reset screen from its validation messages to the closing of the page.
 * Validation is called directly as a function. The request tests run the whole app over a mocked
 * sendHttp and compare URLs, bodies, toasts and the page stack. The countdown tests render the
 * screen alone, mock DataUtils.forgetPassword and drive time with fake timers. Fields are found by
 * placeholder and buttons by visible text, so changing a caption in the screen also means changing
 * the helpers here.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Config } from '../config';
import { ErrorMessage } from '../model/ErrorMessage';
import { sendHttp } from '../platform/http';
import { openPath, renderApp, renderPage, resetApplication, stackPaths } from '../testing/test-utils';
import { DataUtils } from '../utils/DataUtils';
import { toastStore } from '../utils/toastStore';
import { newResetForm, validateResetForm, type ResetForm } from '../component/useResetPasswordForm';
import { ForgetPassword } from './ForgetPassword';

jest.mock('../platform/http', () => ({ sendHttp: jest.fn() }));
const send = sendHttp as jest.MockedFunction<typeof sendHttp>;

const toasts = () => toastStore.getSnapshot().map((t) => [t.message, t.background]);
/**
 * Each call builds a new Response, because a body can be read only once and one test sends two
 * requests. The message is pasted into the JSON unescaped, so it must contain no quote or
 * backslash.
 */
const answer = (status: number, message = '') =>
  send.mockImplementation(
    async () => new Response(`{"status":${status},"errorCode":"","errorMessage":"${message}","data":null}`),
  );
const RED = '#F44336';
const GREY = '#9E9E9E';

// mockReset drops the recorded calls and also the implementation, so no test inherits the replies
// of the one before it.
beforeEach(() => send.mockReset());

describe('form check', () => {
  const form = (fields: Partial<ResetForm>): ResetForm => ({ ...newResetForm(), ...fields });
  const full = { mobile: '138', code: '1234', password: 'abc123', password1: 'abc123' };
  // The rows fix the order of the checks as well as their texts: repeat password empty, the two
  // passwords differing, password empty, password pattern, code, and mobile last. That is why an
  // entirely empty form reports the repeat password, and why a form lacking both mobile and code
  // reports the code. The last row shows that a space and punctuation are accepted beside a letter
  // and a digit.
  test.each<[Partial<ResetForm>, string]>([
    [{}, '重复密码不能为空'],
    [{ ...full, password1: '' }, '重复密码不能为空'],
    [{ password: 'abc', password1: 'abd' }, '确认密码与登录密码不一致'],
    [{ ...full, password1: 'ABC123' }, '确认密码与登录密码不一致'],
    [{ password: '', password1: 'abc123' }, '请填写6~20位数字、字母组合登录密码'],
    [{ ...full, password: 'abc000', password1: 'abc000' }, '密码只能6~20位数字、字母组合'],
    [{ ...full, password: '123456', password1: '123456' }, '密码只能6~20位数字、字母组合'],
    [{ ...full, password: 'ab1', password1: 'ab1' }, '密码只能6~20位数字、字母组合'],
    [
      { ...full, password: 'a'.repeat(20) + '1', password1: 'a'.repeat(20) + '1' },
      '密码只能6~20位数字、字母组合',
    ],
    [{ ...full, mobile: '', code: '' }, '请填写短信验证码'],
    [{ ...full, mobile: '' }, '请填写手机号码'],
    [{ ...full, password: 'a1 !#.', password1: 'a1 !#.' }, ''],
  ])('%j: "%s"', (fields, message) => {
    expect(validateResetForm(form(fields))).toBe(message);
  });
});

/**
 * Leaves the stack as /login with /forget-password on top, which is what the closing assertions
 * count on.
 */
async function openReset() {
  await renderApp({ signedIn: false });
  await openPath('/login', true);
  await openPath('/forget-password');
}

function fill(fields: Partial<ResetForm>) {
  const hints: Record<string, string> = {
    mobile: '请输入登录账号',
    code: '请输入短信验证码',
    password: '密码由6-20位字母、数字组成',
    password1: '请再次确认登录密码',
  };
  // Only the given fields are typed into; the others keep their initial value. A key needs an
  // entry in the hints above to be found.
  for (const [key, text] of Object.entries(fields)) {
    fireEvent.changeText(screen.getByPlaceholderText(hints[key]), text);
  }
}

const press = async (text: string) => {
  // The async act also lets promises started by the press settle, so a mocked reply has already
  // been handled when the caller asserts.
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
};

describe('requests', () => {
  test('a failed check or an empty number: the red toast, nothing sent', async () => {
    await openReset();
    await press('确认');
    expect(toasts()).toEqual([['重复密码不能为空', RED]]);
    await press('发送验证码');
    expect(toasts()).toEqual([
      ['重复密码不能为空', RED],
      ['手机号码不能为空', RED],
    ]);
    expect(send).not.toHaveBeenCalled();
  });

  test('the code goes to any typed number; the update sends the form with "userMobile" copied, then closes', async () => {
    await openReset();
    answer(1);
    fill({ mobile: '138 0000', code: '9876', password: 'abc123', password1: 'abc123' });
    await press('发送验证码');
    // Call 0 is the code request and call 1, checked below, the update. The space in the number
    // checks form encoding: it becomes "+" in the query and in the body alike.
    expect(send.mock.calls[0][0].url).toBe(`${Config.apiBase}/loginapi/forgetPassword?mobile=138+0000`);
    expect(toasts()).toEqual([['发送成功', GREY]]);
    expect(screen.getByText('60 S')).toBeTruthy();

    await press('确认');
    expect(send.mock.calls[1][0]).toMatchObject({
      url: `${Config.apiBase}/loginapi/updatePassword`,
      method: 'POST',
      body: 'mobile=138+0000&password=abc123&password1=abc123&code=9876&userMobile=138+0000',
    });
    // Only membership is checked, so it doesn't matter whether the earlier code toast is still in
    // the list.
    expect(toasts()).toContainEqual(['修改成功', GREY]);
    expect(stackPaths()).toEqual(['/login']);
  });

  test('refused replies: the server message only; no countdown, the screen stays', async () => {
    await openReset();
    answer(0, '验证码错误');
    fill({ mobile: '138', code: '1', password: 'abc123', password1: 'abc123' });
    await press('发送验证码');
    expect(screen.getByText('发送验证码')).toBeTruthy();
    await press('确认');
    expect(toasts()).toEqual([
      ['验证码错误', '#333333'],
      ['验证码错误', '#333333'],
    ]);
    expect(stackPaths()).toEqual(['/login', '/forget-password']);
  });

  test('an update reply after the screen has closed closes nothing else', async () => {
    await renderApp();
    await openPath('/login');
    await openPath('/forget-password');
    // Assigned when the mocked request runs, which is during the press of the confirm button;
    // calling it earlier would fail.
    let reply!: (r: Response) => void;
    send.mockImplementationOnce(() => new Promise<Response>((resolve) => (reply = resolve)));
    fill({ mobile: '138', code: '1', password: 'abc123', password1: 'abc123' });
    await press('确认');
    // Going back while the update is pending removes the form. The late success must then show its
    // toast without popping /login as well.
    await act(async () => fireEvent.press(screen.getByTestId('form-back')));
    expect(stackPaths()).toEqual(['/', '/login']);
    await act(async () => reply(new Response('{"status":1,"errorCode":"","errorMessage":"","data":null}')));
    expect(toasts()).toEqual([['修改成功', GREY]]);
    expect(stackPaths()).toEqual(['/', '/login']);
  });
});

describe('SMS-code countdown', () => {
  const codeSent = () =>
    jest.spyOn(DataUtils, 'forgetPassword').mockResolvedValue(new ErrorMessage({ status: 1 }));
  const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  beforeEach(() => {
    resetApplication();
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  test('60 at once, one less each second, taps ignored, the link back 60 seconds after the success', async () => {
    const request = codeSent();
    renderPage(<ForgetPassword />);
    fill({ mobile: '138' });
    await press('发送验证码');
    expect(screen.getByText('60 S')).toHaveStyle({ color: '#9E9E9E' });
    tick(1000);
    expect(screen.getByText('59 S')).toBeTruthy();
    // 1 s and then 58 s make 59 s elapsed, so one second is left. The tap on that text must send
    // nothing, hence the call count of 1.
    tick(58_000);
    fireEvent.press(screen.getByText('1 S'));
    expect(request).toHaveBeenCalledTimes(1);
    tick(1000);
    expect(screen.queryByText(/ S$/)).toBeNull();
    await press('发送验证码');
    expect(request).toHaveBeenCalledTimes(2);
    expect(screen.getByText('60 S')).toBeTruthy();
  });

  test('a new countdown replaces the running one', async () => {
    const replies: ((r: ErrorMessage) => void)[] = [];
    jest
      .spyOn(DataUtils, 'forgetPassword')
      .mockImplementation(() => new Promise<ErrorMessage>((resolve) => replies.push(resolve)));
    renderPage(<ForgetPassword />);
    fill({ mobile: '138' });
    // Two taps before either reply: both requests go out.
    await press('发送验证码');
    await press('发送验证码');
    await act(async () => replies[0](new ErrorMessage({ status: 1 })));
    tick(10_000);
    expect(screen.getByText('50 S')).toBeTruthy();
    await act(async () => replies[1](new ErrorMessage({ status: 1 })));
    expect(screen.getByText('60 S')).toBeTruthy();
    // After the restart at 60, one second must take off exactly one. If the first countdown were
    // still running beside the second, the number would not simply be 59.
    tick(1000);
    expect(screen.getByText('59 S')).toBeTruthy();
  });

  test('closing the screen stops the countdown; a code reply after closing starts none', async () => {
    let reply!: (r: ErrorMessage) => void;
    jest
      .spyOn(DataUtils, 'forgetPassword')
      .mockResolvedValueOnce(new ErrorMessage({ status: 1 }))
      .mockImplementationOnce(() => new Promise<ErrorMessage>((resolve) => (reply = resolve)));
    const first = renderPage(<ForgetPassword />);
    fill({ mobile: '138' });
    await press('发送验证码');
    first.unmount();
    tick(2000); // the toast's own timer
    // Zero pending timers proves the countdown was cancelled by the unmount, since 58 of its 60
    // seconds would otherwise remain.
    expect(jest.getTimerCount()).toBe(0);

    const second = renderPage(<ForgetPassword />);
    expect(screen.getByText('发送验证码')).toBeTruthy();
    fill({ mobile: '138' });
    await press('发送验证码');
    second.unmount();
    // The reply arrives with no screen mounted; the timer count checked at the end must again be
    // zero.
    await act(async () => reply(new ErrorMessage({ status: 1 })));
    expect(toasts()).toEqual([['发送成功', GREY]]);
    tick(2000);
    expect(jest.getTimerCount()).toBe(0);
  });
});
