import { palette } from '../utils/palette';
/**
 * A row of equal tabs (the swipe between them is TabSwipe). The screen keeps the selected index and
 * draws only the selected tab's page, keyed by the index, so that a page that comes back is made anew
 * (and a list in it runs its first pull-down again). A pager that keeps visited pages mounted would not.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { S } from '../utils/S';

/** The indicator is set in this far from each side of its tab (design pixels). */
const INDICATOR_INSET = 90;

export interface TabBarProps {
  labels: readonly string[];
  index: number;
  onChange: (index: number) => void;
  /** The selected label and its indicator. */
  color: string;
}

export function TabBar({ labels, index, onChange, color }: TabBarProps) {
  return (
    <View role="tablist" style={styles.bar}>
      {labels.map((label, i) => {
        const selected = i === index;
        return (
          <Pressable
            key={label}
            role="tab"
            aria-selected={selected}
            onPress={() => {
              if (!selected) onChange(i);
            }}
            style={styles.tab}
          >
            <Text style={[styles.label, { color: selected ? color : palette.text, fontSize: S.sp(30) }]}>
              {label}
            </Text>
            {selected && (
              <View
                style={[
                  styles.indicator,
                  {
                    backgroundColor: color,
                    height: S.w(3),
                    left: S.w(INDICATOR_INSET),
                    right: S.w(INDICATOR_INSET),
                  },
                ]}
              />
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: 46, backgroundColor: palette.white },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontWeight: '500' },
  indicator: { position: 'absolute', bottom: 0 },
});
