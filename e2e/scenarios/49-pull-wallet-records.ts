// The wallet's records by finger at 375 x 667. Quick flicks back up to the top, and more flicks at the
// top (each a pull-down, the next one landing on the last one's "刷新完成"), leave no drop drawn: once
// they settle the first row sits at the list's top. Then, scrolled down, a withdrawal reloads the
// records from the top: the header shows above the first row and the new record heads the list.

import assert from 'node:assert/strict';
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { centreOf, inView, scrollStep, scrollUntil } from '../gestures';
import { type ScenarioContext, typePayPassword, visible } from '../harness';
import { PHONE } from '../pagedLists';

export const name =
  'wallet records by finger: quick flicks to the top leave no drop drawn; a withdrawal reloads them from the top';

interface ListPlace {
  /** Scrolled distance of the rows. */
  scrollTop: number;
  /** Tops, in page pixels, of the list's frame, of the header (when shown) and of the first row. */
  frame: number;
  header: number | null;
  firstRow: number;
  firstText: string;
  drops: number;
}

async function place(list: Locator): Promise<ListPlace> {
  return list.evaluate((el) => {
    const frame = el.closest('[data-testid="paged-list-frame"]')!;
    const header = frame.querySelector('[data-testid="refresh-header"]');
    const firstRow = el.firstElementChild!.firstElementChild!;
    return {
      scrollTop: el.scrollTop,
      frame: frame.getBoundingClientRect().top,
      header: header ? header.getBoundingClientRect().top : null,
      firstRow: firstRow.getBoundingClientRect().top,
      firstText: firstRow.textContent ?? '',
      drops: frame.querySelectorAll('[data-testid="refresh-drop"]').length,
    };
  });
}

async function until(page: Page, check: () => Promise<boolean>, what: string, ms = 5000) {
  for (let waited = 0; waited < ms; waited += 100) {
    if (await check()) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`timed out waiting for ${what}`);
}

const near = (a: number, b: number) => Math.abs(a - b) <= 1;

export async function run(ctx: ScenarioContext): Promise<void> {
  const { page, sandbox } = ctx;
  await page.setViewportSize(PHONE);
  await sandbox.seed({ walletRecords: 30 });
  await ctx.loginAsDemo();
  await page.getByTestId('tab-4').click();
  await visible(page.getByTestId('my-balance')).filter({ hasText: '钱包' }).click();
  await visible(page.getByText('收益明细')).waitFor();
  const list = visible(page.getByTestId('paged-list'));
  const header = visible(page.getByTestId('paged-list-frame')).getByTestId('refresh-header');
  await header.waitFor({ state: 'detached' });
  await page.waitForTimeout(400);
  const at = { x: PHONE.width / 2, y: PHONE.height * 0.7 };

  // Flicks down to the end, flicks back up to the top, then 1, 2 and 3 more flicks there.
  for (const atTop of [1, 2, 3]) {
    for (let i = 0; i < 3; i++) await scrollStep(page, 'finger', at, false, 300);
    assert.ok((await place(list)).scrollTop > 0, 'the records scrolled down');
    await scrollUntil(page, async () => (await place(list)).scrollTop === 0, 'finger', at, {
      back: true,
      span: 300,
      what: 'the top of the records',
    });
    for (let i = 0; i < atTop; i++) await scrollStep(page, 'finger', at, true, 300);
    await header.waitFor({ state: 'detached' });
    await page.waitForTimeout(600);
    const settled = await place(list);
    await page.screenshot({ path: path.join(ctx.artifacts, `pull-wallet-flicks-${atTop}.png`) });
    assert.equal(settled.drops, 0, `no drop drawn after ${atTop} flicks at the top`);
    assert.equal(settled.scrollTop, 0);
    assert.ok(
      near(settled.firstRow, settled.frame),
      `the first row sits at the list's top after ${atTop} flicks: ${JSON.stringify(settled)}`,
    );
  }

  // Scrolled to the end, a withdrawal: its reload (held back a moment) starts from the top.
  await scrollUntil(page, visible(page.getByText('- 到底啦 -')), 'finger', at, {
    span: 300,
    what: 'the end of the records',
  });
  await page.waitForTimeout(600);
  assert.ok((await place(list)).scrollTop > 0, 'the records scrolled down');
  const loads = (await sandbox.requests('/myapi/balanceHome')).length;
  await sandbox.fault({ path: '/myapi/balanceHome', delayMs: 1500, times: 1 });

  const tap = async (target: Locator) => {
    const { x, y } = await centreOf(target);
    await page.touchscreen.tap(x, y);
  };
  await tap(visible(page.getByText('提现', { exact: true })));
  await visible(page.getByTestId('take-out-card-row')).click();
  await visible(page.getByText('**** 4567', { exact: true })).click();
  await visible(page.getByText('6222020200001234567', { exact: true })).waitFor();
  await visible(page.getByTestId('take-out-amount')).fill('200');
  await visible(page.getByText('确定提现', { exact: true })).click();
  await typePayPassword(page);
  await visible(page.getByText('确定提现', { exact: true })).waitFor({ state: 'detached' });

  // Back on the wallet while the reload runs: the header spins at the top, above the first row.
  await header.waitFor();
  await page.waitForTimeout(300);
  const reloading = await place(list);
  await page.screenshot({ path: path.join(ctx.artifacts, 'pull-wallet-reload.png') });
  assert.equal((await sandbox.requests('/myapi/balanceHome')).length, loads + 1, 'one reload');
  assert.equal(reloading.scrollTop, 0, 'the reload scrolled the records to the top');
  assert.ok(reloading.header !== null && near(reloading.header, reloading.frame), 'the header is at the top');
  assert.ok(near(reloading.firstRow, reloading.frame + 60), 'the first row sits under the header');

  // The new record heads the list once it arrives.
  await header.getByText('刷新完成').waitFor();
  await header.waitFor({ state: 'detached' });
  await until(page, () => inView(visible(page.getByText('余额提现')).first()), 'the new record in view');
  const reloaded = await place(list);
  assert.match(reloaded.firstText, /^余额提现.*-200\.0$/, 'the withdrawal heads the records');
  assert.ok(near(reloaded.firstRow, reloaded.frame), `the rows are back up: ${JSON.stringify(reloaded)}`);
  await page.screenshot({ path: path.join(ctx.artifacts, 'pull-wallet-reloaded.png') });
}
