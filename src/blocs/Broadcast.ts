import { Listeners } from '../utils/store';

export type Listener<T> = (value: T) => void;

/**
 * A broadcast stream with asynchronous delivery: a value reaches the listeners
 * subscribed when it was added, after the adding code has finished, in order.
 * Late subscribers get nothing sent earlier.
 */
export class Broadcast<T> {
  private readonly listeners = new Listeners<[T]>();

  listen(listener: Listener<T>): () => void {
    // Its own entry, so one function listening twice is two listeners.
    return this.listeners.listen((v) => listener(v));
  }

  add(value: T): void {
    const snapshot = [...this.listeners];
    if (snapshot.length === 0) return;
    queueMicrotask(() => {
      for (const listener of snapshot) {
        // A listener cancelled between add and delivery still had its turn
        // reserved; skip it so a disposed screen is not touched.
        if (!this.listeners.has(listener)) continue;
        try {
          listener(value);
        } catch (e) {
          console.error(e);
        }
      }
    });
  }
}
