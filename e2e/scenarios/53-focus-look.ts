import assert from 'node:assert/strict';
import path from 'node:path';

import type { Page } from 'playwright-core';

import type { ScenarioContext } from '../harness';

export const name = "focus look: a tapped field shows the caret in the app's own look, no browser focus ring";

/** Taps the field as a finger would and reports the outline the browser draws around it. */
async function tapAndReadOutline(page: Page, placeholder: string) {
  const field = page.getByPlaceholder(placeholder);
  // Pages slide in: tapped once the field has stopped moving.
  let box = await field.boundingBox();
  for (let i = 0; i < 30; i++) {
    await page.waitForTimeout(100);
    const now = await field.boundingBox();
    const still = box !== null && now !== null && box.x === now.x && box.y === now.y;
    box = now;
    if (still) break;
  }
  assert.ok(box, `${placeholder} is laid out`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  return page.evaluate(() => {
    const el = document.activeElement as HTMLInputElement | null;
    const style = el ? getComputedStyle(el) : null;
    return {
      focused: el?.placeholder ?? null,
      outline: style ? `${style.outlineStyle} ${style.outlineWidth}` : null,
    };
  });
}

// The browser's ring is of style "auto", which it draws whatever the width.
const noRing = (outline: string | null) =>
  outline !== null &&
  (outline.startsWith('none ') || (outline.endsWith(' 0px') && !outline.startsWith('auto ')));

export async function run(ctx: ScenarioContext): Promise<void> {
  const { page } = ctx;

  // The login form (fields of its own).
  await page.goto(`${ctx.baseUrl}/`);
  await page.getByText('欢迎登录').waitFor();
  for (const placeholder of ['请输入登录账号', '请输入登录密码']) {
    const seen = await tapAndReadOutline(page, placeholder);
    assert.equal(seen.focused, placeholder, `a tap focuses ${placeholder}`);
    assert.ok(noRing(seen.outline), `${placeholder} focused draws no outline (${seen.outline})`);
  }
  await page.screenshot({ path: path.join(ctx.artifacts, 'focus-login.png') });

  // A form of the shared input rows.
  await page.getByText('忘记密码').click();
  const placeholder = '请输入短信验证码';
  await page.getByPlaceholder(placeholder).waitFor();
  const seen = await tapAndReadOutline(page, placeholder);
  assert.equal(seen.focused, placeholder, `a tap focuses ${placeholder}`);
  assert.ok(noRing(seen.outline), `${placeholder} focused draws no outline (${seen.outline})`);
  await page.screenshot({ path: path.join(ctx.artifacts, 'focus-input-row.png') });
}
