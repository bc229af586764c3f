import { integer, listOf, record, text } from './read';

export class OilBankPageData extends record('OilBankPageData', {
  id: integer,
  bankName: text,
  bankNo: text,
  bankImage: text,
  cardType: integer,
}) {}

/** The banks, or the fuel-card kinds, offered when a card is added. */
export class OilBank extends record('OilBank', {
  pageData: listOf(OilBankPageData),
}) {}
