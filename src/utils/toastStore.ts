import { palette } from './palette';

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

type Subscriber = () => void;

let items: readonly ToastItem[] = [];
let nextId = 1;
const subscribers = new Set<Subscriber>();
const timers = new Set<ReturnType<typeof setTimeout>>();

function emit() {
  for (const s of subscribers) s();
}

export const toastStore = {
  subscribe(fn: Subscriber): () => void {
    subscribers.add(fn);
    return () => subscribers.delete(fn);
  },
  getSnapshot(): readonly ToastItem[] {
    return items;
  },
  push(item: Omit<ToastItem, 'id'>): void {
    const toast = { ...item, id: nextId++ };
    items = [...items, toast];
    emit();
    const timer = setTimeout(() => {
      timers.delete(timer);
      items = items.filter((t) => t.id !== toast.id);
      emit();
    }, item.durationMs);
    timers.add(timer);
  },
  /** Takes every toast down at once; their pending removals go with them. */
  clear(): void {
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
    items = [];
    emit();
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
