export type Listener<T> = (value: T) => void;

/**
 * A broadcast stream with asynchronous delivery: a value reaches the listeners
 * subscribed when it was added, after the adding code has finished, in order.
 * Late subscribers get nothing sent earlier.
 */
export class Broadcast<T> {
  private listeners: Listener<T>[] = [];

  listen(listener: Listener<T>): () => void {
    const entry: Listener<T> = (v) => listener(v);
    this.listeners = [...this.listeners, entry];
    return () => {
      this.listeners = this.listeners.filter((l) => l !== entry);
    };
  }

  add(value: T): void {
    const snapshot = this.listeners;
    if (snapshot.length === 0) return;
    queueMicrotask(() => {
      for (const listener of snapshot) {
        // A listener cancelled between add and delivery still had its turn
        // reserved; skip it so a disposed screen is not touched.
        if (!this.listeners.includes(listener)) continue;
        try {
          listener(value);
        } catch (e) {
          console.error(e);
        }
      }
    });
  }
}
