import { integer, object, record, text } from './read';

/** The envelope of every reply, read from the whole reply. `status` 1 is success, 4 login expired. */
export class ErrorMessage extends record('ErrorMessage', {
  status: integer,
  errorCode: text,
  errorMessage: text,
  data: object,
}) {}
