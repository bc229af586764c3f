import { decimal, integer, listOf, record, text } from './read';

/** A direct top-up offer. `orderBy` is text here, unlike the plans'. */
export class MealList extends record('MealList', {
  id: integer,
  smsName: text,
  type: integer,
  smsPrice: decimal,
  smsDesc: text,
  smsRate: decimal,
  smsHot: integer,
  smsState: integer,
  recTime: integer,
  orderBy: text,
}) {}

/** The direct top-up page. */
export class DirectPayModel extends record('DirectPayModel', {
  mealList: listOf(MealList),
}) {}
