import { navigationRef } from '../routers/Router';

// The browser's back button stands in for the hardware back key: one extra
// history entry is kept so that a back press stays in the app, and is given
// back only when nothing handles the press on the last page.
let listeners: (() => boolean)[] = [];
let installed = false;

const MARK = { quorvelBack: true };

function onPopState() {
  for (const listener of [...listeners].reverse()) {
    if (listener()) {
      window.history.pushState(MARK, '');
      return;
    }
  }
  if (navigationRef.isReady() && navigationRef.canGoBack()) {
    navigationRef.goBack();
    window.history.pushState(MARK, '');
    return;
  }
  window.removeEventListener('popstate', onPopState);
  installed = false;
  window.history.back();
}

function install() {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  window.history.pushState(MARK, '');
  window.addEventListener('popstate', onPopState);
}

export const BackKey = {
  addListener(listener: () => boolean): () => void {
    install();
    listeners = [...listeners, listener];
    return () => {
      listeners = listeners.filter((l) => l !== listener);
    };
  },
  /** Called once at start so the first back press is caught. */
  install,
};
