import assert from 'node:assert/strict';
import path from 'node:path';

import { type ScenarioContext, visible } from '../harness';

export const name =
  'the plan, direct top-up and my tabs load at start-up with nothing tapped; a first tap on each shows its figures without loading again';

/** What the tabs ask the server for at start, by path. */
const LOADS = {
  plans: '/oilorderapi/oilBuyCheck',
  coupons: '/oilorderapi/oilCounponBuyCheck',
  direct: '/oildirectchargeorderapi/oilDirectChargeCheck',
  summary: '/myapi/myHome',
};

async function counts(ctx: ScenarioContext): Promise<Record<keyof typeof LOADS, number>> {
  const entries = await Promise.all(
    Object.entries(LOADS).map(async ([key, p]) => [key, (await ctx.sandbox.requests(p)).length] as const),
  );
  return Object.fromEntries(entries) as Record<keyof typeof LOADS, number>;
}

/** A finger-sized tap in the middle of a tab of the bottom bar. */
async function tapTab(ctx: ScenarioContext, testId: string): Promise<void> {
  const box = await ctx.page.getByTestId(testId).boundingBox();
  assert.ok(box, `${testId} is drawn`);
  await ctx.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

const titleColour = (ctx: ScenarioContext, testId: string) =>
  ctx.page
    .getByTestId(testId)
    .getByText(/./)
    .evaluate((el) => getComputedStyle(el).color);

// When the home tab's title was first on the screen, in ms from navigation start.
const HOME_SHOWN = `(() => {
  window.__homeShownAt = null;
  const look = () => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const r = node.nodeValue === '首页' ? node.parentElement.getBoundingClientRect() : null;
      if (r && r.width > 0 && r.top < innerHeight) return (window.__homeShownAt = performance.now());
    }
    requestAnimationFrame(look);
  };
  document.addEventListener('DOMContentLoaded', look);
})()`;

export async function run(ctx: ScenarioContext): Promise<void> {
  const { page } = ctx;
  await page.setViewportSize({ width: 375, height: 667 });
  await page.addInitScript(HOME_SHOWN);
  await ctx.loginAsDemo();
  await page.getByTestId('home-news').waitFor();

  // Nothing tapped: the later tabs come once the first screen is drawn, and load as they are built.
  let start = await counts(ctx);
  for (
    let waited = 0;
    waited < 15_000 && (start.plans === 0 || start.direct === 0 || start.summary < 3);
    waited += 200
  ) {
    await page.waitForTimeout(200);
    start = await counts(ctx);
  }
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  start = await counts(ctx);
  // The summary: the home tab's, and the my tab's at its start and by its list's first refresh.
  assert.deepEqual(start, { plans: 1, coupons: 1, direct: 1, summary: 3 }, 'each tab loaded once at start');
  assert.equal(await titleColour(ctx, 'tab-0'), 'rgb(254, 63, 86)', 'the home tab is still the one shown');
  // Their code was asked for only once the first screen was drawn.
  const { shownAt, fetchedAt } = await page.evaluate(() => ({
    shownAt: (window as unknown as { __homeShownAt: number | null }).__homeShownAt,
    fetchedAt: performance
      .getEntriesByType('resource')
      .find((entry) => /\/memberScreens-[^/]*\.js$/.test(entry.name))?.startTime,
  }));
  assert.ok(
    shownAt !== null && fetchedAt !== undefined,
    `home shown at ${shownAt}, tabs fetched at ${fetchedAt}`,
  );
  assert.ok(
    fetchedAt > shownAt,
    `the tabs' code was fetched at ${fetchedAt} ms, before the first screen (${shownAt} ms)`,
  );
  await page.screenshot({ path: path.join(ctx.artifacts, 'tabs-at-start-home.png') });

  const firstTaps: [string, string, () => Promise<unknown>][] = [
    [
      'tab-1',
      'plans',
      () => visible(page.getByText('折扣价 5700元', { exact: true })).waitFor({ timeout: 300 }),
    ],
    [
      'tab-3',
      'direct',
      () => visible(page.getByText('合计：￥95.00', { exact: true })).waitFor({ timeout: 300 }),
    ],
    [
      'tab-4',
      'my',
      async () => {
        await visible(page.getByTestId('my-balance')).waitFor({ timeout: 300 });
        assert.equal(await visible(page.getByTestId('my-balance')).innerText(), '11288.5\n钱包(元)');
      },
    ],
  ];
  for (const [tab, shot, figuresShown] of firstTaps) {
    await tapTab(ctx, tab);
    // Its figures are there at once: drawn at start, not loaded now.
    await figuresShown();
    assert.equal(await titleColour(ctx, tab), 'rgb(254, 63, 86)', `${tab} is shown`);
    assert.equal(await page.getByText('刷新完成').count(), 0, `${tab} shows no reload`);
    await page.screenshot({ path: path.join(ctx.artifacts, `tabs-at-start-${shot}.png`) });
  }
  await page.waitForTimeout(800);
  assert.deepEqual(await counts(ctx), start, 'no tab loaded again when first shown');
}
