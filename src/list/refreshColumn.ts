// The way in for a single column of content that refreshes on a pull-down and never pages.
export { PullDownColumn, type PullDownColumnProps } from './PullDownColumn';
export { RefreshController, type RefreshControllerOptions } from './RefreshController';
export type { LoadCallback } from './usePullRefresh';
