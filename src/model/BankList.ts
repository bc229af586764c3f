import { cardItemFields } from './MyHome';
import { listOf, record } from './read';

export class BankListPageData extends record('BankListPageData', cardItemFields) {}

/** The user's bank cards. */
export class BankList extends record('BankList', {
  pageData: listOf(BankListPageData),
}) {}
