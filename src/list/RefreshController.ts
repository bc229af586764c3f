import { Listeners } from '../utils/store';

/**
 * The state of one paged pull-to-refresh list (`myPullAndDown`), owned by the screen for as long as the
 * screen lives. The list runs the screen's `onRefresh` / `onLoading`; the screen reports back here how
 * that load ended. Until it does, the pull-down or pull-up stays busy and no second one starts.
 *
 * Pull-down (header): idle → refreshing → completed | failed (shown briefly) → idle.
 * Pull-up (footer):   idle ⇄ canLoading (dragged past the end) → loading → idle | failed | noMore.
 *
 * A list made anew starts with an idle header whatever this held; the footer state stays here for the
 * controller's whole life, so "- 到底啦 -" survives a tab switch until `resetNoData`.
 */
export type HeaderStatus = 'idle' | 'refreshing' | 'completed' | 'failed';
export type FooterStatus = 'idle' | 'canLoading' | 'loading' | 'failed' | 'noMore';

export interface RefreshControllerOptions {
  /** Run a pull-down by itself each time a list with this controller is first laid out. */
  initialRefresh?: boolean;
}

export interface RefreshSnapshot {
  readonly header: HeaderStatus;
  readonly footer: FooterStatus;
}

/** What a mounted list lets the controller start. */
export interface RefreshTarget {
  refresh(): void;
  load(): void;
}

export class RefreshController {
  readonly initialRefresh: boolean;
  private snapshot: RefreshSnapshot = { header: 'idle', footer: 'idle' };
  private readonly listeners = new Listeners();
  private target: RefreshTarget | null = null;

  constructor(options: RefreshControllerOptions = {}) {
    this.initialRefresh = options.initialRefresh ?? false;
  }

  get headerStatus(): HeaderStatus {
    return this.snapshot.header;
  }

  get footerStatus(): FooterStatus {
    return this.snapshot.footer;
  }

  /** A pull-down is running and has not been reported yet. */
  get isRefresh(): boolean {
    return this.snapshot.header === 'refreshing';
  }

  /** A pull-up is running and has not been reported yet. */
  get isLoading(): boolean {
    return this.snapshot.footer === 'loading';
  }

  // What the screen reports.

  /** The pull-down's load succeeded. Does not touch the footer: call `resetNoData` to re-arm pull-up. */
  refreshCompleted(): void {
    if (this.snapshot.header === 'refreshing') this.setHeader('completed');
  }

  /** The pull-down's load failed; the header says so briefly and the list keeps its rows. */
  refreshFailed(): void {
    if (this.snapshot.header === 'refreshing') this.setHeader('failed');
  }

  /** The pull-up brought a non-empty page: the footer is back to "上拉加载". */
  loadComplete(): void {
    this.setFooter('idle');
  }

  /** The pull-up's load failed: the footer offers "加载失败，点击重试". */
  loadFailed(): void {
    this.setFooter('failed');
  }

  /** The pull-up brought an empty page: "- 到底啦 -" and no pull-up until `resetNoData`. */
  loadNoData(): void {
    this.setFooter('noMore');
  }

  /** Ends the no-more-data state (after a pull-down replaced the rows). */
  resetNoData(): void {
    if (this.snapshot.footer === 'noMore') this.setFooter('idle');
  }

  // What the screen can start in code.

  /**
   * Runs the list's pull-down as a drag would, from the top of the rows (the list scrolls there first);
   * nothing when no list is mounted or one is running.
   */
  requestRefresh(): void {
    this.target?.refresh();
  }

  /** Runs the list's pull-up as reaching the end would; nothing after no-more-data or while busy. */
  requestLoading(): void {
    this.target?.load();
  }

  // For the list view.

  /** @internal A list view mounts: it starts with an idle header. */
  attach(target: RefreshTarget): () => void {
    this.target = target;
    this.setHeader('idle');
    return () => {
      if (this.target === target) this.target = null;
    };
  }

  /** @internal */
  setHeader(header: HeaderStatus): void {
    if (this.snapshot.header === header) return;
    this.snapshot = { ...this.snapshot, header };
    this.emit();
  }

  /** @internal */
  setFooter(footer: FooterStatus): void {
    if (this.snapshot.footer === footer) return;
    this.snapshot = { ...this.snapshot, footer };
    this.emit();
  }

  /** @internal */
  subscribe = this.listeners.listen;

  /** @internal */
  getSnapshot = (): RefreshSnapshot => this.snapshot;

  private emit(): void {
    this.listeners.notify();
  }
}
