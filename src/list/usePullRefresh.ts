import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { useStore } from '../utils/store';
import type { HeaderStatus, RefreshController } from './RefreshController';

const BRIEF_MS = 600;
const noLoad = () => undefined;

export type LoadCallback = () => void | Promise<unknown>;

/** Runs a screen's callback; a returned promise that rejects counts as a failed load. */
export function runLoad(callback: LoadCallback, onFailure: () => void): void {
  const result = callback();
  if (result && typeof (result as Promise<unknown>).then === 'function') {
    (result as Promise<unknown>).then(undefined, onFailure);
  }
}

export interface PullRefreshOptions {
  /** Called as a pull-down starts, before the header turns to its spinner. */
  onStart?: () => void;
  /** What `controller.requestLoading()` runs; a list without pages leaves it out. Keep it stable. */
  load?: () => void;
  /** Brings the rows back to their top: a pull-down started in code runs it before the header shows. */
  toTop?: () => void;
}

/**
 * The pull-down half shared by the scrolling views: starts a refresh (never a second one at once),
 * attaches to the controller (running the first pull-down when asked), and turns "刷新完成" /
 * "刷新失败" back to idle after a brief moment. Returns the header status and the refresh starter.
 */
export function usePullRefresh(
  controller: RefreshController,
  onRefresh: LoadCallback,
  { onStart, load = noLoad, toTop }: PullRefreshOptions = {},
): { header: HeaderStatus; startRefresh: () => void } {
  const { header } = useStore(controller);

  const callbacks = useRef({ onRefresh, onStart, toTop });
  useLayoutEffect(() => {
    callbacks.current = { onRefresh, onStart, toTop };
  });

  const startRefresh = useCallback(() => {
    if (controller.headerStatus === 'refreshing') return;
    callbacks.current.onStart?.();
    controller.setHeader('refreshing');
    runLoad(callbacks.current.onRefresh, () => controller.refreshFailed());
  }, [controller]);

  // A list scrolled down would show the header over a row cut in half and keep the new first rows out
  // of sight, so a pull-down asked for in code starts from the top.
  const requestedRefresh = useCallback(() => {
    if (controller.headerStatus === 'refreshing') return;
    callbacks.current.toTop?.();
    startRefresh();
  }, [controller, startRefresh]);

  useEffect(() => {
    const detach = controller.attach({ refresh: requestedRefresh, load });
    if (controller.initialRefresh) startRefresh();
    return detach;
  }, [controller, startRefresh, requestedRefresh, load]);

  useEffect(() => {
    if (header !== 'completed' && header !== 'failed') return;
    const timer = setTimeout(() => {
      if (controller.headerStatus === header) controller.setHeader('idle');
    }, BRIEF_MS);
    return () => clearTimeout(timer);
  }, [controller, header]);

  return { header, startRefresh };
}
