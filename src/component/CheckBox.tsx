import { StyleSheet, View } from 'react-native';

import { Path, Svg } from '../platform/svg';

import { palette } from '../utils/palette';
import { slopTo, TapArea } from './TapArea';

/** A square check box, filled with its colour and a white tick when ticked. */
export function CheckBox({
  value,
  onValueChange,
  size = 18,
  color = palette.accent,
}: {
  value: boolean;
  onValueChange: (value: boolean) => void;
  size?: number;
  color?: string;
}) {
  return (
    // The box is drawn inside the control, so the hit area reaches out from its outer edge.
    <TapArea
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      onPress={() => onValueChange(!value)}
      hitSlop={slopTo(size, size)}
      style={{ width: size, height: size }}
    >
      <View
        style={[
          styles.box,
          { width: size, height: size, borderRadius: size / 6 },
          value ? { backgroundColor: color, borderColor: color } : styles.off,
        ]}
      >
        {value && (
          <Svg width={size * 0.8} height={size * 0.8} viewBox="0 0 24 24">
            <Path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill={palette.white} />
          </Svg>
        )}
      </View>
    </TapArea>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  off: { borderColor: palette.hint, backgroundColor: 'transparent' },
});
