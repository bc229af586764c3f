import { NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { AppBar } from '../component/AppBar';
import { Application } from '../routers/Application';
import { S } from '../utils/S';

/** Whether this component is drawn inside the tab shell (the root page) rather than a page of its own. */
function useInTabShell(): boolean {
  const route = useContext(NavigationRouteContext);
  const path = (route?.params as { path?: unknown } | undefined)?.path;
  if (typeof path !== 'string') return false;
  return Application.router.match(path)?.route.path === '/';
}

/**
 * The service's guarantees; the text is part of the picture. As a tab its back is
 * the shell's, so it has no arrow; opened as a page of its own ("/safe") it has one.
 */
export function Safe() {
  const inTabShell = useInTabShell();
  return (
    <View style={styles.page}>
      <AppBar title="安全保障" showBack={!inTabShell} />
      <ScrollView style={styles.page}>
        {/* Drawn 750 x 1500 design pixels: full width, its own proportions. */}
        <Image
          testID="safe-picture"
          source={require('../../assets/images/c1.png')}
          resizeMode="cover"
          style={{ width: S.w(750), height: S.w(1500) }}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F5F6' },
});
