import assert from 'node:assert/strict';
import path from 'node:path';

import type { ScenarioContext } from '../harness';

export const name = 'information pages: the security-guarantee tab and the agreements from the login screen';

/** Opens an agreement from the login screen's line, checks its sandboxed page, and closes it by back. */
async function openAgreement(ctx: ScenarioContext, link: string, title: string, webPath: string) {
  const { page, sandbox } = ctx;
  const since = (await sandbox.requests(webPath)).length;
  await page.getByText(link, { exact: true }).click();
  await page.getByText(title, { exact: true }).first().waitFor();

  const frame = page.locator('iframe[data-testid="web-page"]');
  assert.equal(await frame.getAttribute('src'), `${ctx.baseUrl}${webPath}`);
  await page.frameLocator('iframe[data-testid="web-page"]').getByRole('heading', { name: title }).waitFor();
  assert.equal((await sandbox.requests(webPath)).length, since + 1, `${webPath} is loaded once`);

  // The page's scripts run, but in their own origin: the app's window and storage are out of reach.
  const inner = page.frames().find((f) => f.url() === `${ctx.baseUrl}${webPath}`);
  assert.ok(inner, 'the agreement page is a frame of its own');
  const reach = await inner.evaluate(() => {
    try {
      void window.parent.localStorage.length;
      return 'reached';
    } catch {
      return 'blocked';
    }
  });
  assert.equal(reach, 'blocked');

  await page.screenshot({ path: path.join(ctx.artifacts, `20-${path.basename(webPath, '.html')}.png`) });
  await page.getByTestId('app-bar-back').filter({ visible: true }).click();
  await frame.waitFor({ state: 'detached' });
  await page.getByText('欢迎登录').waitFor();
}

export async function run(ctx: ScenarioContext): Promise<void> {
  const { page } = ctx;

  // Signed out, the app lands on the login screen, whose agreement line opens the two pages.
  await page.goto(`${ctx.baseUrl}/`);
  await page.getByText('欢迎登录').waitFor();
  // The tab pages' first calls have all been answered: nothing replaces the stack any more.
  await page.waitForLoadState('networkidle');
  await openAgreement(ctx, '《服务协议》', '用户服务协议', '/h5/proxy/proxy.html');
  await openAgreement(ctx, '《隐私协议》', '用户隐私协议', '/h5/privacy/privacy.html');

  // Signed in, the centre button shows the security-guarantee tab with its full-width picture.
  await ctx.loginAsDemo();
  await page.getByTestId('tab-centre').click();
  await page.getByText('安全保障', { exact: true }).waitFor();
  const picture = page.getByTestId('safe-picture');
  await picture.waitFor();
  await page.waitForFunction(() => {
    const img = document.querySelector('[data-testid="safe-picture"] img') as HTMLImageElement | null;
    return img !== null && img.complete && img.naturalWidth > 0;
  });
  const box = await picture.boundingBox();
  assert.ok(box, 'the picture is laid out');
  assert.equal(Math.round(box.width), 390, 'the picture spans the width');
  assert.equal(Math.round(box.height), 780, 'the picture keeps its proportions');
  await page.screenshot({ path: path.join(ctx.artifacts, '20-safe.png') });
}
