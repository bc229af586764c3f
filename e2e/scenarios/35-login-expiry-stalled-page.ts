import assert from 'node:assert/strict';
import path from 'node:path';

import type { Locator, Route } from 'playwright-core';

import { centreOf, inView } from '../gestures';
import { DEMO, type ScenarioContext, USER_KEY, visible } from '../harness';
import { PHONE } from '../pagedLists';

export const name =
  "login expiry while a page's code is stalled: the login page shows at once with nothing behind it, twice";

const WELCOME = '欢迎登录';

export async function run(ctx: ScenarioContext): Promise<void> {
  const { page, sandbox } = ctx;
  await page.setViewportSize(PHONE);

  // The member pages' code never arrives, as on a network that has stalled.
  const heldCode: Route[] = [];
  await page.route(/\/memberScreens-[^/]*\.js$/, (route) => {
    heldCode.push(route);
  });
  // The home tab's summary is held too, and let through once the session has ended: the call
  // whose reply says the login has expired.
  const heldSummary: Route[] = [];
  await page.route(/\/myapi\/myHome(\?|$)/, (route) => {
    heldSummary.push(route);
  });

  const tap = async (locator: Locator, what: string) => {
    assert.ok(await inView(locator), `${what} is not in view`);
    const at = await centreOf(locator);
    await page.touchscreen.tap(at.x, at.y);
  };
  const until = async (check: () => boolean, what: string) => {
    for (let waited = 0; !check(); waited += 50) {
      assert.ok(waited < 10_000, `${what} never happened`);
      await page.waitForTimeout(50);
    }
  };

  /** On the home tab: a page of the member group is asked for and stalls; then the server ends the session. */
  const expireWhileStalled = async (round: number) => {
    await visible(page.getByText('油卡套餐限时九折活动开启', { exact: false }))
      .first()
      .waitFor();
    await until(() => heldSummary.length === round, `the home tab's summary call ${round}`);
    await tap(visible(page.getByTestId('home-news')), 'the news line');
    if (round === 1) await until(() => heldCode.length > 0, 'the request for the member pages');
    await page.waitForTimeout(500);
    assert.ok(
      await visible(page.getByTestId('tab-0')).isVisible(),
      'the tab shell stays while the code is on its way',
    );

    await sandbox.expire();
    const released = Date.now();
    await heldSummary[round - 1].continue();
    await page.getByText(WELCOME).waitFor({ timeout: 5_000 });
    ctx.log(
      `round ${round}: the login page showed ${Date.now() - released} ms after the expired reply was let through`,
    );
    await page.waitForTimeout(600);
    await page.screenshot({ path: path.join(ctx.artifacts, `login-expiry-stalled-${round}.png`) });

    // The login page alone: the shell under it is gone, and no back arrow leads anywhere.
    assert.equal(await page.getByText(WELCOME).count(), 1);
    assert.equal(await page.getByTestId('tab-0').count(), 0, 'the tab shell is still under the login page');
    assert.equal(await visible(page.getByTestId('app-bar-back')).count(), 0);
    assert.equal(await page.evaluate((key) => localStorage.getItem(key), USER_KEY), null);
    // The page asked for does not come up later either; its code is still held.
    assert.equal(await page.getByText('消息详情').count(), 0, 'the news list opened');
    assert.equal(heldCode.length, 1, 'the member pages were asked for again');
  };

  await ctx.loginAsDemo();
  await expireWhileStalled(1);

  // Signing in again while the code is still held opens the tab shell at once; a second expiry then
  // opens the login page again rather than joining the stalled page.
  await page.getByPlaceholder('请输入登录账号').fill(DEMO.account);
  await page.getByPlaceholder('请输入登录密码').fill(DEMO.password);
  await tap(page.getByRole('button', { name: '登录', exact: true }), 'the login button');
  await page.getByTestId('tab-0').waitFor({ timeout: 5_000 });
  await page.getByText(WELCOME).waitFor({ state: 'detached' });
  await expireWhileStalled(2);
}
