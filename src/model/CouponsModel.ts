import { decimal, integer, listOf, record, text, type FieldValues } from './read';

/** The coupon item; the coupons usable for a plan share these fields. */
export const couponItemFields = {
  validType: integer,
  validStartTime: integer,
  type: integer,
  userId: integer,
  validEndTime: integer,
  createTime: integer,
  couponType: integer,
  couponMoney: decimal,
  name: text,
  fullMoney: decimal,
  fullMonth: integer,
  id: integer,
  remarks: text,
  validDays: integer,
  status: integer,
};

/** The fields of any coupon, for code that takes a coupon from whichever list. */
export type CouponItem = FieldValues<typeof couponItemFields>;

export class CouponsPageData extends record('CouponsPageData', couponItemFields) {}

/** One page of the user's coupons. `status` is text here, unlike the coupon's own. */
export class CouponsModel extends record('CouponsModel', {
  pageData: listOf(CouponsPageData),
  status: text,
}) {}
