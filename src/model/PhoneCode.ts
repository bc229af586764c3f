import { integer, nested, record, text } from './read';

export class PhoneCodeData extends record('PhoneCodeData', {
  isUser: text,
}) {}

/** The reply of the registration SMS-code request. */
export class PhoneCode extends record('PhoneCode', {
  status: integer,
  errorCode: text,
  errorMessage: text,
  data: nested(PhoneCodeData),
}) {}
