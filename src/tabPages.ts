// The tabs after the first. On phones all of the app's code is at hand, so the shell builds them
// with itself; the web build fetches their code later (tabPages.web.ts).
export { Buy } from './views/Buy';
export { My } from './views/My';
export { Oil } from './views/Oil';
export { Safe } from './views/Safe';

/** By tab index: how a tab's code is fetched, where it is not part of the first load (never here). */
export const tabLoaders: readonly ((() => Promise<void> | undefined) | undefined)[] = [];
