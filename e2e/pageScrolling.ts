// Every page opened over the tabs scrolls within the screen at 375 x 667: with 30 records where it is a
// list, its last row or its bottom button is reached by wheel and again by finger. The fuel-card form
// with three card kinds is sent from its bottom button.

import assert from 'node:assert/strict';
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { bottomInView, centreOf, inView, MOVES, scrolledToEnd, scrollUntil } from './gestures';
import { type ScenarioContext, visible } from './harness';
import { PHONE } from './pagedLists';

interface PageCase {
  name: string;
  /** Pages opened on the way, closed again by back. */
  depth?: number;
  open(page: Page): Promise<void>;
  /** What must come into view at the end, and what shows at the top again. */
  end(page: Page): Locator | (() => Promise<boolean>);
  top(page: Page): Locator;
}

const myTab = async (page: Page) => {
  await page.getByTestId('tab-4').click();
  await visible(page.getByTestId('my-balance')).filter({ hasText: '钱包' }).waitFor();
};
const fromMy =
  (testIdOrTitle: string, byTestId = false) =>
  async (page: Page) => {
    await myTab(page);
    const target = byTestId
      ? page.getByTestId(testIdOrTitle)
      : page.getByText(testIdOrTitle, { exact: true });
    await visible(target).first().click();
  };
const text = (t: string | RegExp) => (page: Page) => visible(page.getByText(t)).first();
const pictureEnd = (testID: string) => (page: Page) => () => bottomInView(visible(page.getByTestId(testID)));

export const PAGES: PageCase[] = [
  {
    name: 'news',
    open: async (page) => visible(page.getByTestId('home-news')).click(),
    end: text(/^测试资讯第30条/),
    top: text(/^油卡套餐限时九折活动开启/),
  },
  {
    name: 'plan orders',
    open: fromMy('我的订单'),
    end: text(/TC-SEED-030/),
    top: text(/^订单编号：TC\d/),
  },
  {
    name: 'direct top-up orders',
    open: async (page) => {
      await fromMy('我的订单')(page);
      await visible(page.getByTestId('order-kind-1')).click();
    },
    end: text(/ZC-SEED-030/),
    top: text(/^订单编号：ZC\d/),
  },
  {
    name: 'wallet records',
    open: fromMy('my-balance', true),
    end: (page) => visible(page.getByTestId('load-more-footer')).last(),
    top: text('总金额'),
  },
  {
    name: 'electronic-card records',
    open: fromMy('my-ecard', true),
    end: text(/^\+10\.25$/),
    top: text(/^-400\.0$/),
  },
  {
    name: 'withdrawal records',
    open: async (page) => {
      await fromMy('my-balance', true)(page);
      await visible(page.getByText('提现明细', { exact: true })).click();
    },
    depth: 2,
    end: text(/^提现金额：1030\.25$/),
    top: text(/^提现金额：300/),
  },
  {
    name: 'coupons',
    open: fromMy('my-coupon', true),
    end: text(/^测试券30$/),
    top: text(/^新人专享券$/),
  },
  {
    name: 'team',
    open: fromMy('我的团队'),
    end: text(/^13700000030$/),
    top: text(/^13900000013$/),
  },
  {
    name: 'about',
    open: fromMy('关于我们'),
    end: pictureEnd('about-picture'),
    top: (page) => visible(page.getByTestId('about-picture')),
  },
  {
    name: 'invite poster',
    open: fromMy('my-invite', true),
    end: (page) => async () => (await inView(text('QV8K2M')(page))) && scrolledToEnd(text('QV8K2M')(page)),
    top: text('分享推广'),
  },
  {
    name: 'new-user poster',
    open: async (page) => {
      await page.getByTestId('tab-0').click();
      await visible(page.getByTestId('home-gift-card')).click();
    },
    end: pictureEnd('sign-detail-picture'),
    top: (page) => visible(page.getByTestId('sign-detail-picture')),
  },
];

async function back(page: Page) {
  const arrow = visible(page.getByTestId('app-bar-back')).last();
  await page.touchscreen.tap(...(Object.values(await centreOf(arrow)) as [number, number]));
  await page.waitForTimeout(400);
}

/** Opens each page, reaches its end by wheel, goes back to its top, and reaches its end by finger. */
/** 30 records in every list, three fuel-card kinds, and the demo user signed in at 375 x 667. */
export async function seedAndSignIn(ctx: ScenarioContext): Promise<void> {
  const { page, sandbox } = ctx;
  await page.setViewportSize(PHONE);
  await sandbox.seed({
    news: 30,
    planOrders: 30,
    directOrders: 30,
    walletRecords: 30,
    ecardRecords: 30,
    withdrawals: 30,
    usableCoupons: 30,
    teamMembers: 30,
    fuelCardKinds: 3,
  });
  await ctx.loginAsDemo();
  await visible(page.getByTestId('home-news')).waitFor();
}

export async function scrollPages(ctx: ScenarioContext, pages: PageCase[]): Promise<void> {
  const { page } = ctx;
  // E2E_PAGES=text runs only the pages whose name contains it.
  const only = process.env.E2E_PAGES;
  for (const c of only ? pages.filter((p) => p.name.includes(only)) : pages) {
    ctx.log(c.name);
    await c.open(page);
    const top = c.top(page);
    await top.waitFor();
    // The page slides up for 250 ms.
    await page.waitForTimeout(400);
    const at = { x: PHONE.width / 2, y: PHONE.height * 0.7 };
    const end = c.end(page);
    if (typeof end !== 'function') await end.waitFor({ state: 'attached' }).catch(() => undefined);
    await scrollUntil(page, end, 'wheel', at, { span: 300, what: `${c.name}: its end by wheel` });
    await page.screenshot({ path: path.join(ctx.artifacts, `scroll-${c.name.replace(/\W+/g, '-')}.png`) });
    await scrollUntil(page, top, 'wheel', at, { back: true, span: 300, what: `${c.name}: its top` });
    await scrollUntil(page, end, 'finger', at, { span: 300, what: `${c.name}: its end by finger` });
    for (let i = 0; i < (c.depth ?? 1); i++) await back(page);
  }
}

/** The fuel-card form with three card kinds: its button is reached by each move and sends the form. */
export async function sendFuelCardForm(ctx: ScenarioContext): Promise<void> {
  const { page, sandbox } = ctx;
  ctx.log('add fuel card');
  await fromMy('my-card-panel', true)(page);
  await visible(page.getByText('添加油卡', { exact: true }))
    .first()
    .click();
  await visible(page.getByText('测试油卡3', { exact: true })).waitFor();
  await page.waitForTimeout(400);
  await visible(page.getByText('测试油卡3', { exact: true })).click();
  const fields: [string, string][] = [
    ['请输入油卡卡号', '100011330009876543'],
    ['请再次输入油卡卡号', '100011330009876543'],
    ['请输入持卡人姓名', '李明'],
    ['请输入持卡人手机号', '13800000001'],
  ];
  for (const [hint, value] of fields) await visible(page.getByPlaceholder(hint)).fill(value);
  const button = visible(page.getByText('确定添加', { exact: true }));
  const at = { x: PHONE.width / 2, y: PHONE.height * 0.5 };
  for (const how of MOVES) {
    await scrollUntil(page, visible(page.getByText('油卡类型')), how, at, {
      back: true,
      span: 300,
      what: 'the form top',
    });
    await scrollUntil(page, button, how, at, { span: 300, what: `确定添加 by ${how}` });
  }
  await page.screenshot({ path: path.join(ctx.artifacts, 'scroll-add-fuel-card.png') });
  assert.ok(await inView(button));
  const [x, y] = Object.values(await centreOf(button)) as [number, number];
  await page.touchscreen.tap(x, y);
  await visible(page.getByText('100011330009876543', { exact: true })).waitFor();
  const sent = await sandbox.requests('/oilapi/addOilCard');
  assert.equal(sent.length, 1, 'the form is sent once');
  assert.equal(sent[0].params.cardNum, '100011330009876543');
}
