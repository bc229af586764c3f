import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface TabSwipeProps {
  index: number;
  count: number;
  onChange: (index: number) => void;
  children: ReactNode;
}

/**
 * No swipe in the browser: there a pointer drag belongs to the list's own pull gestures (and the gesture
 * library stays out of the web bundle).
 */
export function TabSwipe({ children }: TabSwipeProps) {
  return <View style={styles.page}>{children}</View>;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
