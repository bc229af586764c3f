import assert from 'node:assert/strict';

import { DEMO, summaryFigure, typePayPassword, visible, type ScenarioContext } from '../harness';

export const name =
  'a withdrawal from the wallet to the demo bank card with the payment password; "全部提现" reaches the password page';

export async function run(ctx: ScenarioContext): Promise<void> {
  const { page, sandbox } = ctx;
  const user = await ctx.loginAsDemo();
  assert.equal(await summaryFigure(ctx.baseUrl, user, 'balBalance'), '11288.50');

  // The wallet is reached from the my tab's wallet figure.
  await page.getByTestId('tab-4').click();
  const walletEntry = visible(page.getByText('钱包(元)', { exact: true }));
  await walletEntry.click();
  await visible(page.getByText('收益明细')).waitFor();
  await visible(page.getByText('推荐收益').first()).waitFor();
  await visible(page.getByText('11288.50', { exact: true })).waitFor();
  const recordLoads = (await sandbox.requests('/myapi/balanceHome')).length;

  await visible(page.getByText('提现', { exact: true })).click();
  await visible(page.getByText('可提现金额11288.50')).waitFor();
  await visible(page.getByText('备注：提现需收取1.0%的手续费')).waitFor();
  // Amounts take decimals: a phone's browser offers a keyboard with a decimal point.
  assert.equal(await visible(page.getByTestId('take-out-amount')).getAttribute('inputmode'), 'decimal');

  // The bank card list in its choosing mode hands back the tapped card.
  await visible(page.getByTestId('take-out-card-row')).click();
  const tile = visible(page.getByText('**** 4567', { exact: true }));
  await tile.click();
  await visible(page.getByText('6222020200001234567', { exact: true })).waitFor();

  // "全部提现" fills the whole yuan not above 11288.50, which the checks let through to the password page.
  await visible(page.getByText('全部提现', { exact: true })).click();
  assert.equal(await visible(page.getByTestId('take-out-amount')).inputValue(), '11288');
  await visible(page.getByText('确定提现', { exact: true })).click();
  await visible(page.getByTestId('password-box')).waitFor();
  await page.getByTestId('app-bar-back').last().click();
  await visible(page.getByText('确定提现', { exact: true })).waitFor();
  assert.equal((await sandbox.requests('/balanceapi/moneyBALOut')).length, 0, 'nothing sent without digits');

  await visible(page.getByTestId('take-out-amount')).fill('200');
  await visible(page.getByText('198.00', { exact: true })).waitFor();
  await visible(page.getByText('确定提现', { exact: true })).click();

  // Password page: six digits on its own keypad.
  await typePayPassword(page);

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
  assert.equal(await summaryFigure(ctx.baseUrl, user, 'balBalance'), '11088.50');
  await page.waitForTimeout(300);
  assert.equal((await sandbox.requests('/myapi/balanceHome')).length, recordLoads + 1);
  await visible(page.getByText('11088.50', { exact: true })).waitFor();

  // The new withdrawal heads its records.
  await visible(page.getByText('提现明细', { exact: true })).click();
  await visible(page.getByText('提现金额：200.0').first()).waitFor();
  await visible(page.getByText('提现申请中').first()).waitFor();
}
