import { StyleSheet, View } from 'react-native';

import type { WebPageProps } from './WebPage';

export type { WebPageProps } from './WebPage';

/**
 * The browser's web view: an iframe. Sandboxed without same-origin rights, so the
 * page's scripts run but cannot reach the app's window or its storage (the
 * agreement pages are served from the API host, which can be the app's own
 * origin), navigate the app away or open windows. Media waits for a tap.
 */
export function WebPage({ uri, title }: WebPageProps) {
  return (
    <View style={styles.fill}>
      <iframe
        data-testid="web-page"
        title={title}
        src={uri}
        sandbox="allow-scripts allow-forms"
        allow="autoplay 'none'"
        referrerPolicy="no-referrer"
        style={{ flex: 1, width: '100%', height: '100%', border: 0 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
