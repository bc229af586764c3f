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

const { getSnapshot: current, set, subscribe } = createStore<readonly ToastItem[]>([]);
let nextId = 1;

export const toastStore = {
  subscribe,
  getSnapshot: current,
  push(item: Omit<ToastItem, 'id'>): void {
    const toast = { ...item, id: nextId++ };
    set([...current(), toast]);
    setTimeout(() => set(current().filter((t) => t.id !== toast.id)), item.durationMs);
  },
  clear(): void {
    set([]);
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
