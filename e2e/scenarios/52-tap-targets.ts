import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { visible, type ScenarioContext } from '../harness';

export const name =
  'tap targets: a tap anywhere in a form row focuses its field; small controls take 44 x 44 pt';

/** The placeholder of the field that has the focus, if any. */
const focusedField = (page: Page) =>
  page.evaluate(() => (document.activeElement as HTMLInputElement | null)?.placeholder ?? null);

/** Taps the row at its right end, away from where the field's text line is drawn, and checks the focus. */
async function tapRowEnd(page: Page, row: Locator, placeholder: string): Promise<void> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const box = await row.boundingBox();
  assert.ok(box, 'the row is laid out');
  const field = await page.getByPlaceholder(placeholder).boundingBox();
  assert.ok(field, 'the field is laid out');
  // A point of the row outside the field's own box.
  const y = field.y > box.y + 6 ? box.y + 3 : field.y + field.height + 3;
  assert.ok(y < box.y + box.height, `${placeholder}: the row has room outside the field`);
  await page.mouse.click(box.x + box.width - 6, y);
  assert.equal(await focusedField(page), placeholder, `a tap in the row of ${placeholder} focuses it`);
}

/** The control takes the corners of the 44 x 44 pt square centred on it, and a tap at one corner. */
async function takes44(page: Page, control: Locator, what: string): Promise<void> {
  await control.waitFor();
  // Pages slide in and pull-down headers fold away: measured once it has stopped moving.
  let box = await control.boundingBox();
  for (let i = 0; i < 30; i++) {
    await page.waitForTimeout(150);
    const now = await control.boundingBox();
    const still = box !== null && now !== null && box.x === now.x && box.y === now.y;
    box = now;
    if (still) break;
  }
  assert.ok(box, `${what} is laid out`);
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  const corners = [
    [cx - 21, cy - 21],
    [cx + 21, cy - 21],
    [cx - 21, cy + 21],
    [cx + 21, cy + 21],
  ];
  const handle = await control.elementHandle();
  const { width, height } = page.viewportSize()!;
  // Beyond the screen's edge there is nothing to tap: the square is taken up to the edge.
  const onScreen = (v: number, max: number) => Math.min(max - 2, Math.max(1, v));
  for (const corner of corners) {
    const [x, y] = [onScreen(corner[0], width), onScreen(corner[1], height)];
    // What the finger lands on there: the control, or what it names instead.
    const hits = await page.evaluate(
      ([el, px, py]) => {
        const hit = document.elementFromPoint(px as number, py as number);
        if (hit !== null && (el as Element).contains(hit)) return true;
        return hit ? `${hit.tagName} "${(hit.textContent ?? '').slice(0, 20)}"` : 'nothing';
      },
      [handle, x, y] as const,
    );
    assert.equal(
      hits,
      true,
      `${what} takes a tap at (${Math.round(x - cx)}, ${Math.round(y - cy)}) from its centre`,
    );
  }
  await page.mouse.click(onScreen(corners[0][0], width), onScreen(corners[0][1], height));
}

export async function run(ctx: ScenarioContext): Promise<void> {
  const { page } = ctx;
  await page.setViewportSize({ width: 375, height: 667 });

  // Login: the label and band of each field.
  await page.goto(`${ctx.baseUrl}/`);
  await page.getByText('欢迎登录').waitFor();
  await page.waitForLoadState('networkidle');
  await page.getByText('登录账号', { exact: true }).click();
  assert.equal(await focusedField(page), '请输入登录账号');
  await page.getByText('登录密码', { exact: true }).click();
  assert.equal(await focusedField(page), '请输入登录密码');

  // "注册" is a short link: its whole 44 x 44 square opens the registration form.
  await takes44(page, page.getByText('注册', { exact: true }).locator('..'), '"注册"');
  await visible(page.getByText('邀请码', { exact: true })).waitFor();
  // The page has slid in over the login screen.
  await page.waitForTimeout(400);

  // Registration: rows with a label column, and the agreement check box.
  const row = (label: string) => visible(page.getByText(label, { exact: true })).locator('..');
  await tapRowEnd(page, row('邀请码'), '请输入邀请码(选填)');
  await visible(page.getByText('登录账号', { exact: true }))
    .last()
    .click();
  assert.equal(await focusedField(page), '请输入登录账号');
  const box = visible(page.getByRole('checkbox'));
  // Ticked, the box draws its tick.
  const before = await box.locator('svg').count();
  await takes44(page, box, 'the agreement check box');
  await page.waitForTimeout(200);
  assert.notEqual(await box.locator('svg').count(), before, 'a tap at its corner ticks the box');

  // Signed in: the settings gear, the fuel card's delete cross and "全部提现".
  await ctx.loginAsDemo();
  await page.getByTestId('tab-4').click();
  await visible(page.getByTestId('my-card-first')).waitFor();
  await takes44(page, visible(page.getByTestId('my-setting')), 'the settings gear');
  await visible(page.getByText('退出登录', { exact: true })).waitFor();
  await visible(page.getByTestId('app-bar-back')).last().click();

  await visible(page.getByTestId('my-card-panel')).click();
  const cross = visible(page.getByTestId('oil-card-delete-2'));
  await takes44(page, cross, "the fuel card's delete cross");
  await visible(page.getByText('您确定要删除吗?')).waitFor();
  await visible(page.getByText('取消', { exact: true })).click();
  await visible(page.getByTestId('app-bar-back')).last().click();

  await visible(page.getByTestId('my-balance')).click();
  await visible(page.getByText('提现', { exact: true })).click();
  await visible(page.getByText('可提现金额11288.50')).waitFor();
  await takes44(page, visible(page.getByText('全部提现', { exact: true })).locator('..'), '"全部提现"');
  assert.equal(await visible(page.getByTestId('take-out-amount')).inputValue(), '11288');
}
