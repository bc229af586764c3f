import assert from 'node:assert/strict';

import type { ScenarioContext } from '../harness';

export const name =
  'the tab shell shows its five tabs and switches between them; the home ticker takes its taps';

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

  // A tap on the purchase ticker stays on the ticker; beside it the first banner opens its poster.
  await page.getByTestId('banner-0').first().waitFor();
  const ticker = await page.getByTestId('home-ticker').boundingBox();
  assert.ok(ticker, 'the ticker is drawn');
  await page.mouse.click(ticker.x + ticker.width / 2, ticker.y + ticker.height / 2);
  await page.waitForTimeout(500);
  assert.equal(await page.getByText('新人注册', { exact: true }).count(), 0, 'the ticker opens nothing');
  await page.mouse.click(ticker.x + ticker.width / 2, ticker.y + ticker.height * 4);
  await page.getByText('新人注册', { exact: true }).waitFor();
  await page.getByTestId('app-bar-back').last().click();
  await page.getByText('新人注册', { exact: true }).waitFor({ state: 'detached' });

  await page.getByTestId('tab-4').click();
  // The my tab is shown (and its title turns red) once its page's code has arrived.
  for (let i = 0; i < 100 && (await colorOf(ctx, 'tab-4')) !== 'rgb(254, 63, 86)'; i++) {
    await page.waitForTimeout(100);
  }
  assert.equal(await colorOf(ctx, 'tab-4'), 'rgb(254, 63, 86)');
  assert.equal(await colorOf(ctx, 'tab-0'), 'rgb(153, 153, 153)');
  await page.getByTestId('tab-centre').click();
  assert.equal(await colorOf(ctx, 'tab-4'), 'rgb(153, 153, 153)');
}
