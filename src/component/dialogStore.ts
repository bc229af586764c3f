import type { ReactNode } from 'react';

export interface DialogOptions {
  /** Whether a tap outside the dialog closes it (it does unless said otherwise). */
  barrierDismissible?: boolean;
  /** Whether the back key closes it. */
  dismissOnBack?: boolean;
}

export interface DialogEntry {
  id: number;
  render: (close: (value?: unknown) => void) => ReactNode;
  options: Required<DialogOptions>;
  close: (value?: unknown) => void;
}

type Subscriber = () => void;
let entries: readonly DialogEntry[] = [];
let nextId = 1;
const subscribers = new Set<Subscriber>();

function emit() {
  for (const s of subscribers) s();
}

export const dialogStore = {
  subscribe(fn: Subscriber): () => void {
    subscribers.add(fn);
    return () => subscribers.delete(fn);
  },
  getSnapshot(): readonly DialogEntry[] {
    return entries;
  },
  top(): DialogEntry | undefined {
    return entries[entries.length - 1];
  },
};

/**
 * Shows a dialog above every page. The builder gets `close`, which takes the
 * dialog down and resolves the returned promise with its value (once).
 */
export function showDialog<T = void>(
  render: (close: (value?: T) => void) => ReactNode,
  options: DialogOptions = {},
): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    const id = nextId++;
    let done = false;
    const close = (value?: unknown) => {
      if (done) return;
      done = true;
      entries = entries.filter((e) => e.id !== id);
      emit();
      resolve(value as T | undefined);
    };
    entries = [
      ...entries,
      {
        id,
        render: render as DialogEntry['render'],
        options: {
          barrierDismissible: options.barrierDismissible ?? true,
          dismissOnBack: options.dismissOnBack ?? true,
        },
        close,
      },
    ];
    emit();
  });
}

/** Closes every dialog without a value (the stack is being replaced). */
export function closeAllDialogs(): void {
  for (const entry of [...entries].reverse()) entry.close(undefined);
}
