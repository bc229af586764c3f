// npm run bench [-- --app=DIR] [--runs=N] [--size-only] [--no-build]
// Builds the app's web export and the minimal app under bench/minimal (same Expo, React and React
// Navigation, built from the project's node_modules), then measures both side by side in one run,
// their loads interleaved, in headless Chromium at 4x CPU throttling and 375 x 667, and prints each
// figure against its goal. A benchmark, not a test: only --size-only (the first-load script) is meant
// for CI, and even that one reports without failing unless --strict is given.
//   --app=DIR   the project whose app is measured (default: this one), e.g. a worktree of main
//   --runs=N    loads of each app (default 5; the medians are printed)

import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import zlib from 'node:zlib';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import webExportEnv from '../scripts/webExportEnv';
import { DEMO } from '../sandbox/fixture';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { signIn, USER_KEY } from '../e2e/harness';

const here = __dirname;
const root = path.resolve(here, '..');
const minimalDir = path.join(here, 'minimal');
const args = process.argv.slice(2);
const option = (name: string) => args.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3);
const appDir = path.resolve(option('app') ?? root);
const runs = Math.max(5, Number(option('runs')) || 5);
const sizeOnly = args.includes('--size-only');
const strict = args.includes('--strict');
const noBuild = args.includes('--no-build');

const appDist = path.join(here, 'dist-app');
const minimalDist = path.join(minimalDir, 'dist');
const VIEWPORT = { width: 375, height: 667 };
const THROTTLE = 4;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

function run(cmd: string, argv: string[], cwd: string, env: Record<string, string>): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, argv, {
      cwd,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${cmd} ${argv.join(' ')} exited ${code}`)),
    );
    child.on('error', reject);
  });
}

/** Exports a project with the Expo CLI of the node_modules it is built from. */
async function exportWeb(
  projectDir: string,
  modulesDir: string,
  outDir: string,
  env: Record<string, string> = {},
): Promise<void> {
  const cli = path.join(modulesDir, 'node_modules', 'expo', 'bin', 'cli');
  // --clear: the bundler caches files with the EXPO_PUBLIC_ values inlined.
  await run(
    process.execPath,
    [cli, 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    projectDir,
    {
      EXPO_OFFLINE: '1',
      CI: '1',
      ...env,
    },
  );
}

/** The scripts index.html loads, each gzipped at level 9. */
function firstLoadScript(dist: string): { bytes: number; files: string[] } {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
  let bytes = 0;
  for (const file of files) {
    const text = fs.readFileSync(path.join(dist, file.replace(/^\//, '')));
    bytes += zlib.gzipSync(text, { level: 9 }).length;
  }
  return { bytes, files };
}

/** The versions the minimal app declares must be the ones the app is built with. */
function checkVersions(): void {
  const minimal = JSON.parse(fs.readFileSync(path.join(minimalDir, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  const app = JSON.parse(fs.readFileSync(path.join(appDir, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  for (const [name, range] of Object.entries(minimal.dependencies)) {
    if (app.dependencies[name] !== range)
      throw new Error(`bench/minimal asks for ${name} ${range}, the app for ${app.dependencies[name]}`);
  }
}

interface Row {
  label: string;
  app: number;
  minimal: number | null;
  unit: string;
  ratio: number;
  goal: number;
}

function printRows(rows: Row[]): boolean {
  let allMet = true;
  const fmt = (v: number | null, unit: string) =>
    v === null
      ? ''
      : unit === 'KB'
        ? `${(v / 1024).toFixed(1)} KB`
        : unit === 'MB'
          ? `${(v / 1048576).toFixed(2)} MB`
          : `${v.toFixed(v < 10 ? 2 : 0)} ${unit}`;
  console.log('');
  console.log(
    `${'figure'.padEnd(44)}${'app'.padStart(12)}${'yardstick'.padStart(12)}${'ratio'.padStart(8)}  goal`,
  );
  for (const row of rows) {
    const met = row.ratio <= row.goal;
    allMet &&= met;
    console.log(
      `${row.label.padEnd(44)}${fmt(row.app, row.unit).padStart(12)}${fmt(row.minimal, row.unit).padStart(12)}` +
        `${row.ratio.toFixed(2).padStart(8)}  <= ${row.goal.toFixed(1)}  ${met ? 'met' : 'NOT MET'}`,
    );
  }
  return allMet;
}

// Marks the moment "首页" is first painted and on top (not covered by an overlay), in ms from navigation start.
const PAINT_PROBE = `(() => {
  window.__homeAt = null;
  const onTop = () => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.nodeValue !== '首页') continue;
      const el = node.parentElement;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || r.bottom <= 0 || r.top >= innerHeight) continue;
      const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      if (top && (top === el || el.contains(top))) return true;
    }
    return false;
  };
  const check = () => {
    if (window.__homeAt !== null || !document.body) return;
    if (onTop()) {
      window.__homeAt = -1;
      // The frame after the one it first showed in: painted.
      requestAnimationFrame(() => setTimeout(() => (window.__homeAt = performance.now()), 0));
      return;
    }
    requestAnimationFrame(check);
  };
  document.addEventListener('DOMContentLoaded', check);
})();`;

async function signedInContext(
  browser: Browser,
  base: string,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1, locale: 'zh-CN' });
  const page = await context.newPage();
  const user = await signIn(base, DEMO.account, DEMO.password);
  await page.goto(`${base}/sandbox/blank.html`);
  await page.evaluate(
    ([key, value]) => window.localStorage.setItem(key, value),
    [USER_KEY, JSON.stringify(user)],
  );
  await page.addInitScript(PAINT_PROBE);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  return { context, page };
}

/** One cold load: time until "首页" is painted on top, and the JS heap once loaded and collected. */
async function measureLoad(browser: Browser, base: string): Promise<{ homeMs: number; heap: number }> {
  const { context, page } = await signedInContext(browser, base);
  try {
    await page.goto(`${base}/`);
    await page.waitForFunction(() => (window as unknown as { __homeAt: number | null }).__homeAt! > 0, null, {
      timeout: 60_000,
      polling: 100,
    });
    const homeMs = await page.evaluate(() => (window as unknown as { __homeAt: number }).__homeAt);
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return { homeMs, heap: usedSize };
  } finally {
    await context.close();
  }
}

const NEWS_PAGE_SIZE = 10;
const newsTitle = (n: number) => `新闻 ${n}`;

/** Opens the news list with an endless list of pages and appends 30 of them. */
async function measurePagedList(
  browser: Browser,
  base: string,
): Promise<{ rows: number; rowsPerScreen: number; appendMs: number[] } | string> {
  const { context, page } = await signedInContext(browser, base);
  try {
    const asked: number[] = [];
    const askedAt: number[] = [];
    await page.route(/\/newsapi\/getNewsList/, async (route) => {
      const n = Number(new URL(route.request().url()).searchParams.get('page') ?? '1');
      asked.push(n);
      askedAt.push(Date.now());
      const items = Array.from({ length: NEWS_PAGE_SIZE }, (_, i) => {
        const k = (n - 1) * NEWS_PAGE_SIZE + i + 1;
        return `{"NewsTitle":"${newsTitle(k)}","Id":${k},"RecTime":${1_700_000_000_000 - k * 60_000}}`;
      });
      await route.fulfill({
        contentType: 'application/json',
        body: `{"status":1,"errorCode":"","errorMessage":"","data":{"pageData":[${items.join(',')}]}}`,
      });
    });
    await page.goto(`${base}/`);
    await page.getByTestId('home-news').click({ timeout: 60_000 });
    const rowCount = () =>
      page.evaluate((prefix) => {
        const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        let count = 0;
        for (let node = walker.nextNode(); node; node = walker.nextNode())
          if (node.nodeValue?.startsWith(prefix)) count++;
        return count;
      }, '新闻 ');
    await page.waitForFunction(() => document.body.innerText.includes('新闻 1'), null, { timeout: 60_000 });
    await page.waitForTimeout(1000);
    // No named helpers inside page code: the bundler would wrap them in its own naming helper.
    const rowsPerScreen = await page.evaluate(
      ([a, b, height]) => {
        const tops: Record<string, number> = {};
        const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode())
          if ((node.nodeValue === a || node.nodeValue === b) && !(node.nodeValue in tops))
            tops[node.nodeValue] = node.parentElement!.getBoundingClientRect().top;
        return height / (tops[b] - tops[a]);
      },
      [newsTitle(1), newsTitle(2), VIEWPORT.height] as const,
    );

    // The list draws only the rows near the view, so an appended page shows as taller scroll content
    // (ten fixed-height rows, well over 200 px), not as its last row in the page.
    const contentHeight = () =>
      page.evaluate(() => {
        let tallest = 0;
        for (const el of Array.from(document.querySelectorAll('div')))
          if (el.scrollHeight > el.clientHeight) tallest = Math.max(tallest, el.scrollHeight);
        return tallest;
      });
    const appendMs: number[] = [];
    for (let n = 2; n <= 31; n++) {
      const before = asked.length;
      const heightBefore = await contentHeight();
      // As a person would: the wheel to the end of the list, or, where the page does not scroll, a drag
      // up past its end.
      const deadline = Date.now() + 20_000;
      let tries = 0;
      while (asked.length === before && Date.now() < deadline) {
        await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height / 2);
        if (tries++ % 2 === 0) {
          await page.mouse.wheel(0, 4000);
        } else {
          await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height - 120);
          await page.mouse.down();
          for (let y = VIEWPORT.height - 120; y >= 200; y -= 40) await page.mouse.move(VIEWPORT.width / 2, y);
          await page.mouse.up();
        }
        await page.waitForTimeout(400);
      }
      if (asked.length === before)
        return `page ${n} was never asked for (neither the wheel nor a drag loaded more)`;
      const started = askedAt[askedAt.length - 1];
      await page.waitForFunction(
        (height) => {
          for (const el of Array.from(document.querySelectorAll('div')))
            if (el.scrollHeight > height + 200) return true;
          return false;
        },
        heightBefore,
        { timeout: 60_000, polling: 'raf' },
      );
      appendMs.push(Date.now() - started);
      await page.waitForTimeout(200);
    }
    return { rows: await rowCount(), rowsPerScreen, appendMs };
  } finally {
    await context.close();
  }
}

/** A 1,000-record order page read through the app's reader and records, against JSON.parse. */
async function measureReader(): Promise<{ readerMs: number; parseMs: number }> {
  const reader = (await import(pathToFileURL(path.join(appDir, 'src/utils/JsonReader.ts')).href)) as {
    parseJson(text: string): unknown;
  };
  const orders = (await import(pathToFileURL(path.join(appDir, 'src/model/OrderListModel.ts')).href)) as {
    OrderListModel: { fromJson(json: unknown): unknown };
  };
  const records = Array.from({ length: 1000 }, (_, i) => ({
    orderMoney: `${500 + i}.00`,
    payMoney: `${475 + i}.5`,
    planMoney: '1.0',
    couponMoney: i % 3 === 0 ? '20.00' : '0',
    releasedStatus: i % 2,
    payTime: 1_700_000_000_000 + i * 1000,
    orderNum: `QV${String(100000 + i)}`,
    payWay: i % 2 ? '支付宝' : '余额',
    id: 90_000_000_000 + i,
    smsMonth: 12,
    cardNum: `100011${String(i).padStart(13, '0')}`,
  }));
  // Decimals written as the server writes them (500.00, 1.0): the reader must keep them.
  const text = `{"status":1,"errorCode":"","errorMessage":"","data":{"pageData":[${records
    .map(
      (r) =>
        `{"orderMoney":${r.orderMoney},"payMoney":${r.payMoney},"planMoney":${r.planMoney},"couponMoney":${r.couponMoney},` +
        `"releasedStatus":${r.releasedStatus},"payTime":${r.payTime},"orderNum":"${r.orderNum}","payWay":"${r.payWay}",` +
        `"id":${r.id},"smsMonth":${r.smsMonth},"cardNum":"${r.cardNum}"}`,
    )
    .join(',')}],"status":"1"}}`;
  const time = (fn: () => void) => {
    for (let i = 0; i < 20; i++) fn();
    const samples: number[] = [];
    for (let i = 0; i < 60; i++) {
      const t = process.hrtime.bigint();
      fn();
      samples.push(Number(process.hrtime.bigint() - t) / 1e6);
    }
    return median(samples);
  };
  const parseMs = time(() => JSON.parse(text));
  const readerMs = time(() => {
    const reply = reader.parseJson(text) as { data?: unknown };
    orders.OrderListModel.fromJson(reply.data ?? null);
  });
  return { readerMs, parseMs };
}

async function main(): Promise<number> {
  checkVersions();
  let appSandbox: Sandbox | null = null;
  let minimalSandbox: Sandbox | null = null;
  let browser: Browser | null = null;
  try {
    // The app's export has its API address built in: a run without building serves it where it was built for.
    const builtFor = path.join(appDist, 'bench-build.json');
    const port =
      noBuild && fs.existsSync(builtFor)
        ? (JSON.parse(fs.readFileSync(builtFor, 'utf8')) as { port: number }).port
        : 0;
    appSandbox = await startSandbox({ port, staticDir: appDist, test: false, log: () => {} });
    minimalSandbox = await startSandbox({ port: 0, staticDir: minimalDist, test: false, log: () => {} });
    if (!noBuild) {
      console.log(`bench: building the web export of ${path.relative(process.cwd(), appDir) || '.'} ...`);
      await exportWeb(appDir, appDir, appDist, { ...webExportEnv, EXPO_PUBLIC_API_BASE: appSandbox.url });
      fs.writeFileSync(builtFor, JSON.stringify({ port: Number(new URL(appSandbox.url).port) }) + '\n');
      console.log('bench: building the minimal app ...');
      await exportWeb(minimalDir, root, minimalDist);
    }

    const appSize = firstLoadScript(appDist);
    const minimalSize = firstLoadScript(minimalDist);
    const sizeRow: Row = {
      label: 'first-load script (gzip -9)',
      app: appSize.bytes,
      minimal: minimalSize.bytes,
      unit: 'KB',
      ratio: appSize.bytes / minimalSize.bytes,
      goal: 1.0,
    };
    if (sizeOnly) {
      const met = printRows([sizeRow]);
      if (!met)
        console.log(
          `bench: the first-load script is over its goal${strict ? '' : ' (reported, not failed)'}`,
        );
      return met || !strict ? 0 : 1;
    }

    const chromiumPath = process.env.CHROMIUM_PATH ?? 'chromium';
    browser = await chromium.launch({
      executablePath: fs.existsSync(chromiumPath) ? chromiumPath : findOnPath(chromiumPath),
      headless: true,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--js-flags=--expose-gc'],
    });

    const loads = {
      app: [] as { homeMs: number; heap: number }[],
      minimal: [] as { homeMs: number; heap: number }[],
    };
    for (let i = 0; i < runs; i++) {
      // Interleaved, and each round starts with the other app, so drift in the machine hits both alike.
      const order = i % 2 === 0 ? (['app', 'minimal'] as const) : (['minimal', 'app'] as const);
      for (const which of order) {
        const base = which === 'app' ? appSandbox.url : minimalSandbox.url;
        loads[which].push(await measureLoad(browser, base));
      }
      console.log(`bench: round ${i + 1} of ${runs} done`);
    }
    const homeApp = median(loads.app.map((l) => l.homeMs));
    const homeMin = median(loads.minimal.map((l) => l.homeMs));
    const heapApp = median(loads.app.map((l) => l.heap));
    const heapMin = median(loads.minimal.map((l) => l.heap));

    console.log('bench: appending 30 pages to the news list ...');
    const list = await measurePagedList(browser, appSandbox.url);
    console.log('bench: reading a 1,000-record order page ...');
    const reader = await measureReader();

    const rows: Row[] = [
      sizeRow,
      {
        label: '"首页" painted and on top (median)',
        app: homeApp,
        minimal: homeMin,
        unit: 'ms',
        ratio: homeApp / homeMin,
        goal: 1.2,
      },
      {
        label: 'JS heap after load and GC (median)',
        app: heapApp,
        minimal: heapMin,
        unit: 'MB',
        ratio: heapApp / heapMin,
        goal: 1.2,
      },
    ];
    if (typeof list === 'string') {
      console.log(`bench: paged list not measured: ${list}`);
    } else {
      const threeScreens = 3 * list.rowsPerScreen;
      rows.push({
        label: `list rows in the page after 30 pages (of ${31 * NEWS_PAGE_SIZE})`,
        app: list.rows,
        minimal: threeScreens,
        unit: 'rows',
        ratio: list.rows / threeScreens,
        goal: 1.0,
      });
      const first = median(list.appendMs.slice(0, 5));
      const last = median(list.appendMs.slice(-5));
      rows.push({
        label: 'time to append: pages 27-31 vs pages 2-6',
        app: last,
        minimal: first,
        unit: 'ms',
        ratio: last / first,
        goal: 1.0,
      });
    }
    rows.push({
      label: '1,000 orders: reader + records vs JSON.parse',
      app: reader.readerMs,
      minimal: reader.parseMs,
      unit: 'ms',
      ratio: reader.readerMs / reader.parseMs,
      goal: 3.0,
    });
    console.log(
      `bench: ${runs} loads of each app, CPU throttled ${THROTTLE}x, ${VIEWPORT.width} x ${VIEWPORT.height}`,
    );
    console.log(
      '       yardstick: the minimal app; for the list, three screens of rows and pages 2-6; for the reader, JSON.parse',
    );
    printRows(rows);
    return 0;
  } finally {
    if (browser) await browser.close().catch(() => {});
    if (appSandbox) await appSandbox.close().catch(() => {});
    if (minimalSandbox) await minimalSandbox.close().catch(() => {});
  }
}

function findOnPath(name: string): string {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    const candidate = path.join(dir, name);
    if (fs.existsSync(candidate)) return candidate;
  }
  throw new Error(`${name} not found: install Chromium or set CHROMIUM_PATH`);
}

main().then(
  (code) => process.exit(code),
  (err: unknown) => {
    console.error(`bench: ${(err as Error)?.stack ?? String(err)}`);
    process.exit(1);
  },
);
