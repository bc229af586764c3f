import { LoginUserInfo } from '../model/LoginUserInfo';
import { Broadcast } from './Broadcast';

export class UserInfoBloc {
  private readonly _controller = new Broadcast<LoginUserInfo>();
  readonly stream = this._controller;
  userInfo = new LoginUserInfo();

  setUserInfo(user: LoginUserInfo): void {
    this.userInfo = user;
    this._controller.add(user);
  }
}
