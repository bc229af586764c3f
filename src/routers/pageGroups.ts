import { withIcons } from '../component/FaIcon';
import { lazyScreen } from './lazyScreen';

// The files pages are fetched in, by the group names of the route table (Routers.ts); see
// accountScreens.ts for why pages come in groups. Each import() names its file literally, so the
// bundler makes it a file of its own.
export const pageGroups = {
  accountScreens: () => import('./accountScreens'),
  memberScreens: () => import('./memberScreens'),
  // The article page and the invitation poster, each with a large library of its own.
  NewsDetail: () => import('../views/NewsDetail'),
  Invite: () => import('../views/Invite'),
  // Already in the first load as the first tab.
  Home: () => import('../views/Home'),
};

export type PageGroupModules = {
  [G in keyof typeof pageGroups]: Awaited<ReturnType<(typeof pageGroups)[G]>>;
};
export type PageGroup = keyof PageGroupModules;

const screens = new Map<string, unknown>();

/**
 * A page of a group as a lazy screen; with icons, the icon set is fetched with the code. One screen per
 * page, so the tab shell and the route table share the tabs' code and its state of loading.
 */
export function groupScreen<G extends PageGroup, V extends keyof PageGroupModules[G] & string>(
  group: G,
  view: V,
  icons = false,
) {
  type Screen = ReturnType<typeof lazyScreen<PageGroupModules[G], V>>;
  const key = `${group} ${view}${icons ? ' icons' : ''}`;
  let screen = screens.get(key) as Screen | undefined;
  if (!screen) {
    const fetch = pageGroups[group] as () => Promise<PageGroupModules[G]>;
    screen = lazyScreen(icons ? () => withIcons(fetch()) : fetch, view);
    screens.set(key, screen);
  }
  return screen;
}
