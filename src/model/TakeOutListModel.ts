import { decimal, integer, listOf, record, text } from './read';

export class TakeOutListPageData extends record('TakeOutListPageData', {
  cardNum: text,
  money: decimal,
  cardId: integer,
  recTime: integer,
  orderNum: text,
  outRate: decimal,
  id: integer,
  chargeMoney: decimal,
  state: integer,
  outMoney: decimal,
  userId: integer,
  coinCode: text,
}) {}

/** One page of the user's withdrawals. */
export class TakeOutListModel extends record('TakeOutListModel', {
  pageData: listOf(TakeOutListPageData),
}) {}
