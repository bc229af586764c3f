import assert from 'node:assert/strict';
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { textLayoutFaults, visible, type ScenarioContext } from '../harness';

export const name =
  'layout: the figure-heavy screens fit at 375 x 667 and 390 x 844, with the demo data and with long figures';

const SIZES = [
  { width: 375, height: 667 },
  { width: 390, height: 844 },
] as const;
const DATA = ['demo', 'long-figures'] as const;

/** Wheels the page under the pointer until the element is wholly on screen, as a person scrolls. */
async function wheelTo(page: Page, target: Locator): Promise<void> {
  const { width, height } = page.viewportSize()!;
  await page.mouse.move(width / 2, height / 2);
  for (let i = 0; i < 30; i++) {
    const box = await target.boundingBox();
    if (box && box.y >= 0 && box.y + box.height <= height) return;
    await page.mouse.wheel(0, box && box.y < 0 ? -200 : 200);
    await page.waitForTimeout(80);
  }
  throw new Error('could not scroll the element into view');
}

export async function run(ctx: ScenarioContext): Promise<void> {
  const { page } = ctx;
  const found: string[] = [];

  for (const data of DATA) {
    for (const size of SIZES) {
      if (data !== 'demo') await ctx.sandbox.fixture(data);
      else await ctx.sandbox.reset();
      await page.setViewportSize(size);
      await ctx.loginAsDemo();
      const tag = `${data}-${size.width}`;
      const check = async (screen: string) => {
        // Images and fonts settle before the boxes are measured.
        await page.waitForLoadState('networkidle', { timeout: 5000 }).catch(() => undefined);
        await page.waitForTimeout(400);
        await page.screenshot({ path: path.join(ctx.artifacts, `layout-${tag}-${screen}.png`) });
        // The ticker cuts its longer lines with an ellipsis by design.
        const faults = await textLayoutFaults(page, { cutByDesign: '[data-testid="home-ticker"]' });
        for (const fault of faults) found.push(`${tag} ${screen}: ${fault}`);
      };
      const back = async (title: string) => {
        await visible(page.getByTestId('app-bar-back')).last().click();
        await visible(page.getByText(title, { exact: true }))
          .first()
          .waitFor();
      };

      await visible(page.getByTestId('hot-plan-0')).waitFor();
      await check('home');
      await wheelTo(page, visible(page.getByTestId('home-gift-card')));
      await check('home-lower');

      await page.getByTestId('tab-1').click();
      await visible(page.getByTestId('oil-pay')).waitFor();
      await visible(page.getByText(/^折扣价 \d/)).waitFor();
      if (data === 'long-figures') {
        // The longest plan, and the monthly amount held up until the totals run to seven digits.
        await visible(page.getByTestId('meal-3')).click();
        const plus = await visible(page.getByTestId('oil-plus')).boundingBox();
        assert.ok(plus, 'the plus button is laid out');
        await page.mouse.move(plus.x + plus.width / 2, plus.y + plus.height / 2);
        await page.mouse.down();
        await page.waitForFunction(
          () => Number(document.querySelector('[data-testid="oil-amount"]')?.textContent) >= 31000,
          undefined,
          { timeout: 60_000, polling: 50 },
        );
        await page.mouse.up();
        await visible(page.getByText(/^折扣价 \d{7}/)).waitFor();
      }
      await check('plan-tab');

      await page.getByTestId('tab-3').click();
      await visible(page.getByTestId('offer-0')).waitFor();
      await visible(page.getByText(/^\(/)).first().waitFor();
      await check('direct-top-up');

      await page.getByTestId('tab-4').click();
      await visible(page.getByTestId('my-card-first')).waitFor();
      await check('my-tab');

      await visible(page.getByTestId('my-balance')).click();
      await visible(page.getByText('总金额', { exact: true })).waitFor();
      await check('wallet');
      await back('我的油卡');

      await visible(page.getByTestId('my-ecard')).click();
      await visible(page.getByText('电子卡余额', { exact: true })).waitFor();
      await check('e-card');
      await back('我的油卡');

      const orders = visible(page.getByText('我的订单', { exact: true }));
      await wheelTo(page, orders);
      await orders.click();
      await visible(page.getByTestId('order-card')).first().waitFor();
      await check('plan-orders');
      await visible(page.getByTestId('order-kind-1')).click();
      await visible(page.getByTestId('direct-order-card')).first().waitFor();
      await check('direct-orders');
      await visible(page.getByTestId('app-bar-back')).last().click();
      await visible(page.getByTestId('my-setting')).waitFor();

      const agreement = visible(page.getByText('《用户协议》及《隐私协议》', { exact: true })).last();
      await wheelTo(page, agreement);
      await agreement.click();
      await page.locator('iframe[data-testid="web-page"]').waitFor();
      await check('agreements');
      await visible(page.getByTestId('app-bar-back')).last().click();
      await page.locator('iframe[data-testid="web-page"]').waitFor({ state: 'detached' });

      // The invitation poster's picture covers the page at both heights.
      const invite = visible(page.getByTestId('my-invite'));
      await wheelTo(page, invite);
      await invite.click();
      await visible(page.getByText('立即扫码', { exact: true })).waitFor();
      await check('invite');
    }
  }
  assert.deepEqual(found, [], `texts that do not fit:\n${found.join('\n')}`);
}
