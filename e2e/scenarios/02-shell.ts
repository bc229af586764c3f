import assert from 'node:assert/strict';

import type { ScenarioContext } from '../harness';

export const name = 'the tab shell shows its five tabs and switches between them';

const colorOf = (ctx: ScenarioContext, testId: string) =>
  ctx.page
    .getByTestId(testId)
    .getByText(/./)
    .evaluate((el) => getComputedStyle(el).color);

export async function run(ctx: ScenarioContext): Promise<void> {
  const { page } = ctx;
  await ctx.loginAsDemo();
  await page.getByTestId('tab-0').waitFor();
  for (const [i, title] of [
    [0, '首页'],
    [1, '加油'],
    [3, '直充'],
    [4, '我的'],
  ] as const) {
    assert.equal(await page.getByTestId(`tab-${i}`).innerText(), title);
  }
  assert.equal(await colorOf(ctx, 'tab-0'), 'rgb(254, 63, 86)');
  assert.equal(await colorOf(ctx, 'tab-4'), 'rgb(153, 153, 153)');
  assert.equal(await page.title(), 'Quorvel');

  await page.getByTestId('tab-4').click();
  assert.equal(await colorOf(ctx, 'tab-4'), 'rgb(254, 63, 86)');
  assert.equal(await colorOf(ctx, 'tab-0'), 'rgb(153, 153, 153)');
  await page.getByTestId('tab-centre').click();
  assert.equal(await colorOf(ctx, 'tab-4'), 'rgb(153, 153, 153)');
}
