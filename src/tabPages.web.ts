import { Buy, My, Oil, Safe } from './routers/pageGroups';

// The tabs after the first come with the member pages (memberScreens.ts), outside the first load; the
// shell fetches them once its first screen is drawn. They are the route table's screens too, so both
// share their code and its state of loading.
export { Buy, My, Oil, Safe };

/** By tab index: how a tab's code is fetched, where it is not part of the first load. */
export const tabLoaders: readonly ((() => Promise<void> | undefined) | undefined)[] = [
  undefined,
  Oil.load,
  Safe.load,
  Buy.load,
  My.load,
];
