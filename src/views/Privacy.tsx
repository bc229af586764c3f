import { StyleSheet, View } from 'react-native';

import { AppBar } from '../component/AppBar';
import { Config } from '../config';
import { WebPage } from '../platform/WebPage';

const TITLE = '用户隐私协议';

/** The privacy agreement, a web page on the API host. */
export function Privacy() {
  return (
    <View style={styles.page}>
      <AppBar title={TITLE} />
      <WebPage uri={`${Config.apiBase}/h5/privacy/privacy.html`} title={TITLE} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
