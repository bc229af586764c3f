/** One press on the payment keypad: a digit "0" to "9", "del" or "commit". */
export class KeyEvent {
  static readonly delete = 'del';
  static readonly commit = 'commit';

  constructor(readonly key: string) {}

  isDelete(): boolean {
    return this.key === KeyEvent.delete;
  }

  isCommit(): boolean {
    return this.key === KeyEvent.commit;
  }
}
