import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

export interface WebPageProps {
  /** The address loaded once, when the view is made. */
  uri: string;
  /** What the view is called for screen readers. */
  title: string;
}

/**
 * A web view of one address for pages we do not control: scripts run, every
 * link opens in the same view, and the page gets no channel to the app (no
 * message handler, nothing injected) and no remote debugging.
 */
export function WebPage({ uri, title }: WebPageProps) {
  return (
    <WebView
      testID="web-page"
      accessibilityLabel={title}
      source={{ uri }}
      style={styles.fill}
      // Every request loads here rather than being handed to another app.
      originWhitelist={['*']}
      setSupportMultipleWindows={false}
      javaScriptEnabled
      domStorageEnabled
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowsBackForwardNavigationGestures
      webviewDebuggingEnabled={false}
      mediaPlaybackRequiresUserAction
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
