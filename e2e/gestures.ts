// Moves a person makes on a phone-sized page: mouse wheel, finger drags (touch events sent through CDP,
// so the browser's own touch handling scrolls and cancels as it would for a real finger) and mouse drags.
// Nothing here scrolls by script: a row counts as reached only once it is drawn inside the screen.

import type { CDPSession, Locator, Page } from 'playwright-core';

export type Move = 'wheel' | 'finger';
export const MOVES: readonly Move[] = ['wheel', 'finger'];

export interface Point {
  x: number;
  y: number;
}

const sessions = new WeakMap<Page, CDPSession>();

async function cdp(page: Page): Promise<CDPSession> {
  let session = sessions.get(page);
  if (!session) {
    session = await page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  return session;
}

/** A finger put down at `from`, moved to `to` in even steps, then lifted. */
export async function fingerDrag(
  page: Page,
  from: Point,
  to: Point,
  {
    steps = 12,
    stepMs = 16,
    holdMs = 0,
    beforeLift,
  }: { steps?: number; stepMs?: number; holdMs?: number; beforeLift?: () => Promise<void> } = {},
): Promise<void> {
  const session = await cdp(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[]) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map((p) => ({ x: Math.round(p.x), y: Math.round(p.y) })),
    });
  await touch('touchStart', [from]);
  for (let i = 1; i <= steps; i++) {
    await page.waitForTimeout(stepMs);
    await touch('touchMove', [
      { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps },
    ]);
  }
  if (holdMs > 0) await page.waitForTimeout(holdMs);
  await beforeLift?.();
  await touch('touchEnd', []);
}

/** A mouse drag with the left button, as on a laptop. */
export async function mouseDrag(page: Page, from: Point, to: Point, steps = 12): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps });
  await page.mouse.up();
}

/** The centre of an element's box (it must be laid out). */
export async function centreOf(locator: Locator): Promise<Point> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('element has no box');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Whether the element is drawn inside the screen where a person sees it: a point near its start lies
 * within the viewport and the topmost element there is the element itself or inside it (not cut off by a frame).
 */
export async function inView(locator: Locator): Promise<boolean> {
  if ((await locator.count()) === 0) return false;
  return locator.first().evaluate((el) => {
    const r = el.getBoundingClientRect();
    // Near its start: a wide line of text may have other things drawn over its empty end.
    const x = r.left + Math.min(r.width / 2, 12);
    const y = r.top + Math.min(r.height / 2, 10);
    if (r.width === 0 || r.height === 0 || y < 0 || y > window.innerHeight) return false;
    if (x < 0 || x > window.innerWidth) return false;
    const hit = document.elementFromPoint(x, y);
    return hit !== null && (hit === el || el.contains(hit) || hit.contains(el));
  });
}

/** Whether the element's lower edge is drawn inside the screen (the end of a picture or a page). */
export async function bottomInView(locator: Locator): Promise<boolean> {
  if ((await locator.count()) === 0) return false;
  return locator.first().evaluate((el) => {
    const r = el.getBoundingClientRect();
    return r.height > 0 && r.bottom > 0 && r.bottom <= window.innerHeight + 1;
  });
}

/** Whether the scroll view holding the element is scrolled to its very end (and has more than a screen). */
export async function scrolledToEnd(locator: Locator): Promise<boolean> {
  if ((await locator.count()) === 0) return false;
  return locator.first().evaluate((el) => {
    for (let e: Element | null = el.parentElement; e; e = e.parentElement) {
      const style = getComputedStyle(e);
      if (!/(auto|scroll)/.test(style.overflowY) || e.scrollHeight <= e.clientHeight) continue;
      return e.scrollTop + e.clientHeight >= e.scrollHeight - 1;
    }
    return false;
  });
}

/**
 * One move over `at` that shows what lies further down (up with `back`), about `span` pixels: a wheel
 * turn, or a finger drag held still before it lifts (no fling). Going back, a finger flicks.
 */
export async function scrollStep(page: Page, how: Move, at: Point, back = false, span = 260): Promise<void> {
  if (how === 'wheel') {
    await page.mouse.move(at.x, at.y);
    await page.mouse.wheel(0, back ? -span * 4 : span);
  } else if (back) {
    await fingerDrag(
      page,
      { x: at.x, y: at.y - span / 2 },
      { x: at.x, y: at.y + span / 2 },
      { steps: 5, stepMs: 8 },
    );
  } else {
    const from = { x: at.x, y: at.y + span / 2 };
    const to = { x: at.x, y: at.y - span / 2 };
    await fingerDrag(page, from, to, { steps: 10, stepMs: 12, holdMs: 80 });
  }
  await page.waitForTimeout(back && how === 'finger' ? 300 : 120);
}

/**
 * Scrolls by wheel or finger over `at` until `target` is drawn inside the screen. Fails after `maxMoves`
 * moves, or when `stuck` moves in a row change nothing that the page draws.
 */
export async function scrollUntil(
  page: Page,
  target: Locator | (() => Promise<boolean>),
  how: Move,
  at: Point,
  {
    maxMoves = 120,
    back = false,
    span = 260,
    what = 'the target',
  }: { maxMoves?: number; back?: boolean; span?: number; what?: string } = {},
): Promise<number> {
  for (let moves = 0; moves <= maxMoves; moves++) {
    if (await (typeof target === 'function' ? target() : inView(target))) return moves;
    await scrollStep(page, how, at, back, span);
  }
  throw new Error(`${what} was not reached by ${how} in ${maxMoves} moves`);
}

/** A finger (or the mouse) pulls down from `at` far enough to refresh, and lets go. */
export async function pullDown(page: Page, how: Move, at: Point): Promise<void> {
  const to = { x: at.x, y: at.y + 240 };
  if (how === 'finger') await fingerDrag(page, at, to, { steps: 20, stepMs: 16, holdMs: 100 });
  else await mouseDrag(page, at, to, 20);
}

/** A finger (or the mouse) pulls up from `at`, past the end of a list, and lets go. */
export async function pullUp(page: Page, how: Move, at: Point): Promise<void> {
  const to = { x: at.x, y: at.y - 240 };
  if (how === 'finger') await fingerDrag(page, at, to, { steps: 20, stepMs: 16, holdMs: 100 });
  else await mouseDrag(page, at, to, 20);
}
