// The way in for a paged pull-to-refresh list: a tab's list with the state the screen keeps for it
// (`PagedTab`, `PagedTabState`, `FirstPageList`), or the bare list over a screen's own state
// (`myPullAndDown`). The refreshing column has its own way in (refreshColumn.ts), so a page that
// draws only one of the two never brings in the other.
export { FirstPageList } from './FirstPageList';
export {
  myPullAndDown,
  PullAndDownList,
  type MyPullAndDownOptions,
  type PullAndDownListProps,
} from './myPullAndDown';
export {
  PagedTab,
  PagedTabState,
  presentItems,
  type PagedParams,
  type PagedTabProps,
  type PageLoader,
} from './PagedTab';
export {
  RefreshController,
  type FooterStatus,
  type HeaderStatus,
  type RefreshControllerOptions,
} from './RefreshController';
export type { LoadCallback } from './usePullRefresh';
