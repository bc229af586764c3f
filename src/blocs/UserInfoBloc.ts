import { LoginUserInfo } from '../model/LoginUserInfo';
import { Broadcast } from './Broadcast';

export class UserInfoBloc {
  readonly stream = new Broadcast<LoginUserInfo>();
  userInfo = new LoginUserInfo();

  setUserInfo(user: LoginUserInfo): void {
    this.userInfo = user;
    this.stream.add(user);
  }
}
