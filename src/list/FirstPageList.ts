import { PagedTabState } from './PagedTab';

/** The wallet's records come as one page: pulling up only says there is nothing more. */
export class FirstPageList<T> extends PagedTabState<T> {
  override _onLoading = (): void => {
    this.controller.loadNoData();
  };
}
