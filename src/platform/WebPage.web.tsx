import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Application } from '../routers/Application';
import { usePageContext } from '../routers/PageContext';
import { BackKey } from './BackKey';
import type { WebPageProps } from './WebPage';

export type { WebPageProps } from './WebPage';

/**
 * Goes back over the entries a frame added and over the app's own entry below them; the back key puts
 * the app's entry back on top (which also drops the frame's entries ahead) and is told to close nothing.
 */
function dropFrameEntries(count: number): void {
  const off = BackKey.addListener(() => {
    off();
    return true;
  });
  window.history.go(-(count + 1));
}

/**
 * The browser's web view: an iframe. Sandboxed without same-origin rights, so the
 * page's scripts run but cannot reach the app's window or its storage (the
 * agreement pages are served from the API host, which can be the app's own
 * origin), navigate the app away or open windows. Media waits for a tap.
 *
 * A link followed in the frame adds an entry to the browser's history, which the
 * frame, not the app, would go back through. So back closes the whole page at
 * once: a back press that takes the frame back a page closes it, and on closing,
 * the entries the frame added are dropped again.
 */
export function WebPage({ uri, title }: WebPageProps) {
  const context = usePageContext();
  // Entries the frame has added behind the one in view, whether it ever added one, and the history's
  // length at the frame's last load.
  const added = useRef(0);
  const navigated = useRef(false);
  const lengthAtLoad = useRef<number | null>(null);
  const closed = useRef(false);

  const onLoad = () => {
    const length = window.history.length;
    if (lengthAtLoad.current === null || length > lengthAtLoad.current) {
      if (lengthAtLoad.current !== null) {
        added.current += 1;
        navigated.current = true;
      }
      lengthAtLoad.current = length;
      return;
    }
    // A load that added nothing, once the frame has added entries, is the frame going back through
    // its own pages: the user pressed back. (Before that, it is the page reloading itself.)
    if (added.current === 0) return;
    added.current -= 1;
    if (closed.current) return;
    closed.current = true;
    Application.router.pop(context);
  };

  useEffect(
    () => () => {
      if (navigated.current) dropFrameEntries(added.current);
    },
    [],
  );

  return (
    <View style={styles.fill}>
      <iframe
        data-testid="web-page"
        title={title}
        src={uri}
        sandbox="allow-scripts allow-forms"
        allow="autoplay 'none'"
        referrerPolicy="no-referrer"
        onLoad={onLoad}
        style={{ flex: 1, width: '100%', height: '100%', border: 0 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
