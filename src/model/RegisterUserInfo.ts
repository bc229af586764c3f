import { loginUserFields } from './LoginUserInfo';
import { integer, nested, record, text } from './read';

export class RegisterUserInfoUser extends record('RegisterUserInfoUser', loginUserFields) {}

export class RegisterUserInfoData extends record('RegisterUserInfoData', {
  user: nested(RegisterUserInfoUser),
}) {}

/** The login and registration reply, read from the whole reply rather than from its `data`. */
export class RegisterUserInfo extends record('RegisterUserInfo', {
  status: integer,
  errorCode: text,
  errorMessage: text,
  data: nested(RegisterUserInfoData),
}) {}
