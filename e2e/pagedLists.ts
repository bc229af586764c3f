// The paged lists, as a table, and how a person pages one to its end at 375 x 667: by wheel down to the
// end footer, a pull-down by mouse, then by finger down to the end again and a pull-down by finger.
// With 40 records a list asks for pages 1 to 4 and the empty page 5, shows "- 到底啦 -", and after a
// pull-down asks for page 1 and pages on again. The wallet's and the electronic card's records load
// page 1 only: reaching their footer ends them without a request.

import assert from 'node:assert/strict';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { centreOf, inView, pullDown, scrollUntil, type Move } from './gestures';
import { type ScenarioContext, type SeedCounts, visible } from './harness';

export const PHONE = { width: 375, height: 667 };

export interface PagedListCase {
  name: string;
  /** The list's request and the fields that tell it from its siblings'. */
  request: string;
  match?: Record<string, string>;
  seed: SeedCounts;
  open(page: Page): Promise<void>;
  /** Text of the first record and of the last one a person can reach. */
  first: RegExp;
  last: RegExp;
  /** Loads page 1 only: pulling up ends it at once. */
  firstPageOnly?: boolean;
}

const myTab = async (page: Page) => {
  await page.getByTestId('tab-4').click();
  await visible(page.getByTestId('my-balance')).filter({ hasText: '钱包' }).waitFor();
};
const menu = (title: string) => async (page: Page) => {
  await myTab(page);
  await visible(page.getByText(title, { exact: true })).click();
};
const orderTab = (label: string) => async (page: Page) => {
  await menu('我的订单')(page);
  if (label !== '全部') await visible(page.getByRole('tab', { name: label })).click();
};
const couponTab = (label: string) => async (page: Page) => {
  await myTab(page);
  await visible(page.getByTestId('my-coupon')).click();
  if (label !== '可使用') await visible(page.getByRole('tab', { name: label })).click();
};

export const PAGED_LISTS: PagedListCase[] = [
  {
    name: 'plan orders, 全部',
    request: '/myapi/myOrderList',
    match: { state: '-1', orderType: '0' },
    seed: { planOrders: 40 },
    open: orderTab('全部'),
    first: /^订单编号：TC\d/,
    last: /TC-SEED-040/,
  },
  {
    name: 'plan orders, 进行中',
    request: '/myapi/myOrderList',
    match: { state: '0', orderType: '0' },
    seed: { planOrdersInProgress: 40 },
    open: orderTab('进行中'),
    first: /^订单编号：TC\d/,
    last: /TC-SEED-040/,
  },
  {
    name: 'plan orders, 已完成',
    request: '/myapi/myOrderList',
    match: { state: '1', orderType: '0' },
    seed: { planOrdersCompleted: 40 },
    open: orderTab('已完成'),
    first: /^订单编号：TC\d/,
    last: /TC-SEED-040/,
  },
  {
    name: 'direct top-up orders',
    request: '/myapi/myOrderList',
    match: { orderType: '1' },
    seed: { directOrders: 40 },
    open: async (page) => {
      await menu('我的订单')(page);
      await visible(page.getByTestId('order-kind-1')).click();
    },
    first: /^订单编号：ZC\d/,
    last: /ZC-SEED-040/,
  },
  {
    name: 'coupons, 可使用',
    request: '/couponapi/couponHome',
    match: { type: '0' },
    seed: { usableCoupons: 40 },
    open: couponTab('可使用'),
    first: /^新人专享券$/,
    last: /^测试券40$/,
  },
  {
    name: 'coupons, 已使用',
    request: '/couponapi/couponHome',
    match: { type: '1' },
    seed: { usedCoupons: 40 },
    open: couponTab('已使用'),
    first: /^半年卡优惠券$/,
    last: /^测试券40$/,
  },
  {
    name: 'coupons, 已过期',
    request: '/couponapi/couponHome',
    match: { type: '2' },
    seed: { expiredCoupons: 40 },
    open: couponTab('已过期'),
    first: /^限时红包$/,
    last: /^测试券40$/,
  },
  {
    name: 'news',
    request: '/newsapi/getNewsList',
    seed: { news: 40 },
    open: async (page) => {
      await visible(page.getByTestId('home-news')).click();
    },
    first: /^油卡套餐限时九折活动开启/,
    last: /^测试资讯第40条/,
  },
  {
    name: 'withdrawal records',
    request: '/balanceapi/myOutList',
    seed: { withdrawals: 40 },
    open: async (page) => {
      await myTab(page);
      await visible(page.getByTestId('my-balance')).click();
      await visible(page.getByText('提现明细', { exact: true })).click();
    },
    first: /^提现金额：300/,
    last: /^提现金额：1040\.25$/,
  },
  {
    name: 'team members',
    request: '/userapi/teamList',
    seed: { teamMembers: 40 },
    open: menu('我的团队'),
    first: /^13900000013$/,
    last: /^13700000040$/,
  },
  {
    name: 'wallet records',
    request: '/myapi/balanceHome',
    match: { balanceType: 'BAL' },
    seed: { walletRecords: 40 },
    open: async (page) => {
      await myTab(page);
      await visible(page.getByTestId('my-balance')).click();
    },
    first: /^\+79\.5$/,
    // Page 1 holds the ten newest: the fixture's own.
    last: /^\+20000\.0$/,
    firstPageOnly: true,
  },
  {
    name: 'electronic-card records',
    request: '/myapi/balanceHome',
    match: { balanceType: 'DZK' },
    seed: { ecardRecords: 40 },
    open: async (page) => {
      await myTab(page);
      await visible(page.getByTestId('my-ecard')).click();
    },
    first: /^-400\.0$/,
    last: /^\+10\.25$/,
    firstPageOnly: true,
  },
];

/** The table's rows in `range`, or only those whose name contains E2E_LISTS when it is set. */
export function listsToRun(range: PagedListCase[]): PagedListCase[] {
  const only = process.env.E2E_LISTS;
  return only ? range.filter((c) => c.name.includes(only)) : range;
}

/** The pages the list has asked for so far, in order. */
async function pagesAsked(ctx: ScenarioContext, c: PagedListCase): Promise<number[]> {
  const requests = await ctx.sandbox.requests(c.request);
  return requests
    .filter((r) => Object.entries(c.match ?? {}).every(([k, v]) => r.params[k] === v))
    .map((r) => Number(r.params.page));
}

async function waitForPages(ctx: ScenarioContext, c: PagedListCase, expected: number[], what: string) {
  let seen: number[] = [];
  for (let i = 0; i < 40; i++) {
    seen = await pagesAsked(ctx, c);
    if (seen.length >= expected.length) break;
    await ctx.page.waitForTimeout(100);
  }
  assert.deepEqual(seen, expected, `${c.name}: pages asked ${what}`);
}

/** Pages one list to its end by wheel and by finger, with a pull-down after each. */
export async function pageThrough(ctx: ScenarioContext, c: PagedListCase): Promise<void> {
  const { page } = ctx;
  await ctx.sandbox.reset();
  await ctx.sandbox.seed(c.seed);
  await ctx.loginAsDemo();
  await c.open(page);

  const frame = visible(page.getByTestId('paged-list-frame')).last();
  await frame.waitFor();
  const first = visible(page.getByText(c.first)).first();
  await first.waitFor();
  // The page slides up for 250 ms.
  await page.waitForTimeout(400);
  const at = await centreOf(frame);
  // Each move covers most of the list's window, as a person's would.
  const span = Math.round(((await frame.boundingBox())?.height ?? 300) * 0.7);
  const footer = visible(page.getByTestId('load-more-footer')).last();
  const last = visible(page.getByText(c.last)).first();
  const end = footer.getByText('- 到底啦 -');
  const full = c.firstPageOnly ? [1] : [1, 2, 3, 4, 5];
  const again = c.firstPageOnly ? [1] : [1, 2, 3, 4, 5];

  let asked: number[] = [];
  const legs: Move[] = ['wheel', 'finger'];
  for (const how of legs) {
    await scrollUntil(page, last, how, at, { span, what: `${c.name}: the last record` });
    await scrollUntil(page, end, how, at, { span, what: `${c.name}: the end footer` });
    asked = [...asked, ...(asked.length === 0 ? full : again.slice(1))];
    await waitForPages(ctx, c, asked, `by ${how} to the end`);
    assert.ok(await inView(last), `${c.name}: the last record stays in view by ${how}`);
    if (how === 'wheel') {
      await page.screenshot({
        path: path.join(
          ctx.artifacts,
          `paged-${c.request.split('/').pop()}-${legs.indexOf(how)}-${c.name.replace(/[^a-z]+/gi, '_')}.png`,
        ),
      });
    }

    // Back to the top, then a pull-down: page 1 again, and the footer offers loading again.
    await scrollUntil(page, first, how, at, { back: true, span, what: `${c.name}: the first record` });
    // A pull starts only from the very top, once a flick has come to rest there.
    const list = visible(page.getByTestId('paged-list')).last();
    const atTop = async () => {
      await page.waitForTimeout(250);
      return (await list.evaluate((el) => el.scrollTop)) <= 0;
    };
    await scrollUntil(page, atTop, how, at, { back: true, span, maxMoves: 10, what: `${c.name}: the top` });
    await pullDown(page, how === 'wheel' ? 'wheel' : 'finger', { x: at.x, y: at.y - 120 });
    asked = [...asked, 1];
    await waitForPages(ctx, c, asked, `after a pull-down by ${how}`);
    await visible(page.getByText('刷新完成')).first().waitFor();
    await footer.getByText('上拉加载').waitFor();
  }
}
