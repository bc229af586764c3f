import { StyleSheet, View } from 'react-native';

import { Config } from '../config';
import { WebPage } from '../platform/WebPage';
import { palette } from '../utils/palette';
import { AppBar } from './AppBar';

/** An agreement: its title over the web page at `path` on the API host. */
export function AgreementPage({ title, path }: { title: string; path: string }) {
  return (
    <View style={styles.page}>
      <AppBar title={title} />
      <WebPage uri={`${Config.apiBase}${path}`} title={title} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
});
