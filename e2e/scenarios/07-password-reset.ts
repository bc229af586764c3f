import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

import { DEMO, USER_KEY, type ScenarioContext } from '../harness';

export const name = 'password reset with an SMS code, then the old password is refused and the new one works';

// The login screen stays shown under the page opened over it; pages stack in document order.
const onTop = (locator: Locator) => locator.last();

const NEW_PASSWORD = 'Reset2468';

export async function run(ctx: ScenarioContext): Promise<void> {
  const { page, sandbox } = ctx;
  const storedUser = () => page.evaluate((key) => localStorage.getItem(key), USER_KEY);

  await page.goto(`${ctx.baseUrl}/`);
  await page.getByText('欢迎登录').waitFor();
  await page.getByText('忘记密码', { exact: true }).click();
  const repeatField = page.getByPlaceholder('请再次确认登录密码');
  await repeatField.waitFor();

  await onTop(page.getByPlaceholder('请输入登录账号')).fill(DEMO.account);
  await page.getByText('发送验证码', { exact: true }).click();
  await page.getByText('发送成功').waitFor();
  await page.getByText(/^\d+ S$/).waitFor();
  assert.equal(await page.getByText('发送验证码', { exact: true }).count(), 0, 'no link while counting');
  const codes = await sandbox.requests('/loginapi/forgetPassword');
  assert.equal(codes.length, 1, 'one code request');
  assert.deepEqual(Object.entries(codes[0].params), [['mobile', DEMO.account]]);

  await page.getByPlaceholder('请输入短信验证码').fill(DEMO.smsCode);
  await page.getByPlaceholder('密码由6-20位字母、数字组成').fill(NEW_PASSWORD);
  await repeatField.fill(NEW_PASSWORD);
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await page.getByText('修改成功').waitFor();
  await repeatField.waitFor({ state: 'detached' });
  await page.getByText('欢迎登录').waitFor();
  const updates = await sandbox.requests('/loginapi/updatePassword');
  assert.equal(updates.length, 1, 'one update sent');
  assert.deepEqual(Object.entries(updates[0].params), [
    ['mobile', DEMO.account],
    ['password', NEW_PASSWORD],
    ['password1', NEW_PASSWORD],
    ['code', DEMO.smsCode],
    ['userMobile', DEMO.account],
  ]);

  // The old password is refused with the server's message, and nothing is stored.
  const login = page.getByRole('button', { name: '登录', exact: true });
  await page.getByPlaceholder('请输入登录账号').fill(DEMO.account);
  await page.getByPlaceholder('请输入登录密码').fill(DEMO.password);
  await login.click();
  await page.getByText('账号或密码错误').waitFor();
  assert.equal(await storedUser(), null);

  await page.getByPlaceholder('请输入登录密码').fill(NEW_PASSWORD);
  await login.click();
  await page.getByTestId('tab-0').waitFor();
  await page.getByText('欢迎登录').waitFor({ state: 'detached' });
  const stored = JSON.parse((await storedUser()) ?? '{}');
  assert.equal(stored.mobile, DEMO.account);
  assert.ok(stored.token, 'the stored user has its token');
  const logins = (await sandbox.requests('/loginapi/passlogin')).map((r) => r.params.password);
  assert.deepEqual(logins, [DEMO.password, NEW_PASSWORD]);
}
