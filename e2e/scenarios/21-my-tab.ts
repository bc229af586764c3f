import assert from 'node:assert/strict';
import path from 'node:path';

import { DEMO, USER_KEY, type ScenarioContext } from '../harness';

export const name =
  "my tab: the demo user's balances and cards, a pull-down reload, then logout from settings";

export async function run(ctx: ScenarioContext): Promise<void> {
  const { page, sandbox } = ctx;
  const user = await ctx.loginAsDemo();

  await page.getByTestId('tab-4').click();
  await page.getByTestId('my-mobile').getByText(DEMO.account).waitFor();
  // The sandbox's demo figures: wallet 11288.50, electronic card 1600.00, three usable coupons.
  assert.equal(await page.getByTestId('my-balance').innerText(), '11288.5\n钱包(元)');
  assert.equal(await page.getByTestId('my-ecard').innerText(), '1600.0\n电子油卡(元)');
  assert.equal(await page.getByTestId('my-coupon').innerText(), '3\n优惠券(张)');
  assert.equal(await page.getByTestId('my-card-count').innerText(), '共2张');
  await page.getByTestId('my-card-first').getByText('1000113300012345678').waitFor();
  // Star level 2 shows the badge.
  await page.getByTestId('my-star').waitFor();

  const teams = await sandbox.requests('/userapi/team');
  assert.ok(teams.length > 0, 'the tab asks for its team figures');
  for (const r of teams) assert.equal(r.params.selectUserId, String(user.userId));
  await page.waitForTimeout(300);
  await page.screenshot({ path: path.join(ctx.artifacts, 'my-tab.png') });

  // A pointer drag down from the top of the column reloads the summary.
  const before = (await sandbox.requests('/myapi/myHome')).length;
  const box = await page.getByTestId('pull-down-column-frame').boundingBox();
  assert.ok(box, 'the column is laid out');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 40);
  await page.mouse.down();
  for (let dy = 20; dy <= 260; dy += 20) await page.mouse.move(x, box.y + 40 + dy);
  await page.mouse.up();
  await page.getByText('刷新完成').waitFor();
  assert.equal((await sandbox.requests('/myapi/myHome')).length, before + 1, 'one reload per pull-down');
  assert.equal(await page.getByTestId('my-balance').innerText(), '11288.5\n钱包(元)');

  // Settings, then logout: the login screen replaces everything and the stored user is gone.
  await page.getByTestId('my-setting').click();
  await page.getByText('退出登录').click();
  await page.getByText('欢迎登录').waitFor();
  assert.equal(await page.evaluate((key) => localStorage.getItem(key), USER_KEY), null);
  assert.equal(await page.getByTestId('tab-4').count(), 0);
}
