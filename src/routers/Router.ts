import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';
import type { ReactElement } from 'react';

import { closeAllDialogs } from '../component/dialogStore';
import { MyToast } from '../utils/MyToast';

/** Parameters by name; a path parameter's list holds its one value. */
export type RouteParams = Record<string, string[]>;
export interface RouteHandler {
  (params: RouteParams): ReactElement;
  /** Fetches the page's code when it is not here yet; the page is pushed once it has arrived. */
  readonly load?: () => Promise<void> | undefined;
}

/** Who is navigating: a page (its route's id) or the tab shell. */
export interface BuildContext {
  readonly routeId: string | null;
}

export class RouteNotFoundError extends Error {
  constructor(readonly path: string) {
    super(`No registered route was found to handle '${path}'`);
    this.name = 'RouteNotFoundError';
  }
}

export interface RouteDefinition {
  readonly path: string;
  readonly handler: RouteHandler;
  readonly order: number;
}

export interface RouteMatch {
  readonly route: RouteDefinition;
  readonly params: RouteParams;
}

interface TreeNode {
  readonly segment: string;
  readonly isParam: boolean;
  readonly children: TreeNode[];
  route?: RouteDefinition;
}

/** A navigation waiting for its page's code. */
interface Waiting {
  readonly id: string;
  readonly result: Promise<unknown>;
  /** Settled without its page by a navigation that cleared the stack. */
  dropped: boolean;
  step: Promise<void> | null;
}

/** The one stack screen; its params name the path and the page's own id. */
export type StackParamList = { page: { path: string; id: string } };
export const PAGE_SCREEN = 'page';

export const navigationRef = createNavigationContainerRef<StackParamList>();

function addQuery(params: RouteParams, query: string) {
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const key = eq < 0 ? pair : pair.slice(0, eq);
    const value = eq < 0 ? '' : pair.slice(eq + 1);
    (params[key] ??= []).push(value);
  }
}

/**
 * App-wide path router: a segment tree matched exactly as the route table
 * needs, over one stack navigator. Values handed back by a page travel
 * through an in-memory registry, never through params or the URL.
 */
export class Router {
  private readonly roots: TreeNode[] = [];
  private rootRoute: RouteDefinition | undefined;
  private count = 0;

  private readonly pending = new Map<string, (value: unknown) => void>();
  private readonly seen = new Set<string>();
  private readonly queued: (() => void)[] = [];
  private nextId = 1;
  /** The latest navigation still waiting for its page's code; later pushes wait behind it. */
  private opening: Promise<void> | null = null;
  /** Navigations waiting for their page's code, by asker, path and kind. */
  private waiting = new Map<string, Waiting>();

  define(path: string, handler: RouteHandler): void {
    const route: RouteDefinition = { path, handler, order: this.count++ };
    if (path === '/') {
      this.rootRoute ??= route;
      return;
    }
    const trimmed = path.startsWith('/') ? path.slice(1) : path;
    let level = this.roots;
    let node: TreeNode | undefined;
    for (const segment of trimmed.split('/')) {
      node = level.find((n) => n.segment === segment);
      if (!node) {
        node = { segment, isParam: segment.startsWith(':'), children: [] };
        level.push(node);
      }
      level = node.children;
    }
    if (node && !node.route) node.route = route;
  }

  match(path: string): RouteMatch | null {
    const trimmed = path.startsWith('/') ? path.slice(1) : path;
    if (trimmed === '') return this.rootRoute ? { route: this.rootRoute, params: {} } : null;

    const query: RouteParams = {};
    const segments = trimmed.split('/').map((segment) => {
      const q = segment.indexOf('?');
      if (q < 0) return segment;
      addQuery(query, segment.slice(q + 1));
      return segment.slice(0, q);
    });

    let best: RouteMatch | null = null;
    const walk = (level: TreeNode[], depth: number, values: [string, string][]) => {
      for (const node of level) {
        const segment = segments[depth];
        if (!node.isParam && node.segment !== segment) continue;
        const next: [string, string][] = node.isParam
          ? [...values, [node.segment.slice(1), segment]]
          : values;
        if (depth === segments.length - 1) {
          if (node.route && (!best || node.route.order < best.route.order)) {
            const params: RouteParams = {};
            for (const [name, value] of next) (params[name] ??= []).push(value);
            for (const [name, list] of Object.entries(query)) (params[name] ??= []).push(...list);
            best = { route: node.route, params };
          }
        } else {
          walk(node.children, depth + 1, next);
        }
      }
    };
    walk(this.roots, 0, []);
    return best;
  }

  /**
   * Opens the page of the path on top of the stack, or as the only page with
   * clearStack. Resolves with the value the page hands back when it closes
   * (undefined without one, or when the page never opens); rejects with
   * RouteNotFoundError for an unknown path.
   */
  navigateTo(
    context: BuildContext | null,
    path: string,
    options?: { clearStack?: boolean },
  ): Promise<unknown> {
    const match = this.match(path);
    if (!match) return Promise.reject(new RouteNotFoundError(path));
    const clear = options?.clearStack === true;
    const key = `${context?.routeId ?? ''} ${path} ${clear ? 'clear' : 'push'}`;
    // Clearing the stack (login expiry, logout, login) must not wait behind a page whose code has
    // stalled: whatever is still waiting would open on pages that are about to go.
    if (clear) this.dropWaiting(key);
    // A second tap while the same page's code is on its way opens it once.
    const waiting = this.waiting.get(key);
    if (waiting) return waiting.result;
    const id = `r${this.nextId++}`;
    const result = new Promise<unknown>((resolve) => this.pending.set(id, resolve));
    const params = { path, id };
    const show = () =>
      this.whenReady(() => {
        if (clear) {
          // Dialogs belong to the pages being removed.
          closeAllDialogs();
          navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: PAGE_SCREEN, params }] }));
        } else {
          navigationRef.dispatch(StackActions.push(PAGE_SCREEN, params));
        }
      });

    const loading = match.route.handler.load?.();
    if (!loading && (clear || !this.opening)) {
      show();
      return result;
    }
    // Pushed only once its code is here, so the page slides in whole and
    // pages open in the order they were asked for.
    const before = clear ? null : this.opening;
    const entry: Waiting = { id, result, dropped: false, step: null };
    this.waiting.set(key, entry);
    const step = (async () => {
      await before;
      try {
        await loading;
      } catch {
        if (entry.dropped) return;
        this.settle(id, undefined);
        MyToast.show('页面加载失败，请检查网络后重试');
        return;
      } finally {
        if (this.waiting.get(key) === entry) this.waiting.delete(key);
      }
      if (entry.dropped) return;
      // The page that asked has closed meanwhile: what it asked for is no longer wanted.
      if (!clear && context?.routeId && !this.onStack(context.routeId)) {
        this.settle(id, undefined);
        return;
      }
      show();
    })();
    entry.step = step;
    this.opening = step;
    void step.then(() => {
      if (this.opening === step) this.opening = null;
    });
    return result;
  }

  /**
   * Settles every waiting navigation but the one under `keep` with no value; their pages are not
   * pushed when their code arrives. Later pushes wait only behind the one kept.
   */
  private dropWaiting(keep: string) {
    for (const [key, entry] of [...this.waiting]) {
      if (key === keep) continue;
      entry.dropped = true;
      this.waiting.delete(key);
      this.settle(entry.id, undefined);
    }
    this.opening = this.waiting.get(keep)?.step ?? null;
  }

  private onStack(routeId: string): boolean {
    if (!navigationRef.isReady()) return true;
    const routes = navigationRef.getRootState()?.routes ?? [];
    return routes.some((route) => (route.params as { id?: string } | undefined)?.id === routeId);
  }

  /**
   * Closes the context's page, handing back the value. Only the page on top
   * closes: a late call from a page that has already gone, or that another
   * page covers, does nothing.
   */
  pop(context: BuildContext | null, value?: unknown): void {
    const id = context?.routeId;
    if (!id || !navigationRef.isReady()) return;
    const state = navigationRef.getRootState();
    if (!state || state.routes.length < 2) return;
    const top = state.routes[state.routes.length - 1];
    if ((top.params as { id?: string } | undefined)?.id !== id) return;
    this.settle(id, value);
    navigationRef.dispatch({ ...StackActions.pop(), target: state.key });
  }

  /** The first page, shown before any navigation: the tab shell. */
  initialParams(): { path: string; id: string } {
    return { path: '/', id: `r${this.nextId++}` };
  }

  /** Called by the navigation container on ready and on every state change. */
  onStateChange(): void {
    if (!navigationRef.isReady()) return;
    const state = navigationRef.getRootState();
    const present = new Set<string>();
    for (const route of state?.routes ?? []) {
      const id = (route.params as { id?: string } | undefined)?.id;
      if (id) present.add(id);
    }
    for (const id of present) this.seen.add(id);
    for (const id of [...this.seen]) {
      if (!present.has(id)) {
        this.seen.delete(id);
        this.settle(id, undefined);
      }
    }
  }

  onReady(): void {
    this.onStateChange();
    for (const run of this.queued.splice(0)) run();
  }

  /**
   * Fetches a page's code ahead of need. The login page is fetched once the app is up: a login expiry
   * clears the stack and signs out, and a login page that could not be fetched then would leave no way on.
   */
  prefetch(path: string): void {
    this.match(path)
      ?.route.handler.load?.()
      ?.catch(() => undefined);
  }

  private whenReady(run: () => void) {
    if (navigationRef.isReady()) run();
    else this.queued.push(run);
  }

  private settle(id: string, value: unknown) {
    const resolve = this.pending.get(id);
    if (!resolve) return;
    this.pending.delete(id);
    resolve(value);
  }
}
