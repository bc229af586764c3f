import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface NoticeTickerProps<T> {
  items: readonly T[];
  /** Height of one line; the window shows one line at a time. */
  height: number;
  renderItem: (item: T) => ReactNode;
  /** Time from one line to the next, the slide included. */
  intervalMs?: number;
  slideMs?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * One line at a time, each moving up out of view as the next one comes in,
 * in order and round again after the last. No timer runs for one line or none.
 */
export function NoticeTicker<T>({
  items,
  height,
  renderItem,
  intervalMs = 3000,
  slideMs = 800,
  style,
}: NoticeTickerProps<T>) {
  const count = items.length;
  const [index, setIndex] = useState(0);
  const [sliding, setSliding] = useState(false);
  const offset = useState(() => new Animated.Value(0))[0];

  useEffect(() => {
    if (count < 2) return;
    let settle: ReturnType<typeof setTimeout> | undefined;
    const timer = setInterval(() => {
      setSliding(true);
      offset.setValue(0);
      Animated.timing(offset, {
        toValue: 1,
        duration: slideMs,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }).start();
      // The line changes on the clock, not on the animation's end, so a late frame cannot drift it.
      settle = setTimeout(() => {
        offset.stopAnimation();
        offset.setValue(0);
        setSliding(false);
        setIndex((i) => (i + 1) % count);
      }, slideMs);
    }, intervalMs);
    return () => {
      clearInterval(timer);
      clearTimeout(settle);
      offset.stopAnimation();
    };
  }, [count, intervalMs, slideMs, offset]);

  if (count === 0) return <View style={[style, { height }]} />;
  const at = index % count;
  // Moved by its top rather than a transform: the browser leaves a transformed line unclipped by the
  // window's rounded, translucent frame.
  const top = Animated.multiply(offset, -height);
  return (
    <View style={[style, styles.window, { height }]}>
      <Animated.View style={{ top }}>
        <View style={{ height }}>{renderItem(items[at])}</View>
        {sliding && <View style={{ height }}>{renderItem(items[(at + 1) % count])}</View>}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { overflow: 'hidden' },
});
