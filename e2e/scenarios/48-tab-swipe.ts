// Sideways finger swipes at 375 x 667 on the coupon tabs and the plan-order tabs: leftwards shows the
// next tab and its rows load, rightwards the previous one. A swipe rightwards on the first tab (one, or
// two in quick succession) is not the browser's back: the page and its address stay. Upright drags stay
// with the list: it scrolls and pulls down, and its tab stays. A swipe (by finger or mouse) that ends on
// an order card does not press it.

import assert from 'node:assert/strict';
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { centreOf, fingerDrag, inView, mouseDrag, pullDown, scrollStep, type Point } from '../gestures';
import { type ScenarioContext, visible } from '../harness';
import { PHONE } from '../pagedLists';

export const name =
  'finger swipes move between the coupon and order tabs; a swipe right on the first tab stays';

/**
 * A sideways finger swipe at the height of `at`, about 60 % of the screen's width, sagging a little
 * downwards as a thumb does: over a list at its top that starts no pull.
 */
async function swipe(
  page: Page,
  at: Point,
  towards: 'left' | 'right',
  { sag = 12, steps = 8 }: { sag?: number; steps?: number } = {},
): Promise<void> {
  const [from, to] = towards === 'left' ? [0.8, 0.2] : [0.2, 0.8];
  await fingerDrag(
    page,
    { x: PHONE.width * from, y: at.y },
    { x: PHONE.width * to, y: at.y + sag },
    {
      steps,
      stepMs: 8,
      beforeLift: async () => {
        assert.equal(await page.getByTestId('refresh-drop').count(), 0, 'a swipe starts no pull');
      },
    },
  );
}

async function until(page: Page, check: () => Promise<boolean>, what: string) {
  for (let i = 0; i < 50; i++) {
    if (await check()) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`timed out waiting for ${what}`);
}

const selectedTab = async (page: Page) =>
  visible(page.getByRole('tab', { selected: true }))
    .first()
    .innerText();

interface Screen {
  name: string;
  route: string;
  /** The request field that tells the tabs' lists apart, and its value per tab. */
  key: string;
  tabs: { label: string; value: string; row: Locator }[];
}

async function requestsFor(ctx: ScenarioContext, s: Screen, value: string): Promise<number> {
  return (await ctx.sandbox.requests(s.route)).filter((r) => r.params[s.key] === value).length;
}

/** The tab `i` is selected, its page 1 was asked for once more than `before`, and its rows show. */
async function shows(ctx: ScenarioContext, s: Screen, i: number, before: number): Promise<void> {
  const { page } = ctx;
  const tab = s.tabs[i];
  await until(page, async () => (await selectedTab(page)) === tab.label, `${s.name}: tab ${tab.label}`);
  await until(
    page,
    async () => (await requestsFor(ctx, s, tab.value)) === before + 1,
    `${s.name}: the list of ${tab.label} asked for`,
  );
  await until(page, () => inView(tab.row), `${s.name}: the rows of ${tab.label}`);
}

/** One swipe rightwards on the first tab, then two in quick succession: the page stays as it is. */
async function rightOnFirst(ctx: ScenarioContext, s: Screen, at: Point): Promise<void> {
  const { page } = ctx;
  const address = page.url();
  const asked = await requestsFor(ctx, s, s.tabs[0].value);
  await swipe(page, at, 'right');
  await page.waitForTimeout(800);
  assert.equal(page.url(), address, `${s.name}: one swipe right keeps the address`);
  assert.ok(await inView(s.tabs[0].row), `${s.name}: one swipe right keeps the page open`);
  await swipe(page, at, 'right');
  await swipe(page, at, 'right');
  await page.waitForTimeout(1200);
  assert.equal(page.url(), address, `${s.name}: two quick swipes right keep the address`);
  // Across the tab bar, outside the tab page: the page itself keeps the overscroll.
  const bar = await centreOf(visible(page.getByRole('tablist')));
  await swipe(page, bar, 'right');
  await swipe(page, bar, 'right');
  await page.waitForTimeout(1200);
  assert.equal(page.url(), address, `${s.name}: two quick swipes right over the tab bar keep the address`);
  assert.equal(await selectedTab(page), s.tabs[0].label, `${s.name}: still the first tab`);
  assert.ok(await inView(s.tabs[0].row), `${s.name}: the first tab's rows still show`);
  assert.equal(await requestsFor(ctx, s, s.tabs[0].value), asked, `${s.name}: nothing loads again`);
}

/** Left to the last tab, once more (nothing further), then right back to the middle one. */
async function acrossTabs(ctx: ScenarioContext, s: Screen, at: Point): Promise<void> {
  const { page } = ctx;
  for (const i of [1, 2]) {
    const before = await requestsFor(ctx, s, s.tabs[i].value);
    // The first one slowly and slanting: it is a few pixels upright before it is far enough sideways.
    await swipe(page, at, 'left', i === 1 ? { sag: 80, steps: 45 } : {});
    await shows(ctx, s, i, before);
  }
  const last = await requestsFor(ctx, s, s.tabs[2].value);
  await swipe(page, at, 'left');
  await page.waitForTimeout(500);
  assert.equal(await selectedTab(page), s.tabs[2].label, `${s.name}: no tab after the last`);
  assert.equal(await requestsFor(ctx, s, s.tabs[2].value), last, `${s.name}: the last tab stays put`);
  const before = await requestsFor(ctx, s, s.tabs[1].value);
  await swipe(page, at, 'right');
  await shows(ctx, s, 1, before);
}

export async function run(ctx: ScenarioContext): Promise<void> {
  const { page, sandbox } = ctx;
  await page.setViewportSize(PHONE);
  await sandbox.seed({ usableCoupons: 20 });
  await ctx.loginAsDemo();

  // The coupons.
  await page.getByTestId('tab-4').click();
  await visible(page.getByTestId('my-coupon')).click();
  const coupons: Screen = {
    name: 'coupons',
    route: '/couponapi/couponHome',
    key: 'type',
    tabs: [
      { label: '可使用', value: '0', row: visible(page.getByText('新人专享券', { exact: true })) },
      { label: '已使用', value: '1', row: visible(page.getByText('半年卡优惠券', { exact: true })) },
      { label: '已过期', value: '2', row: visible(page.getByText('限时红包', { exact: true })) },
    ],
  };
  await coupons.tabs[0].row.waitFor();
  await page.waitForTimeout(400);
  const frame = visible(page.getByTestId('paged-list-frame'));
  const at = await centreOf(frame);
  await rightOnFirst(ctx, coupons, at);

  // Upright drags stay with the list: a slanting one scrolls it, a pull-down refreshes it.
  const list = visible(page.getByTestId('paged-list'));
  await fingerDrag(page, { x: at.x - 20, y: at.y + 130 }, { x: at.x + 20, y: at.y - 130 }, { holdMs: 80 });
  await page.waitForTimeout(300);
  assert.ok((await list.evaluate((el) => el.scrollTop)) > 100, 'a slanting upright drag scrolls the list');
  assert.equal(await selectedTab(page), '可使用', 'a scroll keeps the tab');
  await scrollStep(page, 'finger', at, true, 400);
  await until(page, async () => (await list.evaluate((el) => el.scrollTop)) <= 0, 'the top again');
  const usable = await requestsFor(ctx, coupons, '0');
  await pullDown(page, 'finger', { x: at.x + 30, y: at.y - 120 });
  await visible(page.getByText('刷新完成')).waitFor();
  assert.equal(await requestsFor(ctx, coupons, '0'), usable + 1, 'a pull-down loads page 1 again');
  assert.equal(await selectedTab(page), '可使用', 'a pull-down keeps the tab');

  await acrossTabs(ctx, coupons, at);
  await page.screenshot({ path: path.join(ctx.artifacts, 'tab-swipe-coupons.png') });
  await visible(page.getByTestId('app-bar-back')).click();

  // The plan orders.
  await visible(page.getByText('我的订单', { exact: true })).click();
  const cards = visible(page.getByTestId('order-card'));
  const orders: Screen = {
    name: 'plan orders',
    route: '/myapi/myOrderList',
    key: 'state',
    tabs: [
      { label: '全部', value: '-1', row: cards.first() },
      { label: '进行中', value: '0', row: cards.first() },
      { label: '已完成', value: '1', row: cards.first() },
    ],
  };
  await cards.first().waitFor();
  await page.waitForTimeout(400);
  // Across the middle of the first card, where a tap would open its schedule.
  const cardAt = await centreOf(cards.first());
  await rightOnFirst(ctx, orders, cardAt);
  await acrossTabs(ctx, orders, cardAt);
  // A mouse drag swipes too, and its closing click presses nothing.
  const done = await requestsFor(ctx, orders, '1');
  await mouseDrag(page, { x: cardAt.x + 100, y: cardAt.y }, { x: cardAt.x - 100, y: cardAt.y });
  await shows(ctx, orders, 2, done);
  const closeDialog = page.getByTestId('plan-dialog-close');
  assert.equal(await closeDialog.count(), 0, 'no swipe pressed a card');
  await page.screenshot({ path: path.join(ctx.artifacts, 'tab-swipe-orders.png') });
  // Whereas a tap on the card opens its schedule.
  await cards.first().tap();
  await closeDialog.waitFor();
}
