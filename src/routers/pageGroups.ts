import { withIcons } from '../component/FaIcon';
import { lazyScreen } from './lazyScreen';

// The groups pages are fetched in (see accountScreens.ts for why there are groups).
export const accountScreens = () => import('./accountScreens');
export const memberScreens = () => import('./memberScreens');
/** The member group together with the icon set, for pages that draw icons. */
export const memberScreensWithIcons = () => withIcons(memberScreens());

// The tabs after the first: the tab shell shows them, and the route table opens some of them as pages.
export const Oil = lazyScreen(memberScreensWithIcons, 'Oil');
export const Safe = lazyScreen(memberScreens, 'Safe');
export const Buy = lazyScreen(memberScreensWithIcons, 'Buy');
export const My = lazyScreen(memberScreensWithIcons, 'My');
