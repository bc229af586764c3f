import { decimal, record, text } from './read';

/** An online payment order just created on the server. */
export class AliPayModel extends record('AliPayModel', {
  PayOrderSrl: text,
  PayMoney: decimal,
  orderString: text,
}) {}
