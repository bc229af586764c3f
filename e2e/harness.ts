// What a browser scenario gets: the page, the sandbox's address and helpers over its test controls.
// A scenario file in e2e/scenarios/ exports `name` (text) and `run(ctx)`.

import assert from 'node:assert/strict';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import { DEMO } from '../sandbox/fixture';
import type { SeedCounts } from '../sandbox/seed';
import type { Fault, RecordedRequest } from '../sandbox/server';

export type { Fault, RecordedRequest, SeedCounts };
export { DEMO };

/** The signed-in user as the app stores it under "QV-USERINFO". */
export interface StoredUser {
  userMobile: string;
  mobile: string;
  userName: string;
  userId: number;
  token: string;
}

export interface ScenarioContext {
  page: Page;
  context: BrowserContext;
  /** Address of the sandbox, which serves the web app and the API: http://127.0.0.1:PORT */
  baseUrl: string;
  /** Folder for screenshots and other files a scenario wants to keep. */
  artifacts: string;
  sandbox: SandboxControls;
  /**
   * Signs in through the API, stores the user where the web app keeps it and opens the app
   * (at `open`, default "/") signed in. Defaults to the demo account.
   */
  loginAsDemo(options?: { account?: string; password?: string; open?: string }): Promise<StoredUser>;
  log(message: string): void;
}

export interface SandboxControls {
  reset(): Promise<void>;
  requests(path?: string): Promise<RecordedRequest[]>;
  fault(fault: Fault): Promise<void>;
  clearFaults(): Promise<void>;
  /** Ends every session (or one user's), so the next call answers "login expired". */
  expire(userId?: number): Promise<void>;
  /** Starts the data (and sessions) again from a named data set of the sandbox, e.g. "long-figures". */
  fixture(name: string): Promise<void>;
  /** Tops the demo user's lists up to these counts (see sandbox/seed.ts for the rows' texts). */
  seed(counts: SeedCounts): Promise<void>;
}

export interface Scenario {
  name: string;
  run(ctx: ScenarioContext): Promise<void>;
}

export const USER_KEY = 'QV-USERINFO';

export function sandboxControls(baseUrl: string): SandboxControls {
  const post = async (route: string, body?: unknown, method = 'POST') => {
    const res = await fetch(`${baseUrl}${route}`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`${method} ${route} answered ${res.status}: ${await res.text()}`);
  };
  return {
    reset: () => post('/__test/reset'),
    fault: (fault) => post('/__test/fault', fault),
    clearFaults: () => post('/__test/fault', undefined, 'DELETE'),
    expire: (userId) => post('/__test/expire', userId === undefined ? {} : { userId }),
    fixture: (name) => post('/__test/fixture', { name }),
    seed: (counts) => post('/__test/seed', counts),
    async requests(path) {
      const query = path ? `?path=${encodeURIComponent(path)}` : '';
      const res = await fetch(`${baseUrl}/__test/requests${query}`);
      if (!res.ok) throw new Error(`GET /__test/requests answered ${res.status}`);
      return ((await res.json()) as { requests: RecordedRequest[] }).requests;
    },
  };
}

export async function signIn(baseUrl: string, account: string, password: string): Promise<StoredUser> {
  const res = await fetch(`${baseUrl}/loginapi/passlogin`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ mobile: account, password }).toString(),
  });
  const reply = (await res.json()) as { status: number; errorMessage?: string; data?: { user?: StoredUser } };
  if (reply.status !== 1 || !reply.data?.user)
    throw new Error(`sign-in of ${account} refused: ${reply.errorMessage}`);
  const u = reply.data.user;
  // Same keys, same order as the app's own writer of the stored user.
  return {
    userMobile: u.userMobile,
    mobile: u.mobile,
    userName: u.userName,
    userId: u.userId,
    token: u.token,
  };
}

/** A tab page stays mounted while hidden once shown, so texts are looked up among the visible ones. */
export const visible = (locator: Locator) => locator.filter({ visible: true });

/** On the payment-password page: opens the app's keypad, taps the six digits on it, then "确定". */
export async function typePayPassword(page: Page, digits: string = DEMO.payPassword): Promise<void> {
  await visible(page.getByTestId('password-box')).click();
  const sheet = page.getByTestId('keyboard-sheet');
  await sheet.waitFor();
  for (const digit of digits) await sheet.getByText(digit, { exact: true }).click();
  await sheet.getByText('确定', { exact: true }).click();
}

/** A balance of the user's summary as the server writes it (two decimals), not as a double. */
export async function summaryFigure(
  baseUrl: string,
  user: StoredUser,
  key: 'balBalance' | 'dzkBalance',
): Promise<string> {
  const query = new URLSearchParams({ userId: String(user.userId), token: user.token });
  const text = await (await fetch(`${baseUrl}/myapi/myHome?${query}`)).text();
  const found = new RegExp(`"${key}":(-?[\\d.]+)`).exec(text);
  assert.ok(found, `the summary carries no ${key}`);
  return found[1];
}

/** The order numbers of the user's plan orders, newest first (the first page). */
export async function planOrderNumbers(baseUrl: string, user: StoredUser): Promise<string[]> {
  const query = new URLSearchParams({
    page: '1',
    state: '-1',
    orderType: '0',
    userId: String(user.userId),
    token: user.token,
  });
  const reply = await (await fetch(`${baseUrl}/myapi/myOrderList?${query}`)).text();
  return [...reply.matchAll(/"orderNum":"([^"]+)"/g)].map((m) => m[1]);
}

/**
 * Texts of the page in view that do not fit: a text spilling out of its own box, cut by a box that
 * clips (a page-high one only sideways, since a page cut off at its foot is a scrolling matter),
 * running off the screen's side or out of the drawn box it sits on, a figure broken over two lines,
 * a text drawn over another text or over a thin rule. Texts wholly outside a clipping box (a hidden
 * slide, another tab) and texts of a page under the one in view are not looked at; what a scroll
 * view holds is looked at wherever it lies. Returns one line per fault, naming the text.
 */
export async function textLayoutFaults(
  page: Page,
  options: {
    /** Boxes whose texts are cut on purpose (an ellipsis the design asks for). */ cutByDesign?: string;
  } = {},
): Promise<string[]> {
  const script = `(${LAYOUT_CHECK})(${JSON.stringify(options.cutByDesign ?? null)})`;
  return page.evaluate(script) as Promise<string[]>;
}

// A plain script, so the bundler of this file adds nothing to it that the page lacks.
const LAYOUT_CHECK = String.raw`(cutByDesign) => {
  const TOL = 1;
  const vw = window.innerWidth;
  const vh = window.innerHeight;
  const faults = [];
  const name = (t) => JSON.stringify(t.length > 24 ? t.slice(0, 24) + '…' : t);
  const style = (e) => getComputedStyle(e);
  const shownStyle = (el) => {
    for (let e = el; e; e = e.parentElement) {
      const cs = style(e);
      if (cs.display === 'none' || cs.visibility === 'hidden' || Number(cs.opacity) === 0) return false;
    }
    return true;
  };
  const scrolls = (overflow) => overflow === 'auto' || overflow === 'scroll';
  const inside = (r, b, axis) =>
    axis === 'x'
      ? r.left >= b.left - TOL && r.right <= b.right + TOL
      : r.top >= b.top - TOL && r.bottom <= b.bottom + TOL;
  const apart = (r, b, axis) =>
    axis === 'x'
      ? r.right <= b.left + TOL || r.left >= b.right - TOL
      : r.bottom <= b.top + TOL || r.top >= b.bottom - TOL;
  const painted = (cs) =>
    (cs.backgroundColor !== 'rgba(0, 0, 0, 0)' && cs.backgroundColor !== 'transparent') || cs.backgroundImage !== 'none';
  // The page of the stack an element belongs to: its outermost page-high, absolutely placed box.
  const pageOf = (e) => {
    let last = e;
    for (let a = e; a && a !== document.body; a = a.parentElement)
      if (style(a).position === 'absolute' && a.getBoundingClientRect().height >= vh * 0.6) last = a;
    return last;
  };

  const texts = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.nodeValue.trim();
    const el = node.parentElement;
    if (!text || !el || el.closest('svg, script, style, noscript, iframe')) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const rects = [...range.getClientRects()].filter((r) => r.width > 0.5 && r.height > 0.5);
    if (rects.length === 0 || !shownStyle(el)) continue;
    // The text's own box: the nearest element that is not an inline run of a nested text.
    let box = el;
    while (box.parentElement && style(box).display === 'inline') box = box.parentElement;
    const own = [];
    let hidden = false;
    const cut = [];
    const scrolled = { x: false, y: false };
    for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
      const cs = style(a);
      const b = a.getBoundingClientRect();
      for (const axis of ['x', 'y']) {
        const overflow = axis === 'x' ? cs.overflowX : cs.overflowY;
        if (overflow === 'visible' || scrolled[axis]) continue;
        if (scrolls(overflow)) {
          scrolled[axis] = true;
          continue;
        }
        if (rects.every((r) => apart(r, b, axis))) hidden = true;
        else if (!(axis === 'y' && b.height >= vh * 0.6) && rects.some((r) => !inside(r, b, axis))) cut.push(axis);
      }
    }
    if (hidden) continue;
    const cutOk = cutByDesign !== null && el.closest(cutByDesign) !== null;
    if (!cutOk) {
      if (cut.length) own.push(name(text) + ' is cut by its box (' + [...new Set(cut)].join(',') + ')');
      const ownBox = box.getBoundingClientRect();
      if (rects.some((r) => !inside(r, ownBox, 'x') || !inside(r, ownBox, 'y')))
        own.push(name(text) + ' runs out of its box');
      if (!scrolled.x && rects.some((r) => r.left < -TOL || r.right > vw + TOL))
        own.push(name(text) + ' runs off the screen');
      // Drawn boxes (a button on a card): the text lies within the one it sits on, each within the next.
      let inner = null;
      for (let a = el; a && a !== document.body; a = a.parentElement) {
        const cs = style(a);
        if (scrolls(cs.overflowX)) break;
        if (!painted(cs)) continue;
        const b = a.getBoundingClientRect();
        if ((inner ? [inner.getBoundingClientRect()] : rects).some((r) => !inside(r, b, 'x'))) {
          own.push(name(text) + (inner ? ' sits on a drawn box that runs out of the one around it' : ' runs out of its drawn box'));
          break;
        }
        inner = a;
      }
    }
    // Texts of different scroll views (a list and a bar fixed over it) are not compared.
    let scroller = el;
    while (scroller !== document.body && !scrolls(style(scroller).overflowY)) scroller = scroller.parentElement;
    const probe = rects[0];
    const hit = document.elementFromPoint(
      Math.min(vw - 1, Math.max(0, probe.left + probe.width / 2)),
      Math.min(vh - 1, Math.max(0, probe.top + probe.height / 2)),
    );
    texts.push({ text, el, box, rects, own, scroller, page: pageOf(el), onTop: !!hit && (el.contains(hit) || hit.contains(el)) });
  }

  // Pages with a text on top are in view; the texts of pages under them are left out.
  const pages = new Set(texts.filter((t) => t.onTop).map((t) => t.page));
  const shown = texts.filter((t) => pages.has(t.page));
  for (const t of shown) faults.push(...t.own);

  // A figure and its unit stay on one line: a short text with digits is not broken.
  const boxes = new Map();
  for (const t of shown) boxes.set(t.box, [...(boxes.get(t.box) ?? []), ...t.rects]);
  for (const [box, rects] of boxes) {
    const text = box.textContent.trim();
    // Runs side by side share a line; a run wholly below another starts a new one.
    const lines = [];
    for (const r of rects) {
      const line = lines.find((l) => Math.min(l.bottom, r.bottom) - Math.max(l.top, r.top) > 1);
      if (line) Object.assign(line, { top: Math.min(line.top, r.top), bottom: Math.max(line.bottom, r.bottom) });
      else lines.push({ top: r.top, bottom: r.bottom });
    }
    if (lines.length > 1 && /\d/.test(text) && text.length <= 24) faults.push(name(text) + ' breaks over lines');
  }

  const overlap = (a, b) =>
    Math.min(a.right, b.right) - Math.max(a.left, b.left) > 2 && Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 2;
  for (let i = 0; i < shown.length; i++) {
    for (let j = i + 1; j < shown.length; j++) {
      const A = shown[i];
      const B = shown[j];
      if (A.scroller === B.scroller && A.rects.some((a) => B.rects.some((b) => overlap(a, b))))
        faults.push(name(A.text) + ' and ' + name(B.text) + ' overlap');
    }
  }
  // Thin painted rules (column dividers): no text is drawn across one.
  const rules = [...document.querySelectorAll('div')].filter((d) => {
    const r = d.getBoundingClientRect();
    if (d.childElementCount > 0 || !(r.width > 0 && r.height > 0 && (r.width <= 2 || r.height <= 2))) return false;
    return painted(style(d)) && pages.has(pageOf(d)) && shownStyle(d);
  });
  for (const t of shown)
    for (const d of rules) {
      const r = d.getBoundingClientRect();
      if (t.rects.some((a) => Math.min(a.right, r.right) - Math.max(a.left, r.left) > 0 && Math.min(a.bottom, r.bottom) - Math.max(a.top, r.top) > 0))
        faults.push(name(t.text) + ' is drawn over a rule');
    }
  return [...new Set(faults)];
}`;
