import assert from 'node:assert/strict';
import path from 'node:path';

import type { ScenarioContext } from '../harness';

export const name = 'coupon picker: a coupon chosen for a plan lowers the total, back clears it';

export async function run(ctx: ScenarioContext): Promise<void> {
  const { page, sandbox } = ctx;
  await ctx.loginAsDemo();

  await page.getByTestId('tab-1').click();
  await page.getByTestId('meal-1').click();
  await page.getByText('合计：￥5700(省300元)').waitFor();

  // The picker lists the coupons of the 12-month plan, asked for by its id.
  const since = (await sandbox.requests('/oilorderapi/oilCounponBuyCheck')).length;
  await page.getByTestId('oil-coupon').click();
  await page.getByText('选择优惠券').waitFor();
  const card = page.getByTestId('coupon-1');
  await card.getByText('新人专享券').waitFor();
  await card.getByText('充值月份=12个月').waitFor();
  await card.getByText('立即使用').waitFor();
  await card.getByText('有效期30天').waitFor();
  const asked = (await sandbox.requests('/oilorderapi/oilCounponBuyCheck')).slice(since);
  assert.equal(asked.length, 1, 'one coupon request from the picker');
  assert.equal(asked[0].params.setMealId, '1');
  await page.waitForTimeout(300);
  await page.screenshot({ path: path.join(ctx.artifacts, 'coupon-choose.png') });

  // The 20 yuan coupon comes back to the plan tab and comes off the total.
  await card.click();
  await page.getByText('选择优惠券').waitFor({ state: 'detached' });
  await page.getByTestId('oil-coupon').getByText('新人专享券').waitFor();
  await page.getByText('合计：￥5680(省320元)').waitFor();

  // Leaving the picker by its back arrow hands nothing back: the coupon is gone again.
  await page.getByTestId('oil-coupon').click();
  await page.getByText('选择优惠券').waitFor();
  await page.getByTestId('coupon-1').waitFor();
  await page.getByTestId('app-bar-back').last().click();
  await page.getByText('选择优惠券').waitFor({ state: 'detached' });
  await page.getByText('合计：￥5700(省300元)').waitFor();
}
