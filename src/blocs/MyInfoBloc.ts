import type { ReadableStore } from '../utils/store';
import { Broadcast } from './Broadcast';

export class MyInfoBlocModel {
  constructor(
    readonly dzkBalance?: number,
    readonly balBalance?: number,
  ) {}
}

export class MyInfoBloc implements ReadableStore<MyInfoBlocModel> {
  readonly stream = new Broadcast<MyInfoBlocModel>();
  myInfo = new MyInfoBlocModel();

  // Read as a store, each value on the stream redraws from the current model, so one set before the
  // subscription is not missed either.
  readonly subscribe = (onChange: () => void) => this.stream.listen(onChange);
  readonly getSnapshot = () => this.myInfo;

  setUserInfo(model: MyInfoBlocModel): void {
    this.myInfo = model;
    this.stream.add(model);
  }
}
