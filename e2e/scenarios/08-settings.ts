import assert from 'node:assert/strict';
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import {
  DEMO,
  USER_KEY,
  planOrderNumbers,
  typePayPassword,
  type ScenarioContext,
  type StoredUser,
} from '../harness';

export const name =
  'settings: payment and login passwords changed with SMS codes; only the new ones pay and log in';

// Pages stack in document order and the pages below stay in the document: the top one is the last.
const onTop = (locator: Locator) => locator.last();

const NEW_PAY_PASSWORD = '246801';
const NEW_LOGIN_PASSWORD = 'Setting2468';

/** From the pay screen: "立即支付", then the six digits on the app's keypad. */
async function payWith(page: Page, password: string): Promise<void> {
  await page.getByTestId('pay-submit').click();
  await typePayPassword(page, password);
}

/** Requests the code on an open password-change screen and waits for the countdown. */
async function requestCode(page: Page): Promise<void> {
  await page.getByText('发送验证码', { exact: true }).click();
  await page.getByText('发送成功').waitFor();
  await page.getByText(/^\d+ S$/).waitFor();
}

async function openSettings(page: Page): Promise<void> {
  await page.getByTestId('tab-4').click();
  await page.getByTestId('my-mobile').getByText(DEMO.account).waitFor();
  await page.getByTestId('my-setting').click();
  await page.getByText('修改支付密码').waitFor();
}

export async function run(ctx: ScenarioContext): Promise<void> {
  const { page, sandbox } = ctx;
  const user = await ctx.loginAsDemo();
  const withSession = (params: [string, string][]) => [
    ...params,
    ['userId', String(user.userId)],
    ['token', user.token],
  ];

  // Settings shows the stored number; its payment-password row opens the change screen.
  await openSettings(page);
  await onTop(page.getByText(DEMO.account, { exact: true })).waitFor();
  await page.getByText('修改支付密码').click();
  const payField = page.getByPlaceholder('请输入6位数字支付密码');
  await payField.waitFor();
  await page.getByText('设置支付密码').waitFor();
  assert.equal(await page.getByPlaceholder('请输入手机号码').inputValue(), DEMO.account);

  await requestCode(page);
  const payCodes = await sandbox.requests('/loginapi/forgetPassword');
  assert.equal(payCodes.length, 1, 'one code request');
  assert.deepEqual(Object.entries(payCodes[0].params), withSession([['mobile', DEMO.account]]));

  await page.getByPlaceholder('请输入短信验证码').fill(DEMO.smsCode);
  await payField.fill(NEW_PAY_PASSWORD);
  await page.getByRole('button', { name: '确定修改', exact: true }).click();
  await page.getByText('修改成功').waitFor();
  await payField.waitFor({ state: 'detached' });
  await page.getByText('修改支付密码').waitFor();
  const payUpdates = await sandbox.requests('/loginapi/updatePayPassword');
  assert.equal(payUpdates.length, 1, 'one payment-password update sent');
  assert.deepEqual(
    Object.entries(payUpdates[0].params),
    withSession([
      ['mobile', DEMO.account],
      ['payPassword', NEW_PAY_PASSWORD],
      ['code', DEMO.smsCode],
    ]),
  );

  // Back to the tabs; a wallet payment of the 12-month plan.
  await onTop(page.getByTestId('app-bar-back')).click();
  await page.getByText('修改支付密码').waitFor({ state: 'detached' });
  const ordersBefore = await planOrderNumbers(ctx.baseUrl, user);
  await page.getByTestId('tab-1').click();
  await page.getByTestId('meal-1').click();
  await page.getByTestId('oil-pay').click();
  await page.getByText('应付款').waitFor();

  // The old payment password is refused with the server's message; the pay screen stays.
  await payWith(page, DEMO.payPassword);
  await page.getByText('支付密码错误，还可尝试4次').waitFor();
  await page.getByTestId('keyboard-sheet').waitFor({ state: 'detached' });
  await page.getByTestId('pay-submit').waitFor();
  assert.equal(await page.getByTestId('order-card').count(), 0, 'no order list opened');
  assert.deepEqual(await planOrderNumbers(ctx.baseUrl, user), ordersBefore, 'no order added');

  // The new one pays: the plan order list opens with the new order first.
  await payWith(page, NEW_PAY_PASSWORD);
  const cards = page.getByTestId('order-card');
  await cards.first().waitFor();
  const ordersAfter = await planOrderNumbers(ctx.baseUrl, user);
  const added = ordersAfter.filter((n) => !ordersBefore.includes(n));
  assert.equal(added.length, 1, 'one new plan order on the server');
  await cards.first().getByText(`订单编号：${added[0]}`).waitFor();
  await cards.first().getByText('支付方式：余额').waitFor();
  const payments = await sandbox.requests('/oilorderapi/createPayOrderByBAL');
  assert.deepEqual(
    payments.map((r) => r.params.payPassword),
    [DEMO.payPassword, NEW_PAY_PASSWORD],
  );
  await page.getByText('刷新完成').waitFor({ state: 'hidden' });
  await page.screenshot({ path: path.join(ctx.artifacts, 'settings-paid.png') });

  // Back past the pay screen to the tabs, then the login-password row.
  await onTop(page.getByTestId('app-bar-back')).click();
  await cards.first().waitFor({ state: 'detached' });
  await onTop(page.getByTestId('app-bar-back')).click();
  await page.getByTestId('pay-submit').waitFor({ state: 'detached' });
  await openSettings(page);
  await page.getByText('修改登录密码').click();
  const repeatField = page.getByPlaceholder('请再次输入登录密码');
  await repeatField.waitFor();
  await page.getByText('设置登录密码').waitFor();
  assert.equal(await page.getByPlaceholder('请输入手机号码').inputValue(), DEMO.account);

  await requestCode(page);
  const loginCodes = await sandbox.requests('/loginapi/forgetPassword');
  assert.equal(loginCodes.length, 2, 'a second code request, for this change');
  assert.deepEqual(Object.entries(loginCodes[1].params), withSession([['mobile', DEMO.account]]));

  await page.getByPlaceholder('请输入短信验证码').fill(DEMO.smsCode);
  await page.getByPlaceholder('请输入6-20位数字、字母组合的密码').fill(NEW_LOGIN_PASSWORD);
  await repeatField.fill(NEW_LOGIN_PASSWORD);
  await page.getByRole('button', { name: '确定修改', exact: true }).click();
  await page.getByText('修改成功').waitFor();
  await repeatField.waitFor({ state: 'detached' });
  await page.getByText('修改登录密码').waitFor();
  const loginUpdates = await sandbox.requests('/loginapi/updatePassword');
  assert.equal(loginUpdates.length, 1, 'one login-password update sent');
  assert.deepEqual(
    Object.entries(loginUpdates[0].params),
    withSession([
      ['mobile', DEMO.account],
      ['password', NEW_LOGIN_PASSWORD],
      ['password1', NEW_LOGIN_PASSWORD],
      ['code', DEMO.smsCode],
      ['userMobile', DEMO.account],
    ]),
  );
  // Still signed in with the same session.
  const stillStored = JSON.parse(
    (await page.evaluate((key) => localStorage.getItem(key), USER_KEY)) ?? '{}',
  ) as Partial<StoredUser>;
  assert.equal(stillStored.token, user.token);

  // Logout; the old login password is refused, the new one signs in.
  await page.getByText('退出登录').click();
  await page.getByText('欢迎登录').waitFor();
  assert.equal(await page.evaluate((key) => localStorage.getItem(key), USER_KEY), null);
  const login = page.getByRole('button', { name: '登录', exact: true });
  await page.getByPlaceholder('请输入登录账号').fill(DEMO.account);
  await page.getByPlaceholder('请输入登录密码').fill(DEMO.password);
  await login.click();
  await page.getByText('账号或密码错误').waitFor();
  assert.equal(await page.evaluate((key) => localStorage.getItem(key), USER_KEY), null);

  await page.getByPlaceholder('请输入登录密码').fill(NEW_LOGIN_PASSWORD);
  await login.click();
  await page.getByTestId('tab-0').waitFor();
  await page.getByText('欢迎登录').waitFor({ state: 'detached' });
  const stored = JSON.parse(
    (await page.evaluate((key) => localStorage.getItem(key), USER_KEY)) ?? '{}',
  ) as Partial<StoredUser>;
  assert.equal(stored.mobile, DEMO.account);
  assert.ok(stored.token, 'the stored user has its token');
  const logins = (await sandbox.requests('/loginapi/passlogin')).map((r) => r.params.password);
  // The harness's own sign-in came first.
  assert.deepEqual(logins, [DEMO.password, DEMO.password, NEW_LOGIN_PASSWORD]);
}
