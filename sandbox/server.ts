// Sandbox server: a stand-in for the operator's API on one loopback address, serving
// the web export from the same origin. Run: npx tsx sandbox/server.ts
// Env: PORT (default 8080), SANDBOX_STATIC_DIR (default dist), SANDBOX_TEST=1 or --test for the test controls.

import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { failure, loginExpired, type Params, readOrderString, routes } from './api';
import { images, pages } from './assets';
import { buildFixture, DEMO, namedFixtures } from './fixture';
import { stringify } from './json';
import { readSeedCounts, seedLists } from './seed';
import { SandboxState } from './state';

export const HOST = '127.0.0.1';

export interface SandboxOptions {
  /** 0 picks a free port. */
  port?: number;
  /** Folder of the web export; null serves no web app. */
  staticDir?: string | null;
  /** Enables the /__test/ controls. */
  test?: boolean;
  log?: (line: string) => void;
  /**
   * Clock for the fixture, the business state and the recorded request times. Durations in the log
   * and fault delays still run on real time, so a frozen clock does not stop them.
   */
  now?: () => number;
}

export interface RecordedRequest {
  seq: number;
  time: number;
  method: string;
  path: string;
  params: Params;
}

/**
 * Matched by exact pathname whatever the method. With neither status nor body the request is
 * merely held for delayMs and then gets its real reply.
 */
export interface Fault {
  path: string;
  delayMs?: number;
  /** HTTP status to answer instead of the real reply. */
  status?: number;
  /** Reply body instead of the real reply: a string is sent as it is, anything else as JSON. */
  body?: unknown;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
}

export interface Sandbox {
  url: string;
  port: number;
  /**
   * Read this again after a reset or a fixture change: both replace the whole object, and an older
   * reference would show data the server no longer uses.
   */
  readonly state: SandboxState;
  close(): Promise<void>;
}

/**
 * Paths under these prefixes get their body read and their errors sent as JSON. Apart from
 * /check_version, a route added to the table outside them would not reach handleApi.
 */
const API_PREFIXES = [
  '/loginapi/',
  '/userapi/',
  '/myapi/',
  '/oilapi/',
  '/oilorderapi/',
  '/oildirectchargeorderapi/',
  '/balanceapi/',
  '/bankapi/',
  '/couponapi/',
  '/newsapi/',
  '/asyNotifyAPI/',
];
const MAX_BODY = 64 * 1024;
const MAX_RECORDED = 5000;
const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * Thrown below handle to end a request with a chosen status. The catch in createServer turns it
 * into the reply; API paths get a fixed message there, so the text given here reaches clients of
 * other paths only.
 */
class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export function isApiPath(pathname: string): boolean {
  return pathname === '/check_version' || API_PREFIXES.some((p) => pathname.startsWith(p));
}

function maskMobile(mobile: string): string {
  return mobile.length >= 7 ? `${mobile.slice(0, 3)}****${mobile.slice(-4)}` : '****';
}

/**
 * State, recorded requests and faults live in this call's closure, so several sandboxes can run
 * side by side in one process. The promise resolves once the port is open and rejects when
 * listening fails.
 */
export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const now = options.now ?? Date.now;
  const log = options.log ?? ((line: string) => console.log(line));
  const test = options.test ?? false;
  // Made absolute here because serveStatic compares resolved paths by prefix. null survives as
  // null and turns the web app off, while undefined falls back to dist.
  const staticDir = options.staticDir === null ? null : path.resolve(options.staticDir ?? 'dist');
  // The builder gets the time of the reset, not of the server start. The code is logged because no
  // message is really sent.
  const newState = (fixture = buildFixture) =>
    new SandboxState(fixture(now()), now, (mobile, code) =>
      log(`[sms] code ${code} sent to ${maskMobile(mobile)}`),
    );

  let state = newState();
  let seq = 0;
  let recorded: RecordedRequest[] = [];
  let faults: Fault[] = [];
  let baseUrl = '';

  // writeHead merges with headers set earlier through setHeader, so cookies, cache rules and the
  // cross-origin headers have to be set before this call; it finishes the response.
  const send = (res: http.ServerResponse, status: number, type: string, body: string | Buffer) => {
    res.writeHead(status, { 'Content-Type': type, 'X-Content-Type-Options': 'nosniff' });
    res.end(body);
  };
  // A string is taken as finished JSON and sent unquoted; anything else is serialised first.
  const sendJson = (res: http.ServerResponse, status: number, value: unknown) => {
    res.setHeader('Cache-Control', 'no-store');
    send(res, status, 'application/json;charset=UTF-8', typeof value === 'string' ? value : stringify(value));
  };

  // Repeats the Host the client used, so what a route builds from it points back by the same name:
  // localhost:8080 stays localhost:8080. A header with other characters, such as a slash, or none
  // at all yields baseUrl.
  const originOf = (req: http.IncomingMessage): string => {
    const host = req.headers.host ?? '';
    return /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:]+\])(?::\d{1,5})?$/.test(host) ? `http://${host}` : baseUrl;
  };

  // Faults for one path act in the order they were added: the first is used until its count runs
  // out, then the next takes over. With times 2 the first call leaves 1, the second reaches 0 and
  // removes the entry. One without times stays until the list is cleared.
  const takeFault = (pathname: string): Fault | null => {
    const i = faults.findIndex((f) => f.path === pathname);
    if (i < 0) return null;
    const fault = faults[i];
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) faults.splice(i, 1);
    }
    return fault;
  };

  async function handleApi(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    pathname: string,
    params: Params,
  ) {
    const route = Object.hasOwn(routes, pathname) ? routes[pathname] : undefined;
    if (!route) return sendJson(res, 404, failure('40400', '接口不存在'));
    if (req.method !== route.method) return sendJson(res, 405, failure('40500', '请求方式不支持'));
    // A QVSID cookie the client sends is left as it is; a new one is made just when none is
    // present. The user is identified by userId and token in params, not by this cookie.
    if (!/(?:^|;\s*)QVSID=/.test(req.headers.cookie ?? '')) {
      res.setHeader('Set-Cookie', `QVSID=${randomBytes(12).toString('hex')}; Path=/; HttpOnly; SameSite=Lax`);
    }
    // Open routes run with a null user. For the others both userId and token must match a session,
    // and a mismatch still answers HTTP 200, so clients have to look at the body to notice it.
    const user = route.open ? null : state.session(params.userId, params.token);
    if (!route.open && !user) return sendJson(res, 200, loginExpired());
    sendJson(res, 200, route.handle({ params, state, user, origin: originOf(req) }));
  }

  function handleSandbox(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    pathname: string,
    body: Params,
  ) {
    if (pathname === '/sandbox/alipay/pay') {
      if (req.method !== 'POST') return sendJson(res, 405, { error: 'POST only' });
      const parsed = readOrderString(body.orderString ?? '');
      if (!parsed) return sendJson(res, 200, { resultStatus: '4000', memo: '订单信息无效', result: '' });
      // Cancelling touches no state, so the same order can still be paid afterwards.
      if (body.action === 'cancel')
        return sendJson(res, 200, { resultStatus: '6001', memo: '用户中途取消', result: '' });
      const paid = state.completeAlipay(parsed.payOrderSrl, parsed.sign);
      if (!paid.ok) return sendJson(res, 200, { resultStatus: '4000', memo: paid.message, result: '' });
      const order = paid.value;
      // Sent as a string inside the JSON reply, so the client parses it a second time. Cents
      // become yuan with two decimals: 12345 gives 123.45.
      const result = JSON.stringify({
        alipay_trade_app_pay_response: {
          code: '10000',
          msg: 'Success',
          out_trade_no: order.payOrderSrl,
          trade_no: `SANDBOX${order.payOrderSrl}`,
          total_amount: (order.quote.payCents / 100).toFixed(2),
        },
      });
      return sendJson(res, 200, { resultStatus: '9000', memo: '', result });
    }
    const name = pathname.slice('/sandbox/img/'.length);
    const image =
      pathname.startsWith('/sandbox/img/') && Object.hasOwn(images, name) ? images[name] : undefined;
    if (image !== undefined && (req.method === 'GET' || req.method === 'HEAD')) {
      res.setHeader('Cache-Control', 'public, max-age=3600');
      return send(res, 200, 'image/svg+xml', image);
    }
    const pageHtml = Object.hasOwn(pages, pathname) ? pages[pathname] : undefined;
    if (pageHtml !== undefined) return send(res, 200, 'text/html; charset=utf-8', pageHtml);
    sendJson(res, 404, { error: 'not found' });
  }

  async function handleTest(req: http.IncomingMessage, res: http.ServerResponse, url: URL, body: Body) {
    const json: Record<string, unknown> = body.json ?? body.form;
    const key = `${req.method} ${url.pathname}`;
    switch (key) {
      case 'POST /__test/reset':
        state = newState();
        recorded = [];
        faults = [];
        return sendJson(res, 200, { ok: true });
      case 'GET /__test/requests': {
        const only = url.searchParams.get('path');
        return sendJson(
          res,
          200,
          JSON.stringify({ requests: recorded.filter((r) => !only || r.path === only) }),
        );
      }
      case 'POST /__test/fault': {
        const f = json as Partial<Fault>;
        if (typeof f.path !== 'string' || !f.path.startsWith('/'))
          throw new HttpError(400, 'path must start with /');
        // Absent stays undefined and 0 is accepted, while -1, 1.5 and the text "3" give a 400. It
        // throws before faults.push runs, so a bad request adds nothing.
        const numberOrUndefined = (v: unknown, name: string) => {
          if (v === undefined) return undefined;
          if (typeof v !== 'number' || !Number.isInteger(v) || v < 0)
            throw new HttpError(400, `${name} must be an integer`);
          return v;
        };
        const status = numberOrUndefined(f.status, 'status');
        if (status !== undefined && (status < 100 || status > 599))
          throw new HttpError(400, 'status must be 100-599');
        faults.push({
          path: f.path,
          delayMs: numberOrUndefined(f.delayMs, 'delayMs'),
          status,
          body: f.body,
          times: numberOrUndefined(f.times, 'times'),
        });
        return sendJson(res, 200, { ok: true });
      }
      case 'DELETE /__test/fault':
        faults = [];
        return sendJson(res, 200, { ok: true });
      case 'POST /__test/fixture': {
        const named = typeof json.name === 'string' && Object.hasOwn(namedFixtures, json.name);
        if (!named) throw new HttpError(400, 'no such fixture');
        // Unlike reset, this leaves recorded requests and faults in place.
        state = newState(namedFixtures[json.name as string]);
        return sendJson(res, 200, { ok: true });
      }
      case 'POST /__test/seed': {
        const counts = readSeedCounts(body.json);
        const refused = typeof counts === 'string' ? counts : seedLists(state, counts, now());
        if (refused) throw new HttpError(400, refused);
        return sendJson(res, 200, { ok: true });
      }
      case 'POST /__test/expire': {
        const userId = json.userId;
        state.expireSessions(typeof userId === 'number' ? userId : undefined);
        return sendJson(res, 200, { ok: true });
      }
      default:
        throw new HttpError(404, 'no such test control');
    }
  }

  function serveStatic(req: http.IncomingMessage, res: http.ServerResponse, pathname: string) {
    if (req.method !== 'GET' && req.method !== 'HEAD') throw new HttpError(404, 'not found');
    if (!staticDir) throw new HttpError(404, 'not found');
    const index = path.join(staticDir, 'index.html');
    let file = path.resolve(staticDir, `.${pathname}`);
    // Keeps the lookup inside the export folder. The separator matters: with a folder /srv/dist,
    // the path /srv/dist-old/a shares the prefix text but lies outside it.
    if (file !== staticDir && !file.startsWith(staticDir + path.sep)) throw new HttpError(404, 'not found');
    let stat = fs.statSync(file, { throwIfNoEntry: false });
    if (stat?.isDirectory()) {
      file = path.join(file, 'index.html');
      stat = fs.statSync(file, { throwIfNoEntry: false });
    }
    if (!stat?.isFile()) {
      // Bundle files must really exist; every other path is a route of the single-page app.
      if (pathname.startsWith('/_expo/') || pathname.startsWith('/assets/'))
        throw new HttpError(404, 'not found');
      if (!fs.existsSync(index)) {
        return send(
          res,
          404,
          'text/html; charset=utf-8',
          `<!doctype html><meta charset="utf-8"><p>No web export in ${staticDir}. Build it with <code>npm start</code>.</p>`,
        );
      }
      file = index;
    }
    res.setHeader('Cache-Control', 'no-cache');
    const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    send(res, 200, type, req.method === 'HEAD' ? '' : fs.readFileSync(file));
  }

  function allowLoopbackOrigin(req: http.IncomingMessage, res: http.ServerResponse) {
    // Lets the app's dev server (another loopback port) call the sandbox with cookies.
    const origin = req.headers.origin;
    // The origin is echoed because browsers refuse a wildcard together with credentials. Origins
    // on https or another host get no headers, and their pages cannot read the reply.
    if (!origin || !/^http:\/\/(?:localhost|127\.0\.0\.1|\[::1\])(?::\d{1,5})?$/.test(origin)) return;
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Access-Control-Allow-Credentials', 'true');
    res.setHeader('Access-Control-Allow-Headers', 'content-type, accept-language');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    res.setHeader('Vary', 'Origin');
  }

  async function handle(req: http.IncomingMessage, res: http.ServerResponse) {
    const started = Date.now();
    const url = new URL(req.url ?? '/', 'http://sandbox');
    const pathname = url.pathname;
    // Comes first so that error replies and injected faults carry the headers too. Without them
    // the browser would hide the status from the app.
    allowLoopbackOrigin(req, res);
    // Preflights are answered ahead of the recorder and the faults, so they neither appear in the
    // list nor use up a fault's times.
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      return res.end();
    }
    if (pathname.startsWith('/__test/')) {
      if (!test) throw new HttpError(404, 'not found');
      return handleTest(req, res, url, await readBody(req));
    }
    const api = isApiPath(pathname);
    const own = pathname.startsWith('/sandbox/') || pathname.startsWith('/h5/');
    // Where query and form share a name, the spread below lets the form value win: userId=1 in the
    // query and userId=2 in the body gives 2. Static paths skip the read.
    const body = api || own ? await readBody(req) : { form: {}, json: null };
    // Query and form fields together, as the operator's server reads them.
    const params: Params = { ...Object.fromEntries(url.searchParams), ...body.form };
    if (test && (api || own) && !pathname.startsWith('/sandbox/img/')) {
      recorded.push({ seq: ++seq, time: now(), method: req.method ?? '', path: pathname, params });
      if (recorded.length > MAX_RECORDED) recorded.splice(0, recorded.length - MAX_RECORDED);
    }
    const fault = test ? takeFault(pathname) : null;
    if (fault?.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    if (fault && (fault.status !== undefined || fault.body !== undefined)) {
      const faultBody = fault.body === undefined ? failure('sandbox', '模拟故障') : fault.body;
      sendJson(
        res,
        fault.status ?? 200,
        typeof faultBody === 'string' ? faultBody : JSON.stringify(faultBody),
      );
    } else if (api) {
      await handleApi(req, res, pathname, params);
    } else if (own) {
      handleSandbox(req, res, pathname, body.form);
    } else {
      return serveStatic(req, res, pathname);
    }
    // Reached after the reply is written, so the status code is final. Static files return earlier
    // and are not logged.
    log(`${req.method} ${pathname} ${res.statusCode} ${Date.now() - started}ms`);
  }

  const server = http.createServer((req, res) => {
    // The last stop for everything thrown in handle. An HttpError keeps its status; anything else
    // becomes 500 and is logged without its query string, which may hold a token.
    handle(req, res).catch((err: unknown) => {
      const status = err instanceof HttpError ? err.status : 500;
      if (status === 500)
        log(`error handling ${req.method} ${(req.url ?? '').split('?')[0]}: ${String(err)}`);
      // The status line can no longer change once sent, so dropping the connection is how the
      // client learns of the failure.
      if (res.headersSent) return res.destroy();
      const message = err instanceof HttpError ? err.message : 'internal error';
      if (isApiPath((req.url ?? '').split('?')[0]))
        sendJson(res, status, failure(String(status), '服务器内部错误'));
      else send(res, status, 'text/plain; charset=utf-8', message);
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, HOST, () => {
      // Removed once listening, because afterwards rejecting the settled promise would silently
      // swallow a server error.
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  baseUrl = `http://${HOST}:${port}`;

  return {
    url: baseUrl,
    port,
    get state() {
      return state;
    },
    close: () =>
      new Promise<void>((resolve) => {
        // close stops new connections but waits for open ones; closeAllConnections ends those,
        // otherwise a client still connected could hold the promise back.
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

interface Body {
  /** Text fields: the form fields, or the string members of a JSON object. */
  form: Params;
  json: Record<string, unknown> | null;
}

/**
 * Uses up the request stream, so call it once per request. GET and the like return the empty body
 * without reading.
 */
async function readBody(req: http.IncomingMessage): Promise<Body> {
  const empty: Body = { form: {}, json: null };
  if (req.method !== 'POST' && req.method !== 'DELETE') return empty;
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (size > MAX_BODY) throw new HttpError(413, 'body too large');
    chunks.push(chunk);
  }
  // Decoded after joining, since a multi-byte character may be split across two chunks.
  const text = Buffer.concat(chunks).toString('utf8');
  if (!text) return empty;
  if ((req.headers['content-type'] ?? '').includes('application/json')) {
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      throw new HttpError(400, 'invalid JSON body');
    }
    if (!value || typeof value !== 'object' || Array.isArray(value))
      throw new HttpError(400, 'JSON body must be an object');
    const form: Params = {};
    // {a: "1", b: 2} gives form {a: "1"}, while json keeps both.
    for (const [k, v] of Object.entries(value)) if (typeof v === 'string') form[k] = v;
    return { form, json: value as Record<string, unknown> };
  }
  // Any other content type is read as a form; when a name repeats, the last value wins.
  return { form: Object.fromEntries(new URLSearchParams(text)), json: null };
}

async function main() {
  const portText = process.env.PORT ?? '8080';
  // Five digits can still exceed the range, 99999 for example, hence the second test. 0 is allowed
  // and takes a free port.
  if (!/^\d{1,5}$/.test(portText) || Number(portText) > 65535) {
    console.error(`PORT must be a port number, got "${portText}"`);
    process.exit(2);
  }
  const test = process.env.SANDBOX_TEST === '1' || process.argv.includes('--test');
  const staticDir = path.resolve(process.env.SANDBOX_STATIC_DIR || 'dist');
  let sandbox: Sandbox;
  try {
    sandbox = await startSandbox({ port: Number(portText), staticDir, test });
  } catch (err) {
    console.error(`Cannot listen on ${HOST}:${portText}: ${(err as Error).message}`);
    process.exit(1);
  }
  const hasApp = fs.existsSync(path.join(staticDir, 'index.html'));
  console.log(
    [
      '',
      `Sandbox server on ${sandbox.url}`,
      hasApp
        ? `  open ${sandbox.url}/ for the web app (from ${staticDir})`
        : `  no web export in ${staticDir}: API only (npm start builds it)`,
      `  demo account ${DEMO.account}, login password ${DEMO.password}, payment password ${DEMO.payPassword}`,
      `  empty-wallet account ${DEMO.emptyAccount}, same passwords`,
      `  SMS code ${DEMO.smsCode} (also printed here when one is sent)`,
      test
        ? '  test controls on: /__test/reset, /__test/requests, /__test/fault, /__test/expire, /__test/fixture'
        : '',
      '',
    ]
      .filter((line, i, all) => line !== '' || i === 0 || i === all.length - 1)
      .join('\n'),
  );
  const stop = () => {
    sandbox.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Importing this module, as a test would, starts nothing; main runs just when the file is the
// script being executed.
if (process.argv[1] && path.resolve(process.argv[1]) === __filename) {
  void main();
}
