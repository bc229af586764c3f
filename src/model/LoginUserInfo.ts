// Placeholder until the record readers land.
export class LoginUserInfo {
  userMobile?: string;
  mobile?: string;
  userName?: string;
  userId?: number;
  token?: string;
}
