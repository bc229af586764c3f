import { planFields } from './KMHome';
import { cardItemFields } from './MyHome';
import { listOf, record } from './read';

export class HotMealList extends record('HotMealList', planFields) {}

export class OtherMealList extends record('OtherMealList', planFields) {}

export class OilCards extends record('OilCards', cardItemFields) {}

/** The plan purchase page. */
export class GasCheckModel extends record('GasCheckModel', {
  hotMealList: listOf(HotMealList),
  otherMealList: listOf(OtherMealList),
  oilCards: listOf(OilCards),
}) {}
