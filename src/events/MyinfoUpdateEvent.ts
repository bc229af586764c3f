/**
 * Tells the my tab (and any screen showing a balance) that the balances may have changed. A listener that
 * reloads hands its reload to `track`, so whoever fired the event can wait for the figures with `settled`.
 */
export class MyinfoUpdateEvent {
  private readonly reloads: Promise<unknown>[] = [];

  track(reload: Promise<unknown>): void {
    // Its failure is the reloading screen's own business.
    reload.catch(() => undefined);
    this.reloads.push(reload);
  }

  /** Once the listeners have had the event (delivery is asynchronous) and their reloads have ended. */
  async settled(): Promise<void> {
    await new Promise<void>((resolve) => queueMicrotask(resolve));
    await Promise.allSettled(this.reloads);
  }
}
