import { MyinfoUpdateEvent } from '../events/MyinfoUpdateEvent';
import type { ErrorMessage } from '../model/ErrorMessage';
import { Application } from '../routers/Application';
import type { BuildContext } from '../routers/Router';
import { Routers } from '../routers/Routers';
import { MyToast } from '../utils/MyToast';

/** Whole hundreds as typed: no sign, space, leading zero or decimal point (100, 200, 1500). */
export const WHOLE_HUNDREDS = /^[1-9]{1}\d*(00)$/;

/**
 * The outcome of a check: `undefined` stops the confirmation without a word (an amount that is not a
 * number, a balance not loaded yet), '' lets it go on, any other text is the warning to show.
 */
export type CheckResult = string | undefined;

export interface PayPasswordConfirmation {
  check: () => CheckResult;
  /** Sends the operation with the six digits; the envelope says whether it was made. */
  send: (payPassword: string) => Promise<ErrorMessage>;
  successText: string;
  /** Shown when the request got no reply: where the user can see whether it went through. */
  lostText: string;
}

/**
 * One confirmation of a money operation paid with the payment password (a withdrawal, an electronic-card
 * spend or sale): the check, the password page, one request, and on success the toast, the balances'
 * reload and "success" handed back. Nothing is sent without six digits.
 */
export async function confirmWithPayPassword(
  context: BuildContext,
  { check, send, successText, lostText }: PayPasswordConfirmation,
): Promise<void> {
  const message = check();
  if (message === undefined) return;
  if (message !== '') {
    MyToast.warning(message);
    return;
  }
  const password = await Application.router.navigateTo(context, Routers.password);
  if (typeof password !== 'string' || !/^\d{6}$/.test(password)) return;
  let result;
  try {
    result = await send(password);
  } catch {
    // No reply: the call ends once the balances have reloaded; only the records can tell the outcome.
    MyToast.warning(lostText);
    return;
  }
  // Any other status has been reported by the API client; the screen stays as it was.
  if (result.status !== 1) return;
  MyToast.show(successText);
  Application.eventBus.fire(new MyinfoUpdateEvent());
  Application.router.pop(context, 'success');
}
