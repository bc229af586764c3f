import type { StackScreenProps } from '@react-navigation/stack';
import { Suspense, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Application } from './Application';
import { PageContext } from './PageContext';
import type { StackParamList } from './Router';
import { palette } from '../utils/palette';

/** The one stack screen: re-matches its path and builds the route's page. */
export function PageScreen({ route }: StackScreenProps<StackParamList, 'page'>) {
  const { path, id } = route.params;
  const context = useMemo(() => ({ routeId: id }), [id]);
  const page = useMemo(() => {
    const match = Application.router.match(path);
    return match ? match.route.handler(match.params) : null;
  }, [path]);
  return (
    <PageContext.Provider value={context}>
      <View style={styles.page}>
        {/* The router pushes a page once its code is here; this only covers a page built before that. */}
        <Suspense fallback={null}>{page}</Suspense>
      </View>
    </PageContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
});
