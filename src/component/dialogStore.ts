import type { ReactNode } from 'react';

import { createStore } from '../utils/store';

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

const { getSnapshot: current, set, subscribe } = createStore<readonly DialogEntry[]>([]);
let nextId = 1;

export const dialogStore = {
  subscribe,
  getSnapshot: current,
  top: (): DialogEntry | undefined => current().at(-1),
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
      set(current().filter((e) => e.id !== id));
      resolve(value as T | undefined);
    };
    set([
      ...current(),
      {
        id,
        render: render as DialogEntry['render'],
        options: {
          barrierDismissible: options.barrierDismissible ?? true,
          dismissOnBack: options.dismissOnBack ?? true,
        },
        close,
      },
    ]);
  });
}

/** Closes every dialog without a value (the stack is being replaced). */
export function closeAllDialogs(): void {
  for (const entry of [...current()].reverse()) entry.close(undefined);
}
