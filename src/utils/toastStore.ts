import { palette } from './palette';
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
const timers = new Set<ReturnType<typeof setTimeout>>();

export const toastStore = {
  subscribe,
  getSnapshot: current,
  push(item: Omit<ToastItem, 'id'>): void {
    const toast = { ...item, id: nextId++ };
    set([...current(), toast]);
    const timer = setTimeout(() => {
      timers.delete(timer);
      set(current().filter((t) => t.id !== toast.id));
    }, item.durationMs);
    timers.add(timer);
  },
  /** Takes every toast down at once; their pending removals go with them. */
  clear(): void {
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
    set([]);
  },
};

/** The platform's plain short toast at the bottom, default colours. */
export function showPlatformToast(message: string): void {
  toastStore.push({
    message,
    position: 'bottom',
    background: palette.body,
    color: palette.white,
    fontSize: 16,
    durationMs: 2000,
  });
}
