import assert from 'node:assert/strict';
import path from 'node:path';

import {
  planOrderNumbers,
  summaryFigure,
  typePayPassword,
  visible,
  type ScenarioContext,
  type StoredUser,
} from '../harness';

export const name = 'plan purchase paid from the wallet with the payment password, and not paid twice';

async function walletCents(ctx: ScenarioContext, user: StoredUser): Promise<number> {
  return Math.round(Number(await summaryFigure(ctx.baseUrl, user, 'balBalance')) * 100);
}

export async function run(ctx: ScenarioContext): Promise<void> {
  const { page, sandbox } = ctx;
  const user = await ctx.loginAsDemo();
  const before = await walletCents(ctx, user);
  const ordersBefore = await planOrderNumbers(ctx.baseUrl, user);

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
  await typePayPassword(page);

  // Paid: the plan order list opens on "全部" and shows the new order first.
  const cards = page.getByTestId('order-card');
  await cards.first().waitFor();
  const ordersAfter = await planOrderNumbers(ctx.baseUrl, user);
  const added = ordersAfter.filter((n) => !ordersBefore.includes(n));
  assert.equal(added.length, 1, 'one new plan order on the server');
  assert.equal(ordersAfter[0], added[0], 'the new order is the newest');
  await cards.first().getByText(`订单编号：${added[0]}`).waitFor();
  assert.equal(await page.getByTestId('order-kind-0').getAttribute('aria-selected'), 'true');
  assert.equal(await page.getByRole('tab', { name: '全部' }).getAttribute('aria-selected'), 'true');
  await cards.nth(ordersBefore.length).waitFor();
  assert.equal(await cards.count(), ordersBefore.length + 1, 'the earlier orders are listed too');
  await cards.first().getByText('12个月油卡套餐', { exact: false }).waitFor();
  await cards.first().getByText('支付方式：余额').waitFor();
  await cards
    .first()
    .getByText(`实际支付：￥${(paid / 100).toFixed(2)}`)
    .waitFor();
  await page.getByText('刷新完成').waitFor({ state: 'hidden' });
  await page.screenshot({ path: path.join(ctx.artifacts, 'order-list.png') });

  // The wallet went down by the amount.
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

  // Back on the payment screen, the paid order is not paid again.
  await page.getByTestId('app-bar-back').last().click();
  await visible(page.getByTestId('pay-submit')).waitFor();
  await visible(page.getByTestId('pay-submit')).click();
  await visible(page.getByText('订单已支付', { exact: true })).waitFor();
  assert.equal(await page.getByTestId('password-box').count(), 0, 'no password page for a paid order');
  await page.waitForTimeout(300);
  assert.equal((await sandbox.requests('/oilorderapi/createPayOrderByBAL')).length, 1, 'still one order');
  assert.equal(await walletCents(ctx, user), before - paid);
}
