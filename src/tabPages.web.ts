import { groupScreen } from './routers/pageGroups';

/**
 * The tabs after the first, in tab order. They come with the member pages (memberScreens.ts), outside
 * the first load; the shell fetches them once its first screen is drawn. The route table opens some of
 * them as pages too, through the same screens, so both share their code and its state of loading.
 */
export const laterTabs = [
  groupScreen('memberScreens', 'Oil', true),
  groupScreen('memberScreens', 'Safe'),
  groupScreen('memberScreens', 'Buy', true),
  groupScreen('memberScreens', 'My', true),
];
