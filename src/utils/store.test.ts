/*
 * Pins the two promises of the store that are easy to break: who hears a notify that changes the
 * list, and when a set is silent.
 */
import { createStore, Listeners } from './store';

test('a notify reaches the listeners there were when it began, whatever they add or remove', () => {
  const listeners = new Listeners();
  const seen: string[] = [];
  let n = 0;
  const late = () => seen.push(`late ${n}`);
  let offSecond = () => {};
  listeners.listen(() => {
    seen.push(`first ${n}`);
    listeners.listen(late);
    offSecond();
  });
  offSecond = listeners.listen(() => seen.push(`second ${n}`));
  // In round 1 `first` adds `late` and removes `second`, which still has its turn; adding `late`
  // again in round 2 changes nothing.
  n = 1;
  listeners.notify();
  n = 2;
  listeners.notify();
  expect(seen).toEqual(['first 1', 'second 1', 'first 2', 'late 2']);
});

test('a store tells its listeners of a new value only, and holds it when they are told', () => {
  const store = createStore<readonly number[]>([]);
  const seen: (readonly number[])[] = [];
  const off = store.subscribe(() => seen.push(store.getSnapshot()));
  const same = [1];
  store.set(same);
  store.set(same);
  store.set([]);
  off();
  off();
  store.set([2]);
  expect(seen).toEqual([[1], []]);
});
