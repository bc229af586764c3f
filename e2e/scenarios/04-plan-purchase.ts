import assert from 'node:assert/strict';

import { DEMO, type ScenarioContext, type StoredUser } from '../harness';

export const name = 'plan purchase paid from the wallet with the payment password';

async function walletCents(ctx: ScenarioContext, user: StoredUser): Promise<number> {
  const query = new URLSearchParams({ userId: String(user.userId), token: user.token });
  const reply = await (await fetch(`${ctx.baseUrl}/myapi/myHome?${query}`)).text();
  const text = /"balBalance":(-?\d+(?:\.\d+)?)/.exec(reply)?.[1];
  assert.ok(text, 'the sandbox reports the wallet balance');
  return Math.round(Number(text) * 100);
}

export async function run(ctx: ScenarioContext): Promise<void> {
  const { page, sandbox } = ctx;
  const user = await ctx.loginAsDemo();
  const before = await walletCents(ctx, user);

  await page.getByTestId('tab-1').click();
  await page.getByTestId('meal-1').click();
  await page.getByTestId('oil-pay').click();

  await page.getByText('应付款').waitFor();
  const amountText = await page
    .getByText(/^￥\d+\.\d\d$/)
    .filter({ visible: true })
    .innerText();
  const paid = Math.round(Number(amountText.slice(1)) * 100);
  assert.ok(paid > 0, 'a positive amount to pay');
  await page.getByText(`可用余额：${(before / 100).toFixed(2)}`).waitFor();

  await page.getByTestId('pay-submit').click();
  await page.getByTestId('password-box').click();
  for (const digit of DEMO.payPassword) await page.getByText(digit, { exact: true }).click();
  await page.getByText('确定', { exact: true }).click();

  // Paid: the plan order list opens and the wallet went down by the amount.
  await page.getByText('我的订单').waitFor();
  const orders = await sandbox.requests('/oilorderapi/createPayOrderByBAL');
  assert.equal(orders.length, 1, 'one order sent');
  assert.deepEqual(Object.keys(orders[0].params).slice(0, 5), [
    'setMealId',
    'counponId',
    'orderMoney',
    'payWay',
    'payPassword',
  ]);
  assert.equal(orders[0].params.setMealId, '1');
  assert.equal(orders[0].params.payWay, 'BAL');
  assert.equal(await walletCents(ctx, user), before - paid);
}
