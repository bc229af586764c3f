import { decimal, integer, listOf, record, text } from './read';

export class OrderListPageData extends record('OrderListPageData', {
  orderMoney: decimal,
  payMoney: decimal,
  planMoney: decimal,
  couponMoney: decimal,
  releasedStatus: integer,
  payTime: integer,
  orderNum: text,
  payWay: text,
  id: integer,
  smsMonth: integer,
  cardNum: text,
}) {}

/** One page of the user's orders. `status` is text here. */
export class OrderListModel extends record('OrderListModel', {
  pageData: listOf(OrderListPageData),
  status: text,
}) {}
