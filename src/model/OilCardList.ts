import { cardItemFields } from './MyHome';
import { listOf, record } from './read';

export class OilCardListPageData extends record('OilCardListPageData', cardItemFields) {}

/** The user's fuel cards. */
export class OilCardList extends record('OilCardList', {
  pageData: listOf(OilCardListPageData),
}) {}
