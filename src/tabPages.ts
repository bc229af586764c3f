import { Buy } from './views/Buy';
import { My } from './views/My';
import { Oil } from './views/Oil';
import { Safe } from './views/Safe';

/**
 * The tabs after the first, in tab order. On phones all of the app's code is at hand, so the shell builds
 * them with itself; the web build fetches their code later (tabPages.web.ts).
 */
export const laterTabs = [Oil, Safe, Buy, My];
