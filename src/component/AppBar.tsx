import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ColorValue } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Application } from '../routers/Application';
import { usePageContext } from '../routers/PageContext';
import { palette } from '../utils/palette';
import { BackArrow } from './BackArrow';
import { FitText } from './FitText';

export interface AppBarProps {
  title: ReactNode;
  /** Colour of the title and the back arrow. */
  color?: ColorValue;
  backgroundColor?: ColorValue;
  /** Drawn at the right edge. */
  actions?: ReactNode;
  /** Drawn under the title row (a tab bar). */
  bottom?: ReactNode;
  /** Without a back arrow (a tab page). */
  showBack?: boolean;
  /** What the arrow does; closes the page by default. */
  onBack?: () => void;
  /** Transparent bars let a gradient behind them show. */
  transparent?: boolean;
}

const APP_BAR_HEIGHT = 56;
const TITLE_SIZE = 18;

/** The app bar of a page: back arrow, centred title, optional actions. */
export function AppBar({
  title,
  color = palette.text,
  backgroundColor = palette.white,
  actions,
  bottom,
  showBack = true,
  onBack,
  transparent = false,
}: AppBarProps) {
  const insets = useSafeAreaInsets();
  const context = usePageContext();
  const back = onBack ?? (() => Application.router.pop(context));
  return (
    <View style={{ paddingTop: insets.top, backgroundColor: transparent ? 'transparent' : backgroundColor }}>
      <View style={styles.row}>
        <View style={styles.side}>
          {showBack && (
            <Pressable
              testID="app-bar-back"
              accessibilityLabel="返回"
              onPress={back}
              hitSlop={8}
              style={styles.back}
            >
              <BackArrow color={color as string} />
            </Pressable>
          )}
        </View>
        <View style={styles.titleBox} pointerEvents="box-none">
          {typeof title === 'string' ? (
            <FitText style={[styles.title, { color }]} runs={[{ text: title, fontSize: TITLE_SIZE }]} />
          ) : (
            title
          )}
        </View>
        <View style={[styles.side, styles.actions]}>{actions}</View>
      </View>
      {bottom}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  side: { width: 96, height: '100%', justifyContent: 'center' },
  back: { paddingHorizontal: 16, height: '100%', justifyContent: 'center' },
  actions: { alignItems: 'flex-end', paddingRight: 16 },
  titleBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: '500', textAlign: 'center' },
});
