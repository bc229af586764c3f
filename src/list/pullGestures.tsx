import { useLayoutEffect, useMemo, useRef, type RefObject } from 'react';
import {
  Platform,
  RefreshControl,
  type Animated,
  type FlatListProps,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { palette } from '../utils/palette';

/** Where a list's rows are: offset scrolled, height of the visible window and of all content. */
export interface ScrollMetrics {
  offset: number;
  viewport: number;
  content: number;
}

export interface PullHandlers {
  /** While dragging: the distance pulled past the top (> 0) or past the end (< 0); 0 inside. */
  onPull(distance: number): void;
  /** The drag let go. */
  onRelease(): void;
  /** The platform's own pull-down control asks for a refresh. */
  onRefresh(): void;
}

export interface PullGestures {
  containerProps: ViewProps;
  listProps: Pick<FlatListProps<unknown>, 'onScrollBeginDrag' | 'onScrollEndDrag' | 'refreshControl'>;
  /** Called by the list after each scroll event, with the new metrics. */
  onScroll(metrics: ScrollMetrics): void;
  /** How far this layer moves the rows itself; null where the native scroll view moves them. */
  translateY: Animated.Value | null;
  /** Added to the scroll view's own style. */
  scrollStyle: StyleProp<ViewStyle>;
}

/** How far the scroll view has been dragged past its top (> 0) or its end (< 0). */
export function overscroll(m: ScrollMetrics): number {
  if (m.offset < 0) return -m.offset;
  const max = Math.max(0, m.content - m.viewport);
  return m.offset > max ? max - m.offset : 0;
}

/**
 * Phones. iOS scroll views bounce past both ends, which shows as offsets beyond the content while
 * the finger is down. Android's do not: its own pull-down control starts a refresh, drawn in our
 * colours, and there is no pull past the end (the end is reached by scrolling instead).
 */
export function usePullGestures(handlers: PullHandlers, _metrics: RefObject<ScrollMetrics>): PullGestures {
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });
  const dragging = useRef(false);

  return useMemo<PullGestures>(
    () => ({
      containerProps: {},
      listProps: {
        onScrollBeginDrag: () => {
          dragging.current = true;
        },
        onScrollEndDrag: () => {
          if (!dragging.current) return;
          dragging.current = false;
          latest.current.onRelease();
        },
        refreshControl:
          Platform.OS === 'android' ? (
            <RefreshControl
              refreshing={false}
              onRefresh={() => latest.current.onRefresh()}
              colors={[palette.white]}
              progressBackgroundColor={palette.hint}
            />
          ) : undefined,
      },
      onScroll: (metrics) => {
        if (dragging.current) latest.current.onPull(overscroll(metrics));
      },
      translateY: null,
      scrollStyle: null,
    }),
    [],
  );
}
