import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

/** Drags shorter than this, or more upright than sideways, stay with the list inside. */
const SWIPE_DISTANCE = 40;

export interface TabSwipeProps {
  index: number;
  count: number;
  onChange: (index: number) => void;
  children: ReactNode;
}

/** A sideways swipe over the page moves to the next (leftwards) or the previous (rightwards) tab. */
export function TabSwipe({ index, count, onChange, children }: TabSwipeProps) {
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
  page: { flex: 1 },
});
