import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

import { DEMO, USER_KEY, type ScenarioContext } from '../harness';

export const name = 'registration with an SMS code, the welcome dialog, then a login with the new account';

// The login screen stays shown under the page opened over it; pages stack in document order.
const onTop = (locator: Locator) => locator.last();

const NEW_ACCOUNT = '13700000123';
const NEW_PASSWORD = 'abc12345';
const NEW_PAY_PASSWORD = '246810';
// The demo account's invitation code, typed in lower case.
const INVITER_CODE = 'qv8k2m';
const UNKNOWN_CODE = 'qv0000';

export async function run(ctx: ScenarioContext): Promise<void> {
  const { page, sandbox } = ctx;
  const storedUser = () => page.evaluate((key) => localStorage.getItem(key), USER_KEY);

  await page.goto(`${ctx.baseUrl}/`);
  await page.getByText('欢迎登录').waitFor();
  await page.getByText('注册', { exact: true }).click();
  const payField = page.getByPlaceholder('请输入6位数字组成的支付密码');
  await payField.waitFor();

  // The code goes to the typed number; the slot counts down instead of the link.
  await onTop(page.getByPlaceholder('请输入登录账号')).fill(NEW_ACCOUNT);
  await page.getByText('发送验证码', { exact: true }).click();
  await page.getByText('发送成功').waitFor();
  const slot = page.getByText(/^\d+ S$/);
  const first = Number((await slot.innerText()).split(' ')[0]);
  assert.ok(first >= 55 && first <= 60, `the countdown starts at 60, saw ${first}`);
  assert.equal(await page.getByText('发送验证码', { exact: true }).count(), 0, 'no link while counting');
  await page.getByText(`${first - 1} S`, { exact: true }).waitFor();
  const codes = await sandbox.requests('/loginapi/getPhoneCode');
  assert.equal(codes.length, 1, 'one code request');
  assert.deepEqual(Object.entries(codes[0].params), [
    ['mobile', NEW_ACCOUNT],
    ['regFromCode', '86'],
    ['userMobile', NEW_ACCOUNT],
  ]);

  await page.getByPlaceholder('请输入验证码').fill(DEMO.smsCode);
  await page.getByPlaceholder('密码由6-20位字母、数字组成').fill(NEW_PASSWORD);
  await payField.fill(NEW_PAY_PASSWORD);
  const inviteField = page.getByPlaceholder('请输入邀请码(选填)');
  await inviteField.fill(UNKNOWN_CODE);
  const submit = page.getByRole('button', { name: '注册', exact: true });

  // The agreement is asked for only once the form passes.
  await submit.click();
  await page.getByText('请勾选是否同意用户协议').waitFor();
  assert.equal((await sandbox.requests('/loginapi/register')).length, 0, 'nothing sent unticked');

  // A wrong invitation code is refused; nothing typed is lost, so mending that one field is enough.
  await page.getByRole('checkbox').click();
  await submit.click();
  await page.getByText('邀请码不存在').waitFor();
  const kept: [string, string][] = [
    ['请输入验证码', DEMO.smsCode],
    ['密码由6-20位字母、数字组成', NEW_PASSWORD],
    ['请输入6位数字组成的支付密码', NEW_PAY_PASSWORD],
    ['请输入邀请码(选填)', UNKNOWN_CODE],
  ];
  for (const [hint, text] of kept) assert.equal(await page.getByPlaceholder(hint).inputValue(), text, hint);
  assert.equal(await onTop(page.getByPlaceholder('请输入登录账号')).inputValue(), NEW_ACCOUNT);

  await inviteField.fill(INVITER_CODE);
  await submit.click();
  const welcome = page.getByTestId('sign-welcome-button');
  await welcome.waitFor();
  const registered = await sandbox.requests('/loginapi/register');
  assert.equal(registered.length, 2, 'the refused registration, then the one sent again');
  assert.equal(registered[0].params.favorKey, UNKNOWN_CODE);
  assert.deepEqual(Object.entries(registered[1].params), [
    ['mobile', NEW_ACCOUNT],
    ['userName', NEW_ACCOUNT],
    ['userMobile', NEW_ACCOUNT],
    ['favorKey', INVITER_CODE],
    ['code', DEMO.smsCode],
    ['password', NEW_PASSWORD],
    ['password1', NEW_PASSWORD],
    ['regFromCode', '86'],
    ['payPassword', NEW_PAY_PASSWORD],
  ]);
  // Registering does not sign in.
  assert.equal(await storedUser(), null);

  // The dialog hands the number back to the login screen, which fills it in.
  await welcome.click();
  await payField.waitFor({ state: 'detached' });
  await welcome.waitFor({ state: 'detached' });
  await page.waitForFunction(
    (mobile) =>
      document.querySelector<HTMLInputElement>('input[placeholder="请输入登录账号"]')?.value === mobile,
    NEW_ACCOUNT,
  );
  assert.equal(await page.getByPlaceholder('请输入登录账号').count(), 1, 'only the login screen is left');

  await page.getByPlaceholder('请输入登录密码').fill(NEW_PASSWORD);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByTestId('tab-0').waitFor();
  await page.getByText('欢迎登录').waitFor({ state: 'detached' });
  const logins = await sandbox.requests('/loginapi/passlogin');
  assert.deepEqual(Object.entries(logins.at(-1)?.params ?? {}), [
    ['mobile', NEW_ACCOUNT],
    ['password', NEW_PASSWORD],
  ]);
  const stored = JSON.parse((await storedUser()) ?? '{}');
  assert.equal(stored.mobile, NEW_ACCOUNT);
  assert.ok(stored.token, 'the stored user has its token');
}
