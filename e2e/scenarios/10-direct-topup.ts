import assert from 'node:assert/strict';

import { DEMO, summaryFigure, typePayPassword, visible, type ScenarioContext } from '../harness';

export const name = 'a direct top-up of a chosen fuel card, paid from the wallet balance';

export async function run(ctx: ScenarioContext): Promise<void> {
  const { page } = ctx;
  const user = await ctx.loginAsDemo();
  assert.equal(await summaryFigure(ctx.baseUrl, user, 'balBalance'), '11288.50');

  // The direct top-up tab starts with the first offer and the first card.
  await page.getByTestId('tab-3').click();
  await visible(page.getByText('(蓝海石化)1000113300012345678')).waitFor();
  await visible(page.getByText('合计：￥95.00')).waitFor();

  // The second card, chosen from the card list.
  await visible(page.getByTestId('buy-card-row')).click();
  await visible(page.getByText('我的油卡')).waitFor();
  await visible(page.getByText('9030000012345678', { exact: true })).click();
  await visible(page.getByText('(青山石油)9030000012345678')).waitFor();

  await visible(page.getByText('200元', { exact: true })).click();
  await visible(page.getByText('合计：￥190.00')).waitFor();
  await visible(page.getByText('立即充值', { exact: true })).click();

  // Payment page: the wallet balance is the way chosen at first.
  await visible(page.getByText('应付款')).waitFor();
  await visible(page.getByText('立即支付', { exact: true }))
    .last()
    .click();

  // Password page: six digits on its own keypad.
  await typePayPassword(page);

  // Lands on the order list (its direct top-up orders).
  await visible(page.getByText(/^(我的订单|直充订单)$/)).waitFor();

  const orders = await ctx.sandbox.requests('/oildirectchargeorderapi/createDirectChargePayOrderByBAL');
  assert.equal(orders.length, 1, 'one balance order is sent');
  const { userId, token, ...order } = orders[0].params as Record<string, string>;
  assert.equal(userId, String(user.userId));
  assert.ok(token, 'the order is sent with the token');
  assert.deepEqual(Object.entries(order), [
    ['directChargeId', '2'],
    ['oilCardId', '2'],
    ['payWay', 'BAL'],
    ['payPassword', DEMO.payPassword],
  ]);
  assert.equal(await summaryFigure(ctx.baseUrl, user, 'balBalance'), '11098.50');
}
