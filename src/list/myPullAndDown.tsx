/**
 * The paged pull-to-refresh list shared by the list screens.
 *
 *   const [controller] = useState(() => new RefreshController({ initialRefresh: true }));
 *   ...
 *   return myPullAndDown((i) => <BuildItem item={list[i]} />, list, controller, _onRefresh, _onLoading, {
 *     height: 159,
 *   });
 *
 * or, the same as an element (which the React lint prefers when the callbacks read refs):
 *
 *   <PullAndDownList widgetFun={(i) => <BuildItem item={list[i]} />} list={list} controller={controller}
 *     onRefresh={_onRefresh} onLoading={_onLoading} height={159} />
 *
 * - `widgetFun(index)` builds the row of item `index`. Every row is exactly `S.w(height)` high (default
 *   235 design pixels), its content centred below a top margin of `S.w(topMargin)` (default 10). Rows
 *   share one known extent, so only those near the window are built.
 * - `list`: the screen's items; only its length is read, each time the screen redraws.
 * - `controller`: a `RefreshController` the screen keeps for its whole life (create it once, as above).
 *   With `initialRefresh` the list runs a pull-down by itself each time it is mounted.
 * - `onRefresh()`: the user pulled down past the header and let go (or `controller.requestRefresh()`,
 *   which first brings the rows back to their top). Load page 1, replace the items, then
 *   `controller.refreshCompleted()` and `controller.resetNoData()`.
 * - `onLoading()`: the user scrolled to the footer of a list taller than the window, dragged past the
 *   end and let go, tapped "加载失败，点击重试", or `controller.requestLoading()`. Load the next page,
 *   append it, then `controller.loadComplete()` for a non-empty page or `controller.loadNoData()` for an
 *   empty one. Never at layout: a short list does not load more by itself.
 * - A load that fails must be reported (`controller.refreshFailed()` / `controller.loadFailed()`), or
 *   its spinner stays. When the callback returns a promise that rejects, the list reports it itself.
 * - While a pull-down runs no second one starts and pull-up waits; while a pull-up runs, or after
 *   `loadNoData()`, no pull-up starts.
 *
 * Footer (60 high, fixed): "上拉加载", "释放加载" while a release would load, a spinner while loading,
 * "加载失败，点击重试" (tap to retry), "- 到底啦 -". Header: a grey water drop with a white refresh
 * icon while pulling, then a 60-high header with a spinner, then "刷新完成" / "刷新失败" for 600 ms.
 * In the browser a pointer drag at the top (or past the end) does what a finger does on a phone.
 */
import {
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { palette } from '../utils/palette';
import { S } from '../utils/S';
import { createStore, useStore, type Store } from '../utils/store';
import { HEADER_HEIGHT, RefreshHeader, WaterDrop } from './myPullAndDownHeader';
import { usePullGestures, type ScrollMetrics } from './pullGestures';
import type { FooterStatus, RefreshController } from './RefreshController';
import { runLoad, usePullRefresh, type LoadCallback } from './usePullRefresh';

export const FOOTER_HEIGHT = 60;
const FOOTER_CONTENT_HEIGHT = 55;
/**
 * Rows built around the window, in windows. In the browser every row is markup the page holds and lays
 * out: the screen in view and 0.4 of a screen either side, which with the first screenful (the list keeps
 * it for a jump to the top) and the rows cut by the edges stays under three screens of rows wherever the
 * list is scrolled. Phones build a screen either side, for fast flings.
 */
export const WINDOW_SIZE = Platform.OS === 'web' ? 1.8 : 3;

export interface MyPullAndDownOptions {
  /** Row extent in design pixels. */
  height?: number;
  /** Space above each row's content, in design pixels. */
  topMargin?: number;
  /** testID of the scrolling list. */
  testID?: string;
}

export interface PullAndDownListProps extends MyPullAndDownOptions {
  widgetFun: (index: number) => ReactNode;
  list: readonly unknown[];
  controller: RefreshController;
  onRefresh: LoadCallback;
  onLoading: LoadCallback;
}

/** The list view, ready to be placed in a screen; see the module comment. */
export function myPullAndDown(
  widgetFun: (index: number) => ReactNode,
  list: readonly unknown[],
  controller: RefreshController,
  onRefresh: LoadCallback,
  onLoading: LoadCallback,
  options: MyPullAndDownOptions = {},
): ReactElement {
  return (
    <PullAndDownList
      widgetFun={widgetFun}
      list={list}
      controller={controller}
      onRefresh={onRefresh}
      onLoading={onLoading}
      {...options}
    />
  );
}

/** The drop behind the rows' top edge, as tall as the pull; redrawn alone while the finger moves. */
function PullDropLayer({ store }: { store: Store<number> }) {
  const distance = useStore(store);
  if (distance <= 0) return null;
  return (
    <View pointerEvents="none" style={[styles.dropLayer, { height: distance }]}>
      <WaterDrop distance={distance} />
    </View>
  );
}

function LoadFooter({ status, onRetry }: { status: FooterStatus; onRetry: () => void }) {
  let content: ReactNode;
  switch (status) {
    case 'idle':
      content = <Text>上拉加载</Text>;
      break;
    case 'canLoading':
      content = <Text>释放加载</Text>;
      break;
    case 'loading':
      content = <ActivityIndicator size="small" color={palette.hint} testID="load-more-spinner" />;
      break;
    case 'failed':
      content = <Text>加载失败，点击重试</Text>;
      break;
    case 'noMore':
      content = <Text>- 到底啦 -</Text>;
      break;
  }
  return (
    <Pressable
      testID="load-more-footer"
      style={styles.footer}
      disabled={status !== 'failed'}
      onPress={onRetry}
    >
      <View style={styles.footerContent}>{content}</View>
    </Pressable>
  );
}

const indexKey = (_item: unknown, index: number) => String(index);

export function PullAndDownList({
  widgetFun,
  list,
  controller,
  onRefresh,
  onLoading,
  height = 235,
  topMargin = 10,
  testID = 'paged-list',
}: PullAndDownListProps) {
  const { footer } = useStore(controller);
  const dims = useWindowDimensions();
  const extent = S.w(height);
  const metrics = useRef<ScrollMetrics>({ offset: 0, viewport: 0, content: 0 });
  const [pull] = useState(() => createStore(0));

  const loading = useRef(onLoading);
  useLayoutEffect(() => {
    loading.current = onLoading;
  });

  const startLoad = useCallback(() => {
    const status = controller.footerStatus;
    if (status === 'loading' || status === 'noMore' || controller.isRefresh) return;
    controller.setFooter('loading');
    runLoad(loading.current, () => controller.loadFailed());
  }, [controller]);

  const listRef = useRef<FlatList<unknown>>(null);
  // A list with no height (a page covers it) cannot scroll: it goes to the top once it shows again.
  const topWhenShown = useRef(false);
  const toTop = () => {
    topWhenShown.current = metrics.current.viewport <= 0;
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
  };
  const { header, startRefresh } = usePullRefresh(controller, onRefresh, {
    onStart: () => pull.set(0),
    load: startLoad,
    toTop,
  });

  const gestures = usePullGestures(
    {
      onPull(distance) {
        const pulling = distance > 0 && !controller.isRefresh;
        // A new pull takes the place of the last refresh's outcome.
        if (pulling && controller.headerStatus !== 'idle') controller.setHeader('idle');
        pull.set(pulling ? distance : 0);
        const status = controller.footerStatus;
        if (status !== 'idle' && status !== 'canLoading') return;
        const past = distance < 0 && -distance >= FOOTER_HEIGHT && !controller.isRefresh;
        controller.setFooter(past ? 'canLoading' : 'idle');
      },
      onRelease() {
        const distance = pull.getSnapshot();
        pull.set(0);
        if (distance >= HEADER_HEIGHT) startRefresh();
        if (controller.footerStatus === 'canLoading') startLoad();
      },
      onRefresh: startRefresh,
    },
    metrics,
  );

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    const before = metrics.current.offset;
    const m = { offset: contentOffset.y, viewport: layoutMeasurement.height, content: contentSize.height };
    metrics.current = m;
    gestures.onScroll(m);
    // Only a scroll that moved reaches the footer: a list shorter than its window never loads by itself.
    const reachedFooter = m.content > m.viewport && m.content - m.offset - m.viewport <= FOOTER_HEIGHT;
    if (m.offset !== before && m.offset > 0 && reachedFooter && controller.footerStatus === 'idle') {
      startLoad();
    }
  };

  const onLayout = (e: LayoutChangeEvent) => {
    metrics.current = { ...metrics.current, viewport: e.nativeEvent.layout.height };
    if (topWhenShown.current && e.nativeEvent.layout.height > 0) toTop();
  };
  const onContentSizeChange = (_w: number, h: number) => {
    metrics.current = { ...metrics.current, content: h };
  };

  const renderItem = ({ index }: ListRenderItemInfo<unknown>) => (
    <View style={[styles.row, { height: extent, paddingTop: S.w(topMargin) }]}>{widgetFun(index)}</View>
  );
  const getItemLayout = useCallback(
    (_data: ArrayLike<unknown> | null | undefined, index: number) => ({
      length: extent,
      offset: extent * index,
      index,
    }),
    [extent],
  );
  const perWindow = Math.max(1, Math.ceil(dims.height / Math.max(extent, 1)));

  const rows = (
    <FlatList
      ref={listRef}
      testID={testID}
      style={[styles.fill, gestures.scrollStyle]}
      data={list}
      keyExtractor={indexKey}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      initialNumToRender={perWindow}
      maxToRenderPerBatch={perWindow}
      windowSize={WINDOW_SIZE}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      ListFooterComponent={<LoadFooter status={footer} onRetry={startLoad} />}
      {...gestures.listProps}
    />
  );

  const { style: containerStyle, ...containerProps } = gestures.containerProps;
  const translated = useMemo(
    () => (gestures.translateY ? { transform: [{ translateY: gestures.translateY }] } : null),
    [gestures.translateY],
  );
  return (
    <View testID={`${testID}-frame`} style={[styles.fill, containerStyle]} {...containerProps}>
      <PullDropLayer store={pull} />
      <RefreshHeader status={header} />
      {translated ? <Animated.View style={[styles.fill, translated]}>{rows}</Animated.View> : rows}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dropLayer: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center', overflow: 'hidden' },
  row: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  footer: { height: FOOTER_HEIGHT, justifyContent: 'center' },
  footerContent: { height: FOOTER_CONTENT_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
