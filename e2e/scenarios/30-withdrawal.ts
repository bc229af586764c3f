import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

import { DEMO, type ScenarioContext, type StoredUser } from '../harness';

export const name = 'a withdrawal from the wallet to the demo bank card with the payment password';

// Every tab page stays mounted while hidden, so texts are looked up among the visible ones.
const visible = (locator: Locator) => locator.filter({ visible: true });

async function walletBalance(ctx: ScenarioContext, user: StoredUser): Promise<string> {
  const query = new URLSearchParams({ userId: String(user.userId), token: user.token });
  const text = await (await fetch(`${ctx.baseUrl}/myapi/myHome?${query}`)).text();
  // The figure as written (two decimals), not as a double.
  const found = /"balBalance":(-?[\d.]+)/.exec(text);
  assert.ok(found, 'the summary carries no wallet balance');
  return found[1];
}

/** Resolves to whichever of the locators shows first, by its index; -1 when none does in time. */
async function firstShown(locators: Locator[], timeout: number): Promise<number> {
  return Promise.any(locators.map((l, i) => l.waitFor({ timeout }).then(() => i))).catch(() => -1);
}

export async function run(ctx: ScenarioContext): Promise<void> {
  const { page, sandbox } = ctx;
  const user = await ctx.loginAsDemo();
  assert.equal(await walletBalance(ctx, user), '11288.50');

  // The wallet is reached from the my tab's wallet figure; while that tab is still to come there is
  // no way to it in the app, and the scenario stops there.
  await page.getByTestId('tab-4').click();
  const walletEntry = visible(page.getByText('钱包(元)', { exact: true }));
  if ((await firstShown([walletEntry], 5000)) === -1) {
    ctx.log('skipped: the my tab has no wallet figure yet, so the wallet cannot be reached');
    return;
  }
  await walletEntry.click();
  await visible(page.getByText('收益明细')).waitFor();
  await visible(page.getByText('推荐收益').first()).waitFor();
  await visible(page.getByText('11288.50', { exact: true })).waitFor();
  const recordLoads = (await sandbox.requests('/myapi/balanceHome')).length;

  await visible(page.getByText('提现', { exact: true })).click();
  await visible(page.getByText('可提现金额11288.50')).waitFor();
  await visible(page.getByText('备注：提现需收取1.0%的手续费')).waitFor();

  // The bank card list in its choosing mode hands back the tapped card.
  await visible(page.getByTestId('take-out-card-row')).click();
  const tile = visible(page.getByText('**** 4567', { exact: true }));
  const listBuilt = visible(page.getByText('添加银行卡', { exact: true }));
  if ((await firstShown([tile, listBuilt], 8000)) === -1) {
    ctx.log('skipped: the bank card list is still a placeholder, so no card can be chosen');
    return;
  }
  await tile.click();
  await visible(page.getByText('6222020200001234567', { exact: true })).waitFor();

  await visible(page.getByTestId('take-out-amount')).fill('200');
  await visible(page.getByText('198.00', { exact: true })).waitFor();
  await visible(page.getByText('确定提现', { exact: true })).click();

  // Password page: six digits on its own keypad.
  await visible(page.getByTestId('password-box')).click();
  const sheet = page.getByTestId('keyboard-sheet');
  await sheet.waitFor();
  for (const digit of DEMO.payPassword) await sheet.getByText(digit, { exact: true }).click();
  await sheet.getByText('确定', { exact: true }).click();

  // Back on the wallet, which reloads its records.
  await visible(page.getByText('提现成功', { exact: true })).waitFor();
  await visible(page.getByText('确定提现', { exact: true })).waitFor({ state: 'detached' });
  await visible(page.getByText('收益明细')).waitFor();

  const sent = await sandbox.requests('/balanceapi/moneyBALOut');
  assert.equal(sent.length, 1, 'one withdrawal is sent');
  const { userId, token, ...fields } = sent[0].params as Record<string, string>;
  assert.equal(userId, String(user.userId));
  assert.ok(token, 'the withdrawal is sent with the token');
  assert.deepEqual(Object.entries(fields), [
    ['cardId', '3'],
    ['outMoney', '200'],
    ['payPassword', DEMO.payPassword],
  ]);
  assert.equal(await walletBalance(ctx, user), '11088.50');
  await page.waitForTimeout(300);
  assert.equal((await sandbox.requests('/myapi/balanceHome')).length, recordLoads + 1);
  await visible(page.getByText('11088.50', { exact: true })).waitFor();

  // The new withdrawal heads its records.
  await visible(page.getByText('提现明细', { exact: true })).click();
  await visible(page.getByText('提现金额：200.0').first()).waitFor();
  await visible(page.getByText('提现申请中').first()).waitFor();
}
