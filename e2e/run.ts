// Browser tests: npx tsx e2e/run.ts [name filter...] [--dist=DIR] [--no-build]
// Starts the sandbox with its test controls on a loopback port, builds the web export for
// that address when the build in dist/ is missing, stale or made for another address, and
// runs every e2e/scenarios/*.ts in order in headless Chromium on a phone-sized page.
//   CHROMIUM_PATH        browser binary (default: chromium on PATH)
//   E2E_PORT             sandbox port (default 18080, or any free one when taken)
//   E2E_SCENARIO_TIMEOUT per-scenario limit in ms (default 300000)
//   E2E_TOTAL_TIMEOUT    whole-run limit in ms (default 1800000)

import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { type Browser, chromium } from 'playwright-core';

import webExportEnv from '../scripts/webExportEnv';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { DEMO, type Scenario, type ScenarioContext, sandboxControls, signIn, USER_KEY } from './harness';

const root = path.resolve(__dirname, '..');
const artifacts = path.join(root, 'e2e-artifacts');
const scenarioDir = path.join(__dirname, 'scenarios');
const BUILD_MARKER = 'sandbox-build.json';
const DEFAULT_PORT = 18080;

const args = process.argv.slice(2);
const distArg = args.find((a) => a.startsWith('--dist='))?.slice('--dist='.length);
const noBuild = args.includes('--no-build') || distArg !== undefined;
const filters = args.filter((a) => !a.startsWith('--'));
const distDir = path.resolve(distArg ?? path.join(root, 'dist'));
const scenarioTimeout = Number(process.env.E2E_SCENARIO_TIMEOUT) || 300_000;
const totalTimeout = Number(process.env.E2E_TOTAL_TIMEOUT) || 1_800_000;

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

let sandbox: Sandbox | null = null;
let browser: Browser | null = null;
let buildChild: ChildProcess | null = null;
let cleaning: Promise<void> | null = null;

function cleanup(): Promise<void> {
  cleaning ??= (async () => {
    if (buildChild?.pid && buildChild.exitCode === null) {
      try {
        process.kill(-buildChild.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
    // A browser that does not close in time is killed by playwright when this process exits.
    if (browser) await Promise.race([browser.close(), delay(10_000)]).catch(() => {});
    if (sandbox) await Promise.race([sandbox.close(), delay(5_000)]).catch(() => {});
  })();
  return cleaning;
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms).unref());
}

function withTimeout<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms} ms`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      if (fs.existsSync(candidate)) return candidate;
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

/** Newest change among the files the web export is built from. */
function newestSource(): number {
  let newest = 0;
  const visit = (p: string) => {
    const stat = fs.statSync(p, { throwIfNoEntry: false });
    if (!stat) return;
    if (stat.isDirectory()) {
      for (const entry of fs.readdirSync(p))
        if (entry !== 'node_modules' && !entry.startsWith('.')) visit(path.join(p, entry));
    } else {
      newest = Math.max(newest, stat.mtimeMs);
    }
  };
  for (const p of [
    'src',
    'assets',
    'index.ts',
    'app.json',
    'package.json',
    'babel.config.js',
    'metro.config.js',
  ]) {
    visit(path.join(root, p));
  }
  return newest;
}

function buildIsCurrent(apiBase: string): boolean {
  const marker = path.join(distDir, BUILD_MARKER);
  if (!fs.existsSync(path.join(distDir, 'index.html')) || !fs.existsSync(marker)) return false;
  try {
    const { apiBase: builtFor } = JSON.parse(fs.readFileSync(marker, 'utf8')) as { apiBase?: string };
    return builtFor === apiBase && fs.statSync(marker).mtimeMs >= newestSource();
  } catch {
    return false;
  }
}

async function buildWeb(apiBase: string): Promise<void> {
  console.log(`e2e: building the web export for ${apiBase} ...`);
  // --clear: the bundler caches transformed files with the EXPO_PUBLIC_ values inlined.
  const exportArgs = [
    require.resolve('expo/bin/cli'),
    'export',
    '--platform',
    'web',
    '--output-dir',
    path.relative(root, distDir),
    '--clear',
  ];
  const code = await new Promise<number>((resolve) => {
    // Its own process group, so a stop ends the bundler's workers too.
    buildChild = spawn(process.execPath, exportArgs, {
      cwd: root,
      detached: true,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, ...webExportEnv, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_API_BASE: apiBase },
    });
    buildChild.on('exit', (c, signal) => resolve(signal ? 1 : (c ?? 1)));
    buildChild.on('error', () => resolve(1));
  });
  buildChild = null;
  if (code !== 0) throw new Error(`the web export failed (exit ${code})`);
  if (!bundleMentions(apiBase)) {
    console.log(
      `e2e: warning: the web bundle does not contain ${apiBase}; does the app read EXPO_PUBLIC_API_BASE?`,
    );
  }
  fs.writeFileSync(path.join(distDir, BUILD_MARKER), JSON.stringify({ apiBase }) + '\n');
}

function bundleMentions(text: string): boolean {
  const dir = path.join(distDir, '_expo', 'static', 'js', 'web');
  if (!fs.existsSync(dir)) return false;
  return fs
    .readdirSync(dir)
    .some((f) => f.endsWith('.js') && fs.readFileSync(path.join(dir, f), 'utf8').includes(text));
}

async function startOnFreePort(log: (line: string) => void): Promise<Sandbox> {
  const wanted = process.env.E2E_PORT ? Number(process.env.E2E_PORT) : DEFAULT_PORT;
  const options = { staticDir: distDir, test: true, log };
  try {
    return await startSandbox({ ...options, port: wanted });
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code !== 'EADDRINUSE' || process.env.E2E_PORT) throw err;
    return startSandbox({ ...options, port: 0 });
  }
}

async function loadScenarios(): Promise<{ file: string; scenario: Scenario }[]> {
  const files = fs
    .readdirSync(scenarioDir)
    .filter((f) => f.endsWith('.ts'))
    .sort()
    .filter((f) => filters.length === 0 || filters.some((x) => f.includes(x)));
  const loaded = [];
  for (const file of files) {
    const mod = (await import(pathToFileURL(path.join(scenarioDir, file)).href)) as Partial<Scenario> & {
      default?: Partial<Scenario>;
    };
    const s = typeof mod.run === 'function' ? mod : mod.default;
    if (!s || typeof s.name !== 'string' || typeof s.run !== 'function') {
      throw new Error(`${file} must export a name and a run function`);
    }
    loaded.push({ file, scenario: s as Scenario });
  }
  return loaded;
}

async function runScenario(file: string, scenario: Scenario, baseUrl: string): Promise<boolean> {
  const controls = sandboxControls(baseUrl);
  await controls.reset();
  const context = await browser!.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    timezoneId: 'Asia/Shanghai',
    locale: 'zh-CN',
    permissions: ['clipboard-read', 'clipboard-write'],
  });
  const page = await context.newPage();
  page.setDefaultTimeout(15_000);
  page.setDefaultNavigationTimeout(30_000);
  const pageErrors: string[] = [];
  page.on('pageerror', (err) => pageErrors.push(err.message));
  page.on('console', (msg) => {
    if (msg.type() === 'error') pageErrors.push(`console: ${msg.text()}`);
  });

  const ctx: ScenarioContext = {
    page,
    context,
    baseUrl,
    artifacts,
    sandbox: controls,
    log: (message) => console.log(`    ${message}`),
    async loginAsDemo({ account = DEMO.account, password = DEMO.password, open = '/' } = {}) {
      const user = await signIn(baseUrl, account, password);
      // Written once on a plain page of the same origin, so a later logout in the app sticks.
      await page.goto(`${baseUrl}/sandbox/blank.html`);
      await page.evaluate(([key, value]) => window.localStorage.setItem(key, value), [
        USER_KEY,
        JSON.stringify(user),
      ] as const);
      await page.goto(`${baseUrl}${open}`);
      return user;
    },
  };

  const started = Date.now();
  try {
    await withTimeout(scenario.run(ctx), scenarioTimeout, `scenario "${scenario.name}"`);
    console.log(`  ok   ${scenario.name} (${Date.now() - started} ms)`);
    return true;
  } catch (err) {
    console.log(`  FAIL ${scenario.name} (${Date.now() - started} ms)`);
    console.log(`       ${String((err as Error)?.stack ?? err).replace(/\n/g, '\n       ')}`);
    for (const e of pageErrors.slice(0, 10)) console.log(`       page: ${e}`);
    const shot = path.join(artifacts, `${path.basename(file, '.ts')}.png`);
    await page
      .screenshot({ path: shot, fullPage: true, timeout: 10_000 })
      .then(() => console.log(`       screenshot: ${path.relative(root, shot)}`))
      .catch(() => {});
    return false;
  } finally {
    await context.close().catch(() => {});
  }
}

const tally = { planned: 0, passed: 0, failed: 0 };

/** The closing line; scenarios that never ran count as failed. */
function summary(): string {
  const failed = Math.max(tally.failed, tally.planned - tally.passed, tally.passed === 0 ? 1 : 0);
  return `e2e: ${tally.passed} passed, ${failed} failed`;
}

async function main(): Promise<number> {
  fs.mkdirSync(artifacts, { recursive: true });
  const sandboxLog = fs.createWriteStream(path.join(artifacts, 'sandbox.log'), { flags: 'w' });
  try {
    const scenarios = await loadScenarios();
    tally.planned = scenarios.length;
    if (scenarios.length === 0) throw new Error(`no scenario matches ${filters.join(' ')}`);
    sandbox = await startOnFreePort((line) => sandboxLog.write(`${line}\n`));
    console.log(`e2e: sandbox on ${sandbox.url}, web app from ${path.relative(root, distDir) || '.'}`);
    if (!noBuild && !buildIsCurrent(sandbox.url)) await buildWeb(sandbox.url);
    if (!fs.existsSync(path.join(distDir, 'index.html'))) throw new Error(`no web export in ${distDir}`);
    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: CHROMIUM_ARGS,
      timeout: 60_000,
    });
    for (const { file, scenario } of scenarios) {
      if (await runScenario(file, scenario, sandbox.url)) tally.passed += 1;
      else tally.failed += 1;
    }
  } catch (err) {
    console.log(`e2e: ${(err as Error).message}`);
  } finally {
    await cleanup();
    sandboxLog.end();
  }
  console.log(summary());
  return tally.passed === tally.planned && tally.failed === 0 && tally.planned > 0 ? 0 : 1;
}

function abort(reason: string): void {
  console.log(`e2e: ${reason}`);
  void cleanup().then(() => {
    console.log(summary());
    process.exit(1);
  });
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => abort(`stopped by ${signal}`));
}
setTimeout(() => abort(`the run took longer than ${totalTimeout} ms`), totalTimeout).unref();

main().then(
  (code) => process.exit(code),
  (err: unknown) => abort(String(err)),
);
