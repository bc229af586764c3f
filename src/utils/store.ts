import { useSyncExternalStore } from 'react';

export type Unsubscribe = () => void;

/** The listeners of one store or stream, in the order they were added; a function added twice is there once. */
export class Listeners<A extends unknown[] = []> extends Set<(...args: A) => void> {
  /** Bound, so that it can be handed on alone as a `subscribe`. */
  listen = (listener: (...args: A) => void): Unsubscribe => {
    this.add(listener);
    return () => this.delete(listener);
  };

  /**
   * Calls at once the ones there were when it began: one added meanwhile waits for the next call, one
   * removed meanwhile still has its turn. Listeners that take a value are called by their owner instead.
   */
  notify(this: Listeners): void {
    for (const listener of [...this]) listener();
  }
}

/** What `useSyncExternalStore` reads. */
export interface ReadableStore<T> {
  getSnapshot(): T;
  subscribe(listener: () => void): Unsubscribe;
}

/** One value whose listeners are told at once of each change. Its functions need no `this`. */
export interface Store<T> extends ReadableStore<T> {
  /** Tells the listeners unless `next` is the value already held (===). */
  set(next: T): void;
}

export function createStore<T>(value: T): Store<T> {
  const listeners = new Listeners();
  return {
    getSnapshot: () => value,
    set(next) {
      if (next === value) return;
      value = next;
      listeners.notify();
    },
    subscribe: listeners.listen,
  };
}

/** The store's value, redrawing on each change. */
export function useStore<T>(store: ReadableStore<T>): T {
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
}
