import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '../utils/palette';
import { S } from '../utils/S';
import { FitText } from './FitText';

export interface BuildMealItemProps {
  /** The large figure, shown as given. */
  value: string;
  /** The small text right after the figure, on the same line. */
  unit: string;
  /** The text of the red band at the bottom. */
  label: string;
  /** Drawn red when it is the chosen tile. */
  selected?: boolean;
  /** Without it a tap does nothing. */
  onTap?: () => void;
  testID?: string;
}

/** A 200 x 155 tile for one plan or face value: figure and unit above, a red band with the label below. */
export function BuildMealItem({ value, unit, label, selected = false, onTap, testID }: BuildMealItemProps) {
  // The figure and its unit, and the label, each stay on one line inside the tile's frame.
  const inner = S.w(200 - 16) - StyleSheet.hairlineWidth * 4;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onTap}
      disabled={onTap === undefined}
      style={[
        styles.box,
        { width: S.w(200), height: S.w(155), backgroundColor: selected ? palette.accent : palette.white },
      ]}
    >
      <View style={[styles.upper, { paddingHorizontal: S.w(8) }]}>
        <FitText
          width={inner}
          runs={[
            {
              text: value,
              fontSize: S.sp(58),
              bold: true,
              style: { color: selected ? palette.white : palette.accent },
            },
            { text: unit, fontSize: S.sp(20), style: { color: selected ? palette.white : palette.muted } },
          ]}
        />
      </View>
      <View style={[styles.band, { height: S.w(50), paddingHorizontal: S.w(8) }]}>
        <FitText width={inner} style={styles.label} runs={[{ text: label, fontSize: S.sp(20) }]} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: palette.accent,
    borderRadius: 6,
    overflow: 'hidden',
  },
  upper: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  band: { backgroundColor: palette.accent, alignItems: 'center', justifyContent: 'center' },
  label: { color: palette.white },
});
