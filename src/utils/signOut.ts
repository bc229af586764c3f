import { Application } from '../routers/Application';
import type { BuildContext } from '../routers/Router';
import { Routers } from '../routers/Routers';
import { Loader } from './Loader';
import { Storage } from './Storage';

/**
 * Leaves the signed-in app: the login screen replaces every page, the shell is
 * no longer registered (so a burst of expired replies does this once), the
 * spinner goes, and the stored user is removed. Cookies and pending orders stay.
 * Resolves once the stored user is gone; rejects if the store fails.
 */
export async function signOut(context: BuildContext): Promise<void> {
  Application.context = null;
  Loader.reset();
  Application.router.navigateTo(context, Routers.login, { clearStack: true }).catch(() => undefined);
  await Storage.removeUserInfo();
}
