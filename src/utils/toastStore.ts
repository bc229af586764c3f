import { createStore } from './store';

export type ToastPosition = 'center' | 'bottom';

export interface ToastItem {
  id: number;
  message: string;
  position: ToastPosition;
  background: string;
  color: string;
  fontSize?: number;
  durationMs: number;
}

const items = createStore<readonly ToastItem[]>([]);
let nextId = 1;

export const toastStore = {
  subscribe: items.subscribe,
  getSnapshot: items.get,
  push(item: Omit<ToastItem, 'id'>): void {
    const toast = { ...item, id: nextId++ };
    items.set([...items.get(), toast]);
    setTimeout(() => items.set(items.get().filter((t) => t.id !== toast.id)), item.durationMs);
  },
  clear(): void {
    items.set([]);
  },
};

/** The platform's plain short toast at the bottom, default colours. */
export function showPlatformToast(message: string): void {
  toastStore.push({
    message,
    position: 'bottom',
    background: '#333333',
    color: '#FFFFFF',
    fontSize: 16,
    durationMs: 2000,
  });
}
