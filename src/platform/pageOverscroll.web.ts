/**
 * A sideways overscroll of the page stays in the page, as in an app: the browser would take a swipe to
 * the right as its own back and close the page (and two quick ones would leave the app).
 */
export function keepOverscrollInPage(): void {
  if (typeof document === 'undefined') return;
  document.documentElement.style.overscrollBehaviorX = 'none';
  if (document.body) document.body.style.overscrollBehaviorX = 'none';
}
