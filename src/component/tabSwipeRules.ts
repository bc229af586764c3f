// When a drag over a tab page is a swipe between the tabs, the same on phones and in the browser.

/** A drag becomes a swipe once it has gone this far sideways (and more sideways than upright). */
export const SWIPE_START_X = 20;
/** A drag that goes this far upright before it is a swipe stays with the list inside. */
export const LIST_START_Y = 15;
/** A swipe shorter than this when the finger lifts changes nothing. */
export const SWIPE_DISTANCE = 40;

/** What a drag that has moved (dx, dy) from where it started is: a swipe, the list's, or not yet known. */
export function dragIntent(dx: number, dy: number): 'swipe' | 'list' | null {
  const x = Math.abs(dx);
  const y = Math.abs(dy);
  if (x > SWIPE_START_X && x > y) return 'swipe';
  if (y > LIST_START_Y) return 'list';
  return null;
}

/**
 * The tab a swipe that ends dx sideways leads to: leftwards the next, rightwards the previous; null when
 * it is too short or there is no tab that way.
 */
export function swipeTarget(index: number, count: number, dx: number): number | null {
  if (Math.abs(dx) < SWIPE_DISTANCE) return null;
  const next = dx < 0 ? index + 1 : index - 1;
  return next >= 0 && next < count ? next : null;
}
