import type { ErrorMessage } from '../model/ErrorMessage';
import { Application } from '../routers/Application';
import { signOut } from './signOut';
import { showPlatformToast } from './toastStore';

export class ErrHandler {
  /** Passes when the reply's status is 1; throws otherwise. */
  static isOk(message: ErrorMessage): void {
    if (message.status !== 1) throw new Error('数据不成功');
  }

  /** Reports a failed reply: login expiry goes to the login screen once; the server's message is toasted. */
  static handle(message: ErrorMessage): void {
    if (message.status === 4 && Application.context !== null) {
      signOut(Application.context).catch(() => undefined);
    }
    if (message.errorCode !== '50002' && message.errorMessage) {
      showPlatformToast(message.errorMessage);
    }
  }
}
