import { decimal, integer, listOf, record, text, type FieldValues } from './read';

class BannerList extends record('BannerList', {
  id: integer,
  imgUrl: text,
  isOk: integer,
  type: integer,
  orderBy: integer,
}) {}

/** A monthly top-up plan; the plan lists of the purchase page share these fields. */
export const planFields = {
  id: integer,
  smsName: text,
  lowestPrice: decimal,
  smsMonth: integer,
  smsDesc: text,
  smsRate: decimal,
  smsHot: integer,
  smsState: integer,
  recTime: integer,
  orderBy: integer,
  smsPlan: integer,
};

/** The fields of any plan, for code that takes a plan from whichever list. */
export type PlanItem = FieldValues<typeof planFields>;

export class SetMealList extends record('SetMealList', planFields) {}

/** A headline; the news list's items share these fields. */
export const newsItemFields = {
  NewsTitle: text,
  Id: integer,
  RecTime: integer,
};

export class KMHomeNewList extends record('KMHomeNewList', newsItemFields) {}

/** The home page. */
export class KMHome extends record('KMHome', {
  bannerList: listOf(BannerList),
  setMealList: listOf(SetMealList),
  newList: listOf(KMHomeNewList),
}) {}
