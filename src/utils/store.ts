import { useSyncExternalStore } from 'react';

export type Unsubscribe = () => void;

/** The listeners of one store or stream, in the order they were added. */
export interface Listeners<A extends unknown[] = []> {
  /** A function added twice is there once. The returned remover acts once only. */
  add(listener: (...args: A) => void): Unsubscribe;
  has(listener: (...args: A) => void): boolean;
  /** A copy: adding or removing later does not change it. */
  snapshot(): ((...args: A) => void)[];
  /** Calls at once the ones there were when it began, even one removed by an earlier call. */
  notify(...args: A): void;
}

export function createListeners<A extends unknown[] = []>(): Listeners<A> {
  const set = new Set<(...args: A) => void>();
  const snapshot = () => [...set];
  return {
    add(listener) {
      set.add(listener);
      let added = true;
      // A second call must not take away the same function added again since.
      return () => {
        if (added) set.delete(listener);
        added = false;
      };
    },
    has: (listener) => set.has(listener),
    snapshot,
    notify(...args) {
      for (const listener of snapshot()) listener(...args);
    },
  };
}

export interface ReadableStore<T> {
  get(): T;
  subscribe(listener: () => void): Unsubscribe;
}

/** One value whose listeners are told at once of each change. */
export interface Store<T> extends ReadableStore<T> {
  /** Tells the listeners unless `next` is the value already held (===). */
  set(next: T): void;
}

export function createStore<T>(initial: T): Store<T> {
  let value = initial;
  const listeners = createListeners();
  return {
    get: () => value,
    set(next) {
      if (next === value) return;
      value = next;
      listeners.notify();
    },
    subscribe: listeners.add,
  };
}

/** The store's value, redrawing on each change. */
export function useStore<T>(store: ReadableStore<T>): T {
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}
