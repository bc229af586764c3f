import assert from 'node:assert/strict';
import path from 'node:path';

import type { Locator } from 'playwright-core';

import type { ScenarioContext } from '../harness';

export const name = 'a fuel card added from the direct top-up card chooser, then chosen';

// Every tab page stays mounted while hidden, so texts are looked up among the visible ones.
const visible = (locator: Locator) => locator.filter({ visible: true });

const NEW_CARD = '1000113300098765';

export async function run(ctx: ScenarioContext): Promise<void> {
  const { page } = ctx;
  const user = await ctx.loginAsDemo();

  // The direct top-up tab opens the fuel card list for choosing.
  await page.getByTestId('tab-3').click();
  await visible(page.getByText('(蓝海石化)1000113300012345678')).waitFor();
  await visible(page.getByTestId('buy-card-row')).click();
  await visible(page.getByText('我的油卡')).waitFor();
  await visible(page.getByText('9030000012345678', { exact: true })).waitFor();

  // The add form: the first kind is ticked; the second is chosen.
  await visible(page.getByText('添加油卡', { exact: true }))
    .last()
    .click();
  await visible(page.getByText('油卡类型')).waitFor();
  await visible(page.getByText('青山石油', { exact: true })).click();

  // A check first: two different numbers are refused before anything is sent.
  await visible(page.getByPlaceholder('请输入油卡卡号')).fill(NEW_CARD);
  await visible(page.getByPlaceholder('请再次输入油卡卡号')).fill(`${NEW_CARD}0`);
  await visible(page.getByPlaceholder('请输入持卡人姓名')).fill('王五');
  await visible(page.getByPlaceholder('请输入持卡人手机号')).fill('13700000003');
  await visible(page.getByText('确定添加', { exact: true })).click();
  await visible(page.getByText('油卡卡号与确认油卡卡号不一致')).waitFor();
  assert.equal(
    (await ctx.sandbox.requests('/oilapi/addOilCard')).length,
    0,
    'nothing is sent on a failed check',
  );

  await visible(page.getByPlaceholder('请再次输入油卡卡号')).fill(NEW_CARD);
  await page.screenshot({ path: path.join(ctx.artifacts, '32-my-card-add.png') });
  await visible(page.getByText('确定添加', { exact: true })).click();

  // Back on the list, reloaded with the new card.
  await visible(page.getByText(NEW_CARD, { exact: true })).waitFor();
  await visible(page.getByText('我的油卡')).waitFor();
  // Let the form slide away and the toasts go before the picture.
  await page.waitForTimeout(2500);
  await page.screenshot({ path: path.join(ctx.artifacts, '32-my-card.png') });

  const adds = await ctx.sandbox.requests('/oilapi/addOilCard');
  assert.equal(adds.length, 1, 'one addition is sent');
  const { userId, token, ...card } = adds[0].params as Record<string, string>;
  assert.equal(userId, String(user.userId));
  assert.ok(token, 'the addition is sent with the token');
  assert.deepEqual(Object.entries(card), [
    ['cardNum', NEW_CARD],
    ['cardNumRepeat', NEW_CARD],
    ['userName', '王五'],
    ['userMobile', '13700000003'],
    ['bankId', '2'],
  ]);

  // Chosen: the top-up tab now shows it.
  await visible(page.getByText(NEW_CARD, { exact: true })).click();
  await visible(page.getByText(`(青山石油)${NEW_CARD}`)).waitFor();
}
