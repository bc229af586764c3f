import { StyleSheet, View } from 'react-native';

import { AppBar } from '../component/AppBar';
import { Config } from '../config';
import { WebPage } from '../platform/WebPage';

const TITLE = '《用户协议》及《隐私协议》';

/** The service and privacy agreements together, a web page on the API host. */
export function ProxyAndPriacy() {
  return (
    <View style={styles.page}>
      <AppBar title={TITLE} />
      <WebPage uri={`${Config.apiBase}/h5/privacy/all_privacy.html`} title={TITLE} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
