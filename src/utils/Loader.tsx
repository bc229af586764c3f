import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { Config } from '../config';
import { Application } from '../routers/Application';
import { palette } from './palette';
import { createStore, useStore } from './store';

const visible = createStore(false);

/** The one global loading spinner, shared by overlapping calls. */
export class Loader {
  /** "loading" while a spinner is up, "done" once closed. */
  static get status(): 'loading' | 'done' {
    return visible.getSnapshot() ? 'loading' : 'done';
  }

  static readonly NoShowItems: readonly string[] = [
    `${Config.apiBase}/oilorderapi/oilBuyCheck`,
    `${Config.apiBase}/oilorderapi/oilCounponBuyCheck`,
    `${Config.apiBase}/check_version`,
  ];

  // Overlapping calls share the one spinner: showing it while up, or hiding it while down, does nothing.
  static show(url: string): void {
    if (Application.context === null || Loader.NoShowItems.includes(url)) return;
    visible.set(true);
  }

  static done(url: string): void {
    if (Application.context === null || Loader.NoShowItems.includes(url)) return;
    visible.set(false);
  }

  /** Takes the spinner down whatever its state (login expiry, logout). */
  static reset(): void {
    visible.set(false);
  }

  static readonly isVisible = visible.getSnapshot;
}

const DOT_SIZE = 38 / 3;
const CYCLE_MS = 1400;
// The spinner is up while the JS thread is busy with a reply; on a phone it bounces on the UI thread.
const useNativeDriver = Platform.OS !== 'web';

function BouncingDot({ delay }: { delay: number }) {
  const [scale] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const grow = Animated.timing(scale, {
      toValue: 1,
      duration: CYCLE_MS / 2,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver,
    });
    const shrink = Animated.timing(scale, {
      toValue: 0,
      duration: CYCLE_MS / 2,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver,
    });
    const loop = Animated.loop(Animated.sequence([Animated.delay(delay), grow, shrink]));
    loop.start();
    return () => loop.stop();
  }, [delay, scale]);
  return <Animated.View style={[styles.dot, { transform: [{ scale }] }]} />;
}

/** Overlay host for the spinner; it blocks taps while up. */
export function LoaderHost() {
  const up = useStore(visible);
  if (!up) return null;
  return (
    <View
      testID="loader"
      style={[StyleSheet.absoluteFill, styles.barrier]}
      onStartShouldSetResponder={() => true}
    >
      <View style={styles.row}>
        <BouncingDot delay={0} />
        <BouncingDot delay={160} />
        <BouncingDot delay={320} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0,0,0,0.54)', alignItems: 'center', justifyContent: 'center' },
  row: {
    width: 38 * 2,
    height: 38,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2, backgroundColor: palette.white },
});
