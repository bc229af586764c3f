/*
 * Wraps a page in a pan gesture that turns a finished sideways drag into a tab change. The gesture
 * is built anew at each render, so its end handler sees the current `index` and `count`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { LIST_START_Y, SWIPE_START_X, swipeTarget } from './tabSwipeRules';

export interface TabSwipeProps {
  index: number;
  count: number;
  onChange: (index: number) => void;
  children: ReactNode;
}

/** A sideways swipe over the page moves to the next (leftwards) or the previous (rightwards) tab. */
export function TabSwipe({ index, count, onChange, children }: TabSwipeProps) {
  // Whichever limit is passed first decides: sideways starts the swipe, up or down fails it.
  const swipe = Gesture.Pan()
    .withTestId('tab-swipe')
    .runOnJS(true)
    .activeOffsetX([-SWIPE_START_X, SWIPE_START_X])
    .failOffsetY([-LIST_START_Y, LIST_START_Y])
    .onEnd(({ translationX }) => {
      // Null means there is no tab to move to.
      const next = swipeTarget(index, count, translationX);
      if (next !== null) onChange(next);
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
