import { createListeners, createStore } from './store';

describe('listeners', () => {
  test('a notify reaches the listeners there were when it began, whatever they add or remove', () => {
    const listeners = createListeners<[number]>();
    const seen: string[] = [];
    const late = (n: number) => seen.push(`late ${n}`);
    let offSecond = () => {};
    listeners.add((n) => {
      seen.push(`first ${n}`);
      listeners.add(late);
      offSecond();
    });
    offSecond = listeners.add((n) => seen.push(`second ${n}`));
    listeners.notify(1);
    listeners.notify(2);
    expect(seen).toEqual(['first 1', 'second 1', 'first 2', 'late 2']);
  });

  test('a remover called again leaves the same function added since in place', () => {
    const listeners = createListeners();
    const calls: number[] = [];
    const listener = () => calls.push(calls.length);
    const off = listeners.add(listener);
    off();
    listeners.add(listener);
    off();
    expect(listeners.has(listener)).toBe(true);
    listeners.notify();
    expect(calls).toEqual([0]);
  });
});

describe('store', () => {
  test('tells its listeners of a new value only, with the value already held', () => {
    const store = createStore<readonly number[]>([]);
    const seen: (readonly number[])[] = [];
    store.subscribe(() => seen.push(store.get()));
    const same = [1];
    store.set(same);
    store.set(same);
    store.set([]);
    expect(seen).toEqual([[1], []]);
  });
});
