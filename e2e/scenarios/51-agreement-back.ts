import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { visible, type ScenarioContext } from '../harness';

export const name = "agreement page: a link followed inside it adds nothing to the app's back history";

const TITLE = '《用户协议》及《隐私协议》';

/** The browser's back button, as the session history sees it. */
const pressBack = (page: Page) => page.evaluate(() => window.history.back());

async function openAgreementAndFollowLinks(page: Page, ctx: ScenarioContext): Promise<void> {
  const entry = visible(page.getByText(TITLE, { exact: true })).last();
  await page.mouse.move(195, 500);
  for (let i = 0; i < 20 && !(await entry.isVisible()); i++) await page.mouse.wheel(0, 200);
  await entry.click();
  const frame = page.frameLocator('iframe[data-testid="web-page"]');
  await frame.getByText('查看《用户服务协议》').click();
  await frame.getByRole('heading', { name: '用户服务协议' }).waitFor();
  const inner = page.frames().find((f) => f.url() === `${ctx.baseUrl}/h5/proxy/proxy.html`);
  assert.ok(inner, 'the link opens inside the frame');
}

export async function run(ctx: ScenarioContext): Promise<void> {
  const { page } = ctx;
  await ctx.loginAsDemo();
  await page.getByTestId('tab-4').click();
  await visible(page.getByTestId('my-card-first')).waitFor();
  const lengthBefore = await page.evaluate(() => window.history.length);

  // Back after a link inside the page closes the whole page at once.
  await openAgreementAndFollowLinks(page, ctx);
  await pressBack(page);
  await page.locator('iframe[data-testid="web-page"]').waitFor({ state: 'detached' });
  await visible(page.getByTestId('my-setting')).waitFor();

  // Closed by its back arrow after a link, the page leaves no entry of its own behind either:
  // the next back press closes the next page at once.
  await openAgreementAndFollowLinks(page, ctx);
  await visible(page.getByTestId('app-bar-back')).last().click();
  await page.locator('iframe[data-testid="web-page"]').waitFor({ state: 'detached' });
  await visible(page.getByTestId('my-balance')).click();
  await visible(page.getByText('总金额', { exact: true })).waitFor();
  await pressBack(page);
  await visible(page.getByTestId('my-setting')).waitFor();
  await page.getByText('总金额', { exact: true }).waitFor({ state: 'detached' });
  assert.ok(
    (await page.evaluate(() => window.history.length)) <= lengthBefore + 2,
    'the history does not grow with every visit',
  );
}
