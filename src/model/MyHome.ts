import { decimal, integer, listOf, nested, record, text, type FieldValues } from './read';

/** The card item: fuel cards and bank cards of every list share these fields. */
export const cardItemFields = {
  cardNum: text,
  isDefault: integer,
  bankName: text,
  id: integer,
  userName: text,
  mobileCard: text,
  bankImage: text,
};

/** The fields of any card item, for code that takes a card from whichever list. */
export type CardItem = FieldValues<typeof cardItemFields>;

export class MyHomeOilCardList extends record('MyHomeOilCardList', cardItemFields) {}

export class MyHomeUser extends record('MyHomeUser', {
  favorKey: text,
  userMobile: text,
  regFromCode: text,
  mobile: text,
  userName: text,
  userId: integer,
  payPassword: text,
}) {}

/** The personal summary. `status` is text here, unlike the envelope's. */
export class MyHome extends record('MyHome', {
  oilCardList: listOf(MyHomeOilCardList),
  oilBalance: integer,
  balBalance: decimal,
  dzkBalance: decimal,
  user: nested(MyHomeUser),
  status: text,
}) {}
