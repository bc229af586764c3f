import { couponItemFields } from './CouponsModel';
import { integer, listOf, record } from './read';

export class OilCounponList extends record('OilCounponList', couponItemFields) {}

/** The coupons that can be used for one plan. */
export class GasCouponCheckModel extends record('GasCouponCheckModel', {
  oilBalance: integer,
  oilCounponList: listOf(OilCounponList),
}) {}
