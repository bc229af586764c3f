import { newsItemFields } from './KMHome';
import { listOf, record } from './read';

export class NewListPageData extends record('NewListPageData', newsItemFields) {}

/** One page of news headlines. */
export class NewList extends record('NewList', {
  pageData: listOf(NewListPageData),
}) {}
