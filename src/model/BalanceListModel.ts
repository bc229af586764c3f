import { decimal, integer, listOf, record, text } from './read';

export class BalanceListPageData extends record('BalanceListPageData', {
  recordId: integer,
  jifen: decimal,
  recTime: integer,
  orderNum: text,
  transferType: integer,
  id: integer,
  coinCode: text,
  subsidyType: integer,
}) {}

/** One page of the wallet's or the electronic card's records. `status` is text here. */
export class BalanceListModel extends record('BalanceListModel', {
  balance: decimal,
  pageData: listOf(BalanceListPageData),
  status: text,
}) {}
