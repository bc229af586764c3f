import { StyleSheet, View } from 'react-native';

import { AppBar } from '../component/AppBar';
import { Config } from '../config';
import { WebPage } from '../platform/WebPage';

const TITLE = '用户服务协议';

/** The service agreement, a web page on the API host. */
export function Proxy() {
  return (
    <View style={styles.page}>
      <AppBar title={TITLE} />
      <WebPage uri={`${Config.apiBase}/h5/proxy/proxy.html`} title={TITLE} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
