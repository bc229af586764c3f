/**
 * One paged list of a tabbed list screen: its request map, its items and its refresh controller live in
 * a `PagedTabState` that the screen keeps while it is open; `PagedTab` draws them and is dropped and made
 * anew as its tab leaves and comes back (its controller's initial refresh then loads page 1 again).
 */
import { useSyncExternalStore, type ReactNode } from 'react';

import type { Params } from '../utils/DataUtils';
import { Listeners } from '../utils/store';
import { PullAndDownList } from './myPullAndDown';
import { RefreshController } from './RefreshController';

/** One page of items, or null when the reply was not the list record (already reported). */
export type PageLoader<T> = (params: Params) => Promise<readonly T[] | null>;

/** The request map of a paged list: "page" counts from 1 and is the only key that changes. */
export type PagedParams = { page: number } & Record<string, number>;

/** Present items only: a list reply may hold absent ones. */
export function presentItems<T>(list: readonly (T | undefined | null)[] | undefined): T[] {
  return (list ?? []).filter((item): item is T => item !== undefined && item !== null);
}

export class PagedTabState<T> {
  readonly params: PagedParams;
  readonly controller = new RefreshController({ initialRefresh: true });
  private items: readonly T[] = [];
  private readonly listeners = new Listeners();
  /** The page a failed pull-up asked for, still held: the next pull-up asks for it again. */
  private failedPage: number | undefined;

  constructor(
    private readonly load: PageLoader<T>,
    params: PagedParams,
  ) {
    this.params = { ...params };
  }

  /**
   * Requests the page the map names. Page 1 replaces the items, a later page with items is appended;
   * which one is decided by the page held when the reply arrives. False when the reply was not a page.
   */
  async _fetchData(callback: (page: readonly T[]) => void): Promise<boolean> {
    // A copy goes out: the client adds the login fields to the map it is given.
    const page = await this.load({ ...this.params });
    if (page === null) return false;
    if (this.params.page === 1) this.items = page;
    else if (page.length > 0) this.items = [...this.items, ...page];
    // Only a mounted list listens, so a reply after the screen has closed redraws nothing.
    this.listeners.notify();
    callback(page);
    return true;
  }

  _onRefresh = (): void => {
    const { controller } = this;
    this.params.page = 1;
    this.failedPage = undefined;
    const failed = () => controller.refreshFailed();
    this._fetchData(() => {
      controller.refreshCompleted();
      controller.resetNoData();
    }).then((ok) => ok || failed(), failed);
  };

  _onLoading = (): void => {
    const { controller } = this;
    // The page of a failed pull-up stays raised; asking for the one after it would skip its items.
    if (this.failedPage !== this.params.page) this.params.page += 1;
    this.failedPage = undefined;
    const requested = this.params.page;
    const failed = () => {
      if (this.params.page === requested) this.failedPage = requested;
      controller.loadFailed();
    };
    this._fetchData((page) => (page.length > 0 ? controller.loadComplete() : controller.loadNoData())).then(
      (ok) => ok || failed(),
      failed,
    );
  };

  getItems = (): readonly T[] => this.items;

  subscribe = this.listeners.listen;
}

export interface PagedTabProps<T> {
  state: PagedTabState<T>;
  renderItem: (item: T, index: number) => ReactNode;
  /** Row extent in design pixels. */
  height?: number;
  /** Space above each row's content, in design pixels. */
  topMargin?: number;
  testID?: string;
}

export function PagedTab<T>({ state, renderItem, height, topMargin, testID }: PagedTabProps<T>) {
  const items = useSyncExternalStore(state.subscribe, state.getItems, state.getItems);
  return (
    <PullAndDownList
      widgetFun={(i) => renderItem(items[i], i)}
      list={items}
      controller={state.controller}
      onRefresh={state._onRefresh}
      onLoading={state._onLoading}
      height={height}
      topMargin={topMargin}
      testID={testID}
    />
  );
}
