import type { BuildContext } from '../routers/Router';

/** Offers a newer version of the app. */
export const CheckVersion = {
  async check(_context: BuildContext): Promise<void> {},
};
