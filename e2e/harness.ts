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

/** Every tab page stays mounted while hidden, so texts are looked up among the visible ones. */
export const visible = (locator: Locator) => locator.filter({ visible: true });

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
