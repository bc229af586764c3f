import { StyleSheet, View } from 'react-native';

import { palette } from '../utils/palette';
import { AppBar } from './AppBar';

/** A page whose content is still to come: its app bar on a light grey ground. */
export function PlaceholderPage({ title, showBack = true }: { title: string; showBack?: boolean }) {
  return (
    <View style={styles.page}>
      <AppBar title={title} showBack={showBack} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
});
