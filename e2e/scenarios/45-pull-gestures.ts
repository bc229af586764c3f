// Pull gestures by finger at 375 x 667: the news list pulls down (the drop, then "刷新完成") and, at its
// end, pulls up past its footer ("释放加载", then the next page); the plan tab and the direct top-up pull
// down by finger and by mouse. Then a list of 30 pages stays scrollable, keeps about three screens of
// rows in the page and shows its end footer.

import assert from 'node:assert/strict';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { centreOf, fingerDrag, inView, pullDown, scrollStep, scrollUntil } from '../gestures';
import { type ScenarioContext, visible } from '../harness';
import { PHONE } from '../pagedLists';

export const name = 'pull-down and pull-up by finger, the plan tab and direct top-up refresh, a 30-page list';

async function pageRequests(ctx: ScenarioContext, route: string): Promise<number[]> {
  return (await ctx.sandbox.requests(route)).map((r) => Number(r.params.page));
}

async function until(page: Page, check: () => Promise<boolean>, what: string) {
  for (let i = 0; i < 50; i++) {
    if (await check()) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`timed out waiting for ${what}`);
}

export async function run(ctx: ScenarioContext): Promise<void> {
  const { page, sandbox } = ctx;
  await page.setViewportSize(PHONE);
  await ctx.loginAsDemo();

  // The news list: 12 articles, two pages.
  await visible(page.getByTestId('home-news')).click();
  const frame = visible(page.getByTestId('paged-list-frame'));
  await visible(page.getByText(/^油卡套餐限时九折活动开启/))
    .last()
    .waitFor();
  await page.waitForTimeout(400);
  const at = await centreOf(frame);
  const footer = visible(page.getByTestId('load-more-footer'));

  // Pull-down by finger: the drop follows the finger, the release refreshes page 1.
  await fingerDrag(
    page,
    { x: at.x, y: at.y - 150 },
    { x: at.x, y: at.y + 100 },
    {
      steps: 20,
      holdMs: 100,
      beforeLift: async () => {
        assert.ok(await inView(visible(page.getByTestId('refresh-drop'))), 'the drop shows while pulling');
      },
    },
  );
  await visible(page.getByText('刷新完成')).waitFor();
  assert.deepEqual(await pageRequests(ctx, '/newsapi/getNewsList'), [1, 1]);

  // Pull-ups by finger: each that reaches the footer loads the next page, until the empty page 3.
  await scrollUntil(page, footer.getByText('- 到底啦 -'), 'finger', at, { span: 300, what: 'the news end' });
  await visible(page.getByText('客服中心服务时间调整通知')).waitFor();
  await footer.getByText('- 到底啦 -').waitFor();
  assert.deepEqual(await pageRequests(ctx, '/newsapi/getNewsList'), [1, 1, 2, 3]);
  await page.screenshot({ path: path.join(ctx.artifacts, 'pull-news-end.png') });
  await visible(page.getByTestId('app-bar-back')).click();

  // The plan tab and the direct top-up refresh on a pull-down, by finger and by mouse.
  for (const [tab, route, testID] of [
    ['tab-1', '/oilorderapi/oilBuyCheck', 'oil-list'],
    ['tab-3', '/oildirectchargeorderapi/oilDirectChargeCheck', 'buy-list'],
  ] as const) {
    await page.getByTestId(tab).click();
    const column = visible(page.getByTestId(testID));
    await column.waitFor();
    await page.waitForTimeout(300);
    const box = (await column.boundingBox())!;
    const from = { x: box.x + box.width / 2, y: box.y + 40 };
    for (const how of ['finger', 'wheel'] as const) {
      const before = (await sandbox.requests(route)).length;
      await pullDown(page, how, from);
      await until(page, async () => (await sandbox.requests(route)).length === before + 1, `${route} again`);
      await visible(page.getByText('刷新完成')).waitFor();
      await visible(page.getByText('刷新完成')).waitFor({ state: 'detached' });
    }
  }

  // 30 pages of news: the list stays scrollable, keeps about three screens of rows, ends with its footer.
  await sandbox.reset();
  await sandbox.seed({ news: 300 });
  await ctx.loginAsDemo();
  await visible(page.getByTestId('home-news')).click();
  await visible(page.getByText(/^油卡套餐限时九折活动开启/))
    .last()
    .waitFor();
  await page.waitForTimeout(400);
  const list = visible(page.getByTestId('paged-list'));
  const end = footer.getByText('- 到底啦 -');
  const times: number[] = [];
  for (let pageNo = 2; pageNo <= 31; pageNo++) {
    const started = Date.now();
    // One long wheel turn reaches the footer of the rows so far (a page is shorter than the turn).
    await scrollStep(page, 'wheel', at, false, 1500);
    await until(
      page,
      async () => (await pageRequests(ctx, '/newsapi/getNewsList')).length >= pageNo,
      `page ${pageNo}`,
    );
    await footer.getByTestId('load-more-spinner').waitFor({ state: 'detached' });
    times.push(Date.now() - started);
    // The rows appended under a still view load nothing more by themselves.
    await page.waitForTimeout(200);
    assert.equal((await pageRequests(ctx, '/newsapi/getNewsList')).length, pageNo, `only page ${pageNo}`);
  }
  await scrollUntil(page, end, 'wheel', at, { span: 1500, what: 'the end footer' });
  assert.ok(await inView(visible(page.getByText(/^测试资讯第300条/))), 'the last article shows');
  const asked = await pageRequests(ctx, '/newsapi/getNewsList');
  assert.deepEqual(
    asked,
    Array.from({ length: 31 }, (_, i) => i + 1),
    'one request per page, none by itself',
  );
  const rowHeight = (await visible(page.getByRole('button', { name: /^测试资讯/ }))
    .first()
    .boundingBox())!.height;
  const rows = await page
    .getByRole('button', { name: /^(测试资讯|油卡|关于|新用户|电子|如何|邀请|直充|提现|安全|客服)/ })
    .count();
  const perScreen = Math.ceil(PHONE.height / rowHeight);
  ctx.log(
    `rows in the page after 30 pages: ${rows} (${perScreen} a screen); page times ${times.join(' ')} ms`,
  );
  assert.ok(rows <= 3 * perScreen + 2, `at most about three screens of rows: ${rows}`);
  // Appending stays flat: the last five pages take no longer than pages 2-6 (with room for noise).
  const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / xs.length;
  assert.ok(mean(times.slice(-5)) <= 2 * mean(times.slice(0, 5)) + 300, `page times ${times.join(' ')}`);
  assert.ok(await inView(end), 'the end footer shows');
  assert.ok((await list.evaluate((el) => el.scrollHeight - el.clientHeight)) > 0, 'still scrollable');
  await page.screenshot({ path: path.join(ctx.artifacts, 'pull-news-30-pages.png') });
}
