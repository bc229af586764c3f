import assert from 'node:assert/strict';

import { DEMO, USER_KEY, type ScenarioContext } from '../harness';

export const name = 'login: cold start, a refused and a good login, then login expiry';

export async function run(ctx: ScenarioContext): Promise<void> {
  const { page, sandbox } = ctx;

  // No stored user: the tab pages' first calls bring up the login screen, with no toast.
  await page.goto(`${ctx.baseUrl}/`);
  await page.getByText('欢迎登录').waitFor();
  assert.equal(await page.getByText('登录失效').count(), 0);

  await page.getByPlaceholder('请输入登录账号').fill(DEMO.account);
  await page.getByPlaceholder('请输入登录密码').fill('wrong123');
  await page.getByText('登录', { exact: true }).click();
  await page.getByText('账号或密码错误').waitFor();
  assert.equal(await page.evaluate((key) => localStorage.getItem(key), USER_KEY), null);
  // The screen stays as typed, and the same press sends the same login again.
  assert.equal(await page.getByPlaceholder('请输入登录密码').inputValue(), 'wrong123');
  assert.equal(await page.getByPlaceholder('请输入登录账号').inputValue(), DEMO.account);
  await page.getByText('登录', { exact: true }).click();
  for (let i = 0; i < 50 && (await sandbox.requests('/loginapi/passlogin')).length < 2; i++) {
    await page.waitForTimeout(100);
  }
  const refused = await sandbox.requests('/loginapi/passlogin');
  assert.equal(refused.length, 2, 'the second press sends again');
  for (const r of refused) assert.deepEqual(r.params, { mobile: DEMO.account, password: 'wrong123' });
  assert.equal(await page.evaluate((key) => localStorage.getItem(key), USER_KEY), null);

  await page.getByPlaceholder('请输入登录密码').fill(DEMO.password);
  const since = (await sandbox.requests()).length;
  await page.getByText('登录', { exact: true }).click();
  await page.getByTestId('tab-0').waitFor();
  await page.getByText('欢迎登录').waitFor({ state: 'detached' });
  const stored = JSON.parse((await page.evaluate((key) => localStorage.getItem(key), USER_KEY)) ?? '{}');
  assert.equal(stored.mobile, DEMO.account);
  assert.ok(stored.token, 'the stored user has its token');

  // The shell's pages load again, now with the login fields.
  await page.waitForTimeout(500);
  const after = (await sandbox.requests()).slice(since).filter((r) => r.path !== '/loginapi/passlogin');
  assert.ok(after.length > 0, 'the new shell calls the server');
  for (const r of after) {
    if (r.path === '/check_version') continue;
    assert.equal(r.params.userId, String(stored.userId), `${r.path} carries userId`);
    assert.equal(r.params.token, stored.token, `${r.path} carries the token`);
  }

  // The server ends the session: the next loads return to the login screen, once.
  await sandbox.expire();
  await page.reload();
  await page.getByText('欢迎登录').waitFor();
  await page.waitForTimeout(500);
  assert.equal(await page.getByText('欢迎登录').count(), 1);
  assert.equal(await page.evaluate((key) => localStorage.getItem(key), USER_KEY), null);
}
