import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  openPath,
  renderApp,
  renderPage,
  resetApplication,
  stackPaths,
  toastTexts,
} from '../testing/test-utils';
import { Storage } from '../utils/Storage';
import { toastStore } from '../utils/toastStore';
import { BankAdd, validateBankForm, type BankForm } from './BankAdd';
import { fieldsOf, ok, pathOf, refused, serve, type Answer } from '../testing/fakeServer';

jest.mock('../platform/http', () => ({ sendHttp: jest.fn() }));

describe('form check', () => {
  // Passes every rule, so in each row below only the fields it overrides can cause a message.
  const full: BankForm = { bankId: 2, cardNum: '6222', userName: '张三', userMobile: '139', code: '1' };
  // The rows pin down which message wins when several rules fail. With everything empty the code's
  // message is shown, as its rule comes last; with only the bank and the card number missing, the
  // card number's message replaces the bank's.
  test.each<[Partial<BankForm>, string]>([
    [{ bankId: 0, cardNum: '', userName: '', userMobile: '', code: '' }, '请填写验证码'],
    [{ bankId: 0, cardNum: '', userName: '' }, '请填写姓名'],
    [{ bankId: 0 }, '请选择银行卡'],
    [{ bankId: 0, cardNum: '' }, '请填写卡号'],
    [{ userMobile: '', userName: '' }, '请填写电话'],
    // No format checks: spaces pass.
    [{ cardNum: ' ', userName: ' ', code: ' ' }, ''],
    [{}, ''],
  ])('%j: "%s"', (fields, message) => {
    expect(validateBankForm({ ...full, ...fields })).toBe(message);
  });
});

/**
 * The null between the two banks must not upset the chooser, and the bank after it has to keep its
 * own id, 2.
 */
const BANKS = ok(
  '{"pageData":[{"id":1,"bankName":"蓝海银行","bankNo":"B1","bankImage":"","cardType":1},null,{"id":2,"bankName":"青山银行","bankNo":"B2","bankImage":"","cardType":1}]}',
);
/**
 * The two numbers differ on purpose of the check: the form has to show and send userMobile,
 * 13900000002, not mobile.
 */
const USER = '{"userMobile":"13900000002","mobile":"13800000001","userId":7,"token":"t"}';

async function openForm(extra: Record<string, Answer> = {}) {
  await serve({});
  await renderApp();
  const log = await serve({ '/bankapi/sysBankList': BANKS, ...extra });
  // The user has to be stored before the page opens, since the form takes its mobile number from
  // there and the field cannot be edited.
  await Storage.setUserInfo(USER);
  const opened = await openPath('/bank-add');
  await act(async () => {});
  const sent = (path: string) => log.filter((r) => pathOf(r) === path);
  return { ...opened, sent };
}

const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));
const type = (hint: string, text: string) => fireEvent.changeText(screen.getByPlaceholderText(hint), text);
/**
 * Confirms that the chooser is up before tapping a name in it, so a failure to open is reported
 * there and not as a missing bank.
 */
const chooseBank = async (name: string) => {
  await act(async () => fireEvent.press(screen.getByTestId('bank-add-bank-row')));
  expect(screen.getByText('选择银行')).toBeTruthy();
  await press(name);
};
/**
 * The space after the name is deliberate input: the request must carry it unchanged, which shows
 * that texts are not trimmed.
 */
const fillAll = () => {
  type('请输入您的姓名', '李四 ');
  type('请输入您的卡号', '6222000011113456');
  type('请输入您收到的验证码', '123456');
};
/**
 * Pairs each message with its background colour, because success and validation toasts differ in
 * both.
 */
const toasts = () => toastStore.getSnapshot().map((t) => [t.message, t.background]);

test('the stored mobile, the code request and the whole request map; success hands back "success"', async () => {
  const { result, sent } = await openForm({
    '/loginapi/forgetPassword': ok('null'),
    '/bankapi/addBank': ok('null'),
  });
  const mobile = screen.getByPlaceholderText('请输入您的手机号码');
  expect(mobile.props.value).toBe('13900000002');
  expect(mobile.props.editable).toBe(false);

  await press('发送验证码');
  expect(sent('/loginapi/forgetPassword').map(fieldsOf)).toEqual([{ mobile: '13900000002' }]);
  expect(toastTexts()).toContain('发送成功');
  // The count shows from its first tick: the link reads as before until then.
  expect(screen.getByText('发送验证码')).toBeTruthy();
  expect(screen.queryByText('60 S')).toBeNull();

  expect(screen.getByText('请选择您的开户行')).toBeTruthy();
  await chooseBank('青山银行');
  expect(screen.queryByText('选择银行')).toBeNull();
  expect(screen.getByText('青山银行')).toBeTruthy();
  fillAll();
  await press('确定添加');
  await act(async () => {});
  expect(sent('/bankapi/addBank').map((r) => Object.entries(fieldsOf(r)))).toEqual([
    [
      ['bankId', '2'],
      ['cardNum', '6222000011113456'],
      ['userName', '李四 '],
      ['userMobile', '13900000002'],
      ['code', '123456'],
    ],
  ]);
  expect(toasts()).toContainEqual(['新增成功', '#9E9E9E']);
  await expect(result).resolves.toBe('success');
});

describe('the code countdown', () => {
  const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  beforeEach(() => {
    resetApplication();
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  test('the link reads as before for one second and sends nothing more, then 59 down to 1, then the link', async () => {
    const log = await serve({ '/loginapi/forgetPassword': ok('null') });
    await Storage.setUserInfo(USER);
    renderPage(<BankAdd />);
    await act(async () => {});
    const requests = () => log.filter((r) => pathOf(r) === '/loginapi/forgetPassword');

    await press('发送验证码');
    expect(toastTexts()).toEqual(['发送成功']);
    tick(999);
    expect(screen.queryByText(/ S$/)).toBeNull();
    // The count has started: a tap on the link now sends nothing.
    await press('发送验证码');
    expect(requests()).toHaveLength(1);
    expect(toastTexts()).toEqual(['发送成功']);

    tick(1);
    expect(screen.queryByText('发送验证码')).toBeNull();
    expect(screen.getByText('59 S')).toHaveStyle({ color: '#9E9E9E' });
    tick(58_000);
    fireEvent.press(screen.getByText('1 S'));
    tick(1000);
    expect(screen.queryByText(/ S$/)).toBeNull();
    await press('发送验证码');
    expect(requests()).toHaveLength(2);
  });
});

test('a refused code request starts no countdown', async () => {
  await openForm({ '/loginapi/forgetPassword': refused('发送过于频繁') });
  await press('发送验证码');
  expect(toastTexts()).not.toContain('发送成功');
  expect(screen.getByText('发送验证码')).toBeTruthy();
});

// Dismissing the chooser resets the bank id to 0. All other fields are filled in, so the bank rule
// is the only one left to fail, and its message stops the request.
test('closing the chooser without a choice clears the bank chosen earlier', async () => {
  const { sent } = await openForm();
  await chooseBank('蓝海银行');
  await act(async () => fireEvent.press(screen.getByTestId('bank-add-bank-row')));
  await act(async () => fireEvent.press(screen.getByTestId('dialog-barrier')));
  expect(screen.getByText('请选择您的开户行')).toBeTruthy();
  fillAll();
  await press('确定添加');
  expect(toasts()).toEqual([['请选择银行卡', '#F44336']]);
  expect(sent('/bankapi/addBank')).toHaveLength(0);
});

test('a refused card keeps the form filled in and open; two quick taps send one request', async () => {
  // Receives the resolver of the pending answer, so the test decides when the server replies and
  // can tap again in the meantime.
  let answer!: (body: string) => void;
  const { sent } = await openForm({
    '/bankapi/addBank': () => new Promise<string>((resolve) => (answer = resolve)),
  });
  await chooseBank('蓝海银行');
  fillAll();
  await press('确定添加');
  await press('确定添加');
  // The second tap fell while the first request was still unanswered and must be ignored.
  expect(sent('/bankapi/addBank')).toHaveLength(1);
  await act(async () => answer(refused('验证码错误')));
  await act(async () => {});
  expect(toastTexts()).not.toContain('新增成功');
  expect(stackPaths()).toEqual(['/', '/bank-add']);
  expect(screen.getByText('蓝海银行')).toBeTruthy();
  // Sent again, still filled in.
  await press('确定添加');
  // The third tap comes after the refusal and does send. Equal fields in both requests show that
  // the refusal cleared nothing.
  const [first, second] = sent('/bankapi/addBank').map(fieldsOf);
  expect(second).toEqual(first);
  expect(second).toMatchObject({ bankId: '1', cardNum: '6222000011113456' });
});
