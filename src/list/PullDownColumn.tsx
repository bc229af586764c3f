/**
 * One scrolling column that refreshes on a pull-down and never loads more: the paged list's water drop,
 * refresh header, controller and platform gestures around a plain scroll view, for a page that is a
 * single block of content rather than rows.
 *
 * - `controller`: kept by the page for its whole life; with `initialRefresh` the column runs a pull-down
 *   by itself each time it is mounted. End a pull-down with `controller.refreshCompleted()`.
 * - `onRefresh()`: the user pulled down past the header and let go (or `controller.requestRefresh()`).
 *   A returned promise that rejects counts as a failed pull-down ("刷新失败"), so the column stays usable.
 * - Or, in place of `controller`, `refreshing` as a platform refresh control takes it: the page sets it
 *   while its reload runs (from `onRefresh` on); the header spins while it is set and completes when it
 *   is cleared.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { HEADER_HEIGHT, RefreshHeader, WaterDrop } from './myPullAndDownHeader';
import { usePullGestures, type ScrollMetrics } from './pullGestures';
import { RefreshController } from './RefreshController';
import { usePullRefresh, type LoadCallback } from './usePullRefresh';

// Both ways of driving it stay: My's controller gives it a pull-down on each mount and "刷新失败"; the
// plan tab's and top-up's flag ends the header with the draw that clears it, never ahead of their rows.
export type PullDownColumnProps = (
  { controller: RefreshController; refreshing?: undefined } | { refreshing: boolean; controller?: undefined }
) & {
  onRefresh: LoadCallback;
  children: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

export function PullDownColumn(props: PullDownColumnProps) {
  const {
    controller: given,
    refreshing,
    onRefresh,
    children,
    contentContainerStyle,
    testID = 'pull-down-column',
  } = props;
  const metrics = useRef<ScrollMetrics>({ offset: 0, viewport: 0, content: 0 });
  // The children are elements made by the page, so a redraw for the drop does not redraw them.
  const [pull, setPull] = useState(0);
  const pulled = useRef(0);
  const setPulled = useCallback((distance: number) => {
    pulled.current = distance;
    setPull(distance);
  }, []);

  const [own] = useState(() => new RefreshController());
  const controller = given ?? own;
  // With `refreshing`, a reload ends at the first drawing by the page after it began that has the flag
  // cleared (the page may set and clear it before it draws at all).
  const reload = useRef<PullDownColumnProps | null>(null);
  const drawn = useRef(props);
  useLayoutEffect(() => {
    drawn.current = props;
  });
  const startReload = useCallback(() => {
    reload.current = drawn.current;
    return onRefresh();
  }, [onRefresh]);
  const columnRef = useRef<ScrollView>(null);
  // A column with no height (a page covers it) cannot scroll: it goes to the top once it shows again.
  const topWhenShown = useRef(false);
  const toTop = () => {
    topWhenShown.current = metrics.current.viewport <= 0;
    columnRef.current?.scrollTo({ y: 0, animated: false });
  };
  const { header, startRefresh } = usePullRefresh(
    controller,
    refreshing === undefined ? onRefresh : startReload,
    { toTop },
  );

  useEffect(() => {
    if (refreshing === undefined) return;
    if (refreshing) {
      reload.current ??= props;
      controller.setHeader('refreshing');
    } else if (reload.current !== null && reload.current !== props) {
      reload.current = null;
      controller.refreshCompleted();
    }
  });

  const gestures = usePullGestures(
    {
      onPull(distance) {
        const pulling = distance > 0 && !controller.isRefresh;
        if (pulling && controller.headerStatus !== 'idle') controller.setHeader('idle');
        setPulled(pulling ? distance : 0);
      },
      onRelease() {
        const distance = pulled.current;
        setPulled(0);
        if (distance >= HEADER_HEIGHT) startRefresh();
      },
      onRefresh: startRefresh,
    },
    metrics,
  );

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    const m = { offset: contentOffset.y, viewport: layoutMeasurement.height, content: contentSize.height };
    metrics.current = m;
    gestures.onScroll(m);
  };

  const column = (
    <ScrollView
      ref={columnRef}
      testID={testID}
      style={[styles.fill, gestures.scrollStyle]}
      contentContainerStyle={contentContainerStyle}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onLayout={(e) => {
        metrics.current = { ...metrics.current, viewport: e.nativeEvent.layout.height };
        if (topWhenShown.current && e.nativeEvent.layout.height > 0) toTop();
      }}
      onContentSizeChange={(_w, h) => {
        metrics.current = { ...metrics.current, content: h };
      }}
      {...gestures.listProps}
    >
      {children}
    </ScrollView>
  );

  const { style: containerStyle, ...containerProps } = gestures.containerProps;
  return (
    <View testID={`${testID}-frame`} style={[styles.fill, containerStyle]} {...containerProps}>
      {pull > 0 ? (
        <View pointerEvents="none" style={[styles.dropLayer, { height: pull }]}>
          <WaterDrop distance={pull} />
        </View>
      ) : null}
      <RefreshHeader status={header} />
      {gestures.translateY ? (
        <Animated.View style={[styles.fill, { transform: [{ translateY: gestures.translateY }] }]}>
          {column}
        </Animated.View>
      ) : (
        column
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dropLayer: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center', overflow: 'hidden' },
});
