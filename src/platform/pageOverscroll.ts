/** Phones have no browser history to swipe back through. */
export function keepOverscrollInPage(): void {}
