import { decimal, integer, record } from './read';

/** An available amount and its fee (a fraction of the amount). */
export class ECardRecycleModel extends record('ECardRecycleModel', {
  balance: decimal,
  drawFee: decimal,
  isPayPassword: integer,
}) {}
