import { Broadcast } from './Broadcast';

export class MyInfoBlocModel {
  constructor(
    readonly dzkBalance?: number,
    readonly balBalance?: number,
  ) {}
}

export class MyInfoBloc {
  private readonly _controller = new Broadcast<MyInfoBlocModel>();
  readonly stream = this._controller;
  myInfo = new MyInfoBlocModel();

  setUserInfo(model: MyInfoBlocModel): void {
    this.myInfo = model;
    this._controller.add(model);
  }
}
