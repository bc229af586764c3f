import { clearCookies } from '../platform/cookies';
import { Application } from '../routers/Application';
import type { BuildContext } from '../routers/Router';
import { Routers } from '../routers/Routers';
import { Loader } from './Loader';
import { Storage } from './Storage';

/**
 * Leaves the signed-in app when the login has expired: the login screen replaces
 * every page, the shell is no longer registered (so a burst of expired replies does this once), the
 * spinner goes, and the stored user and the cookies are removed (so the next
 * account's requests carry none of the last one's). Pending orders stay.
 * Resolves once both are gone; rejects if either store fails.
 */
export async function signOut(context: BuildContext): Promise<void> {
  Application.context = null;
  Loader.reset();
  Application.router.navigateTo(context, Routers.login, { clearStack: true }).catch(() => undefined);
  const removals = await Promise.allSettled([Storage.removeUserInfo(), clearCookies()]);
  for (const removal of removals) if (removal.status === 'rejected') throw removal.reason;
}
