/**
 * A row of equal tabs and the swipe that moves between them. The screen keeps the selected index and
 * draws only the selected tab's page, keyed by the index, so that a page that comes back is made anew
 * (and a list in it runs its first pull-down again). A pager that keeps visited pages mounted would not.
 */
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { S } from '../utils/S';

const NEAR_BLACK = '#2A2A2A';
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
            <Text style={[styles.label, { color: selected ? color : NEAR_BLACK, fontSize: S.sp(30) }]}>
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

/** Drags shorter than this, or more upright than sideways, stay with the list inside. */
const SWIPE_DISTANCE = 40;

export interface TabSwipeProps {
  index: number;
  count: number;
  onChange: (index: number) => void;
  children: ReactNode;
}

/**
 * A sideways swipe over the page moves to the next (leftwards) or the previous (rightwards) tab. Not on
 * the web build: there a pointer drag belongs to the list's own pull gestures.
 */
export function TabSwipe({ index, count, onChange, children }: TabSwipeProps) {
  if (Platform.OS === 'web') return <View style={styles.page}>{children}</View>;
  const swipe = Gesture.Pan()
    .withTestId('tab-swipe')
    .runOnJS(true)
    .activeOffsetX([-20, 20])
    .failOffsetY([-15, 15])
    .onEnd(({ translationX }) => {
      if (Math.abs(translationX) < SWIPE_DISTANCE) return;
      const next = translationX < 0 ? index + 1 : index - 1;
      if (next >= 0 && next < count) onChange(next);
    });
  return (
    <GestureDetector gesture={swipe}>
      <View style={styles.page}>{children}</View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: 46, backgroundColor: '#FFFFFF' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontWeight: '500' },
  indicator: { position: 'absolute', bottom: 0 },
  page: { flex: 1 },
});
