import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { G, Path, Svg } from '../platform/svg';
import { palette } from '../utils/palette';
import type { HeaderStatus } from './RefreshController';

/** Height of the refresh header, and how far a pull must go to refresh. */
export const HEADER_HEIGHT = 60;

const DROP_WIDTH = 60;
const TOP_RADIUS = 15;
const TOP_CENTRE = 20;
const ICON_SIZE = 15;
// Material "autorenew", 24 x 24.
const AUTORENEW =
  'M12 6v3l4-4-4-4v3c-4.42 0-8 3.58-8 8 0 1.57.46 3.03 1.24 4.26L6.7 14.8c-.45-.83-.7-1.79-.7-2.8 ' +
  '0-3.31 2.69-6 6-6zm6.76 1.74L17.3 9.2c.44.84.7 1.79.7 2.8 0 3.31-2.69 6-6 6v-3l-4 4 4 4v-3' +
  'c4.42 0 8-3.58 8-8 0-1.57-.46-3.03-1.24-4.26z';

/** The drop's outline for a pull of `distance`: a round head whose tail stretches as the pull grows. */
export function dropPath(distance: number): string {
  const cx = DROP_WIDTH / 2;
  const r1 = TOP_RADIUS;
  const r2 = Math.max(5, r1 - Math.max(0, distance - 2 * TOP_CENTRE) * 0.15);
  const cy1 = TOP_CENTRE;
  const cy2 = Math.max(cy1, distance - r2 - 5);
  const span = cy2 - cy1;
  return [
    `M${cx - r1} ${cy1}`,
    `A${r1} ${r1} 0 0 1 ${cx + r1} ${cy1}`,
    `C${cx + r1} ${cy1 + span * 0.5} ${cx + r2} ${cy2 - span * 0.3} ${cx + r2} ${cy2}`,
    `A${r2} ${r2} 0 0 1 ${cx - r2} ${cy2}`,
    `C${cx - r2} ${cy2 - span * 0.3} ${cx - r1} ${cy1 + span * 0.5} ${cx - r1} ${cy1}`,
    'Z',
  ].join(' ');
}

/** The grey drop with its white refresh icon, drawn while the list is pulled down. */
export function WaterDrop({ distance }: { distance: number }) {
  const height = Math.max(distance, 2 * TOP_CENTRE);
  const scale = ICON_SIZE / 24;
  const turn = Math.min(distance / HEADER_HEIGHT, 1) * 180;
  return (
    <Svg testID="refresh-drop" width={DROP_WIDTH} height={height}>
      <Path d={dropPath(distance)} fill={palette.hint} />
      <G
        transform={`translate(${DROP_WIDTH / 2} ${TOP_CENTRE}) rotate(${turn}) translate(${-ICON_SIZE / 2} ${-ICON_SIZE / 2}) scale(${scale})`}
      >
        <Path d={AUTORENEW} fill={palette.white} />
      </G>
    </Svg>
  );
}

/**
 * The header above the rows once a pull-down has started: a spinner while refreshing, then the outcome
 * for a moment. It sits outside the scrolling rows, so it stays put while they move.
 */
export function RefreshHeader({ status }: { status: HeaderStatus }) {
  if (status === 'idle') return null;
  // Not a touch target: a new pull takes the header away, and a finger that came down on it would
  // lose the rest of its touch with it.
  return (
    <View style={styles.header} pointerEvents="none" testID="refresh-header">
      {status === 'refreshing' ? (
        <ActivityIndicator size="small" color={palette.hint} />
      ) : (
        <Text style={styles.text}>{status === 'completed' ? '刷新完成' : '刷新失败'}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: HEADER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  text: { color: palette.hint, fontSize: 14 },
});
