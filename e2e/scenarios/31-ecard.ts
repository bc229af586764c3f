import assert from 'node:assert/strict';

import { DEMO, summaryFigure, typePayPassword, visible, type ScenarioContext } from '../harness';

export const name =
  'a spend from the electronic fuel card onto a fuel card, confirmed with the payment password';

export async function run(ctx: ScenarioContext): Promise<void> {
  const { page } = ctx;
  const user = await ctx.loginAsDemo();
  assert.equal(await summaryFigure(ctx.baseUrl, user, 'dzkBalance'), '1600.00');

  // The electronic fuel card is reached from its figure on the my tab.
  await page.getByTestId('tab-4').click();
  await visible(page.getByTestId('my-ecard').filter({ hasText: '电子油卡(元)' })).click();

  // The figure follows the balance the my tab published; the records load by themselves.
  await visible(page.getByTestId('ecard-balance').filter({ hasText: '1600.00' })).waitFor();
  await visible(page.getByText('电子卡使用扣除')).first().waitFor();

  await visible(page.getByText('我要加油', { exact: true })).click();
  await visible(page.getByText('请选择油卡', { exact: true })).waitFor();
  await visible(page.getByTestId('ecard-use-card')).click();
  await visible(page.getByText('我的油卡')).waitFor();
  await visible(page.getByText('9030000012345678', { exact: true })).click();
  const cardRow = visible(page.getByTestId('ecard-use-card'));
  await cardRow.getByText('青山石油  油卡', { exact: true }).waitFor();
  await visible(page.getByText('电子卡余额 1600.00元')).waitFor();

  await visible(page.getByTestId('ecard-amount')).fill('300');
  await visible(page.getByText('确定使用', { exact: true })).click();

  // Password page: six digits on its own keypad.
  await typePayPassword(page);

  // Back on the electronic fuel card: the records reload with the spend, and the figure follows the my tab.
  await visible(page.getByText('-300.0', { exact: true }))
    .first()
    .waitFor();
  await visible(page.getByTestId('ecard-balance').filter({ hasText: '1300.00' })).waitFor();

  const spends = await ctx.sandbox.requests('/balanceapi/useDzkBalance');
  assert.equal(spends.length, 1, 'one spend is sent');
  const { userId, token, ...spend } = spends[0].params as Record<string, string>;
  assert.equal(userId, String(user.userId));
  assert.ok(token, 'the spend is sent with the token');
  assert.deepEqual(Object.entries(spend), [
    ['oilCardId', '2'],
    ['useAmount', '300'],
    ['payPassword', DEMO.payPassword],
  ]);
  assert.equal(await summaryFigure(ctx.baseUrl, user, 'dzkBalance'), '1300.00');
}
