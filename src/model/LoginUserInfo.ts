import { integer, record, text } from './read';

/** The user as login and registration return it, and as it is stored. */
export const loginUserFields = {
  userMobile: text,
  mobile: text,
  userName: text,
  userId: integer,
  token: text,
};

/** The stored user, read back from the text kept under "QV-USERINFO". */
export class LoginUserInfo extends record('LoginUserInfo', loginUserFields) {}
