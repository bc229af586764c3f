import assert from 'node:assert/strict';
import path from 'node:path';

import { type ScenarioContext, visible } from '../harness';

export const name =
  'pages fetched on first use: from the export alone, sliding up once with their content, retried after a failed fetch';

const LOAD_FAILED = '页面加载失败，请检查网络后重试';

/** The script files the page asked for, by file name. */
function scriptLog(ctx: ScenarioContext): string[] {
  const seen: string[] = [];
  ctx.page.on('request', (request) => {
    if (request.resourceType() === 'script') seen.push(new URL(request.url()).pathname.split('/').pop()!);
  });
  return seen;
}

const visibleBacks = (ctx: ScenarioContext) => visible(ctx.page.getByTestId('app-bar-back')).count();

export async function run(ctx: ScenarioContext): Promise<void> {
  const { page, context, baseUrl } = ctx;
  // Nothing but the export's own server answers: no bundler, no other host.
  const elsewhere: string[] = [];
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (url.startsWith(`${baseUrl}/`) || url.startsWith('data:') || url.startsWith('blob:'))
      return route.continue();
    elsewhere.push(url);
    return route.abort('internetdisconnected');
  });
  const scripts = scriptLog(ctx);
  await ctx.loginAsDemo();
  await page.getByTestId('home-news').waitFor();
  await page.waitForLoadState('networkidle');
  // The login page's code once the app is up, so that a login expiry can always open it.
  for (
    let waited = 0;
    waited < 10_000 && !scripts.some((s) => s.startsWith('accountScreens-'));
    waited += 100
  )
    await page.waitForTimeout(100);
  assert.ok(
    scripts.some((s) => s.startsWith('accountScreens-')),
    `the login page's code was not fetched: ${scripts.join(' ')}`,
  );
  // The member pages come with the later tabs once the first screen is drawn (54-tabs-at-start); the
  // article and the poster only when opened.
  assert.ok(
    !scripts.some((s) => /^(NewsDetail|Invite)-/.test(s)),
    `the start fetched page code: ${scripts.join(' ')}`,
  );

  // Frame by frame, where the list's title is while the page opens.
  // Page code as text: the test runner's compiler would wrap a named function in a helper of its own.
  await page.evaluate(`(() => {
    window.__frames = [];
    window.__stop = false;
    const sample = () => {
      if (window.__stop) return;
      let top = null;
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode())
        if (node.nodeValue === '消息详情') top = node.parentElement.getBoundingClientRect().top;
      window.__frames.push({ t: performance.now(), top });
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  })()`);
  await page.getByTestId('home-news').click();
  await page.getByText('立即查看').first().waitFor();
  await page.waitForTimeout(600);
  const frames = await page.evaluate(() => {
    const w = window as unknown as { __frames: { t: number; top: number | null }[]; __stop: boolean };
    w.__stop = true;
    return w.__frames;
  });
  const height = await page.evaluate(() => window.innerHeight);
  const shown = frames.filter((f) => f.top !== null) as { t: number; top: number }[];
  assert.ok(shown.length > 0, 'the list never showed its title');
  // The page came with its content: its title is there from the first frame of the slide, low down.
  assert.ok(
    shown[0].top > height * 0.6,
    `the title first showed at ${shown[0].top} of ${height}: a late fill`,
  );
  // One slide: the title only ever moves up, through several frames, to its place.
  for (let i = 1; i < shown.length; i++)
    assert.ok(shown[i].top <= shown[i - 1].top + 0.5, `the page moved down again at frame ${i}`);
  const moving = shown.filter((f) => f.top > shown[shown.length - 1].top + 1);
  assert.ok(moving.length >= 3, `the slide showed in only ${moving.length} frames`);
  const slideMs = moving[moving.length - 1].t - shown[0].t;
  ctx.log(`slide: ${moving.length} frames over ${slideMs.toFixed(0)} ms`);
  assert.ok(slideMs > 120 && slideMs < 1000, `the slide took ${slideMs.toFixed(0)} ms`);
  assert.ok(
    scripts.some((s) => s.startsWith('memberScreens-')),
    'the list code came from the export',
  );

  // The article, with the HTML renderer in its own code, is fetched when a headline is opened.
  await page.getByRole('button', { name: /^油卡套餐限时九折活动开启/ }).click();
  await page.getByText('尊敬的用户：感谢您一直以来对我们的支持。').waitFor();
  assert.ok(
    scripts.some((s) => s.startsWith('NewsDetail-')),
    'the article code came from the export',
  );
  await page.screenshot({ path: path.join(ctx.artifacts, 'lazy-article.png') });
  await page.getByTestId('app-bar-back').last().click();
  await page.waitForTimeout(400);
  await page.getByTestId('app-bar-back').last().click();
  await page.waitForTimeout(400);
  assert.equal(await visibleBacks(ctx), 0, 'back on the tab shell');

  // A page whose code cannot be fetched does not open; the same tap works once the network is back.
  // The invitation poster comes in a file of its own, first fetched here.
  const inviteCode = /\/Invite-[0-9a-f]+\.js$/;
  await page.route(inviteCode, (route) => route.abort('internetdisconnected'));
  await page.getByTestId('tab-4').click();
  const invite = visible(page.getByTestId('my-invite'));
  await invite.waitFor();
  await invite.click();
  await page.getByText(LOAD_FAILED).waitFor();
  await page.waitForTimeout(500);
  assert.equal(await visibleBacks(ctx), 0, 'a page opened without its code');
  await page.unroute(inviteCode);
  await invite.click();
  await visible(page.getByText('立即扫码', { exact: true })).waitFor();
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="app-bar-back"]').length > 0);
  assert.ok(
    scripts.some((s) => s.startsWith('Invite-')),
    'the poster code came from the export',
  );
  assert.deepEqual(elsewhere, [], 'the app asked another host');
}
