import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { Animated, type GestureResponderEvent, type ViewProps, type ViewStyle } from 'react-native';

import type { PullGestures, PullHandlers, ScrollMetrics } from './pullGestures';

export type { PullGestures, PullHandlers, ScrollMetrics } from './pullGestures';

// A browser scroll view neither bounces nor pulls (react-native-web's RefreshControl is a plain View),
// so a pointer drag that starts at the top (or at the end) moves the rows itself. A finger's drag would
// be taken over by the browser (pointercancel) as soon as it pans or overscrolls the page, so a touch
// that moves towards a pull keeps its moves from the browser.
const RESISTANCE = 0.5;
// Rows appended under the footer must not move the view on by themselves: the browser's scroll
// anchoring would keep the footer in view, which reads as reaching it again, and load page after page.
const NO_ANCHORING = { overflowAnchor: 'none' } as unknown as ViewStyle;
const SLOP = 6;

interface Drag {
  id: number;
  startX: number;
  startY: number;
  fromTop: boolean;
  fromEnd: boolean;
  moved: boolean;
}

/**
 * Calls `onLost` when the browser drops a pointer's capture because the element holding it left the
 * page (a redraw removed the node the finger came down on): the rest of that touch, its lift included,
 * then goes to the removed node and never reaches the list. Returns the clean-up.
 */
function watchLostTouch(pointerId: number, onLost: () => void): () => void {
  if (typeof document === 'undefined' || typeof document.addEventListener !== 'function') return () => {};
  const onLostCapture = (e: Event) => {
    const target = e.target as Node | null;
    if ((e as PointerEvent).pointerId !== pointerId) return;
    if (target === document || !target?.isConnected) onLost();
  };
  document.addEventListener('lostpointercapture', onLostCapture, true);
  return () => document.removeEventListener('lostpointercapture', onLostCapture, true);
}

interface PointerLike {
  pointerId?: number;
  clientX?: number;
  clientY?: number;
  button?: number;
}

type PointerEventLike = GestureResponderEvent & {
  currentTarget: { setPointerCapture?: (id: number) => void } | null;
};

const pointer = (e: PointerEventLike): PointerLike => e.nativeEvent as unknown as PointerLike;

/** A drag that moved the rows must not also press the row it ends on. */
function swallowNextClick(): void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
  const swallow = (event: Event) => {
    event.stopPropagation();
    event.preventDefault();
  };
  window.addEventListener('click', swallow, { capture: true, once: true });
  setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
}

interface TouchTarget {
  addEventListener(
    type: 'touchmove',
    listener: (e: TouchEvent) => void,
    options: AddEventListenerOptions,
  ): void;
  removeEventListener(type: 'touchmove', listener: (e: TouchEvent) => void): void;
}

/**
 * Keeps a finger's moves from the browser while they pull the rows, or would start a pull (down at the
 * top, up at the end): the browser has nothing to scroll that way, and once it starts panning it cancels
 * the pointer. Needs a listener that is not passive, hence the element itself. Returns the clean-up.
 */
function holdTouches(node: unknown, drag: RefObject<Drag | null>): (() => void) | undefined {
  const target = node as Partial<TouchTarget> | null;
  if (typeof target?.addEventListener !== 'function') return undefined;
  const onTouchMove = (e: TouchEvent) => {
    const d = drag.current;
    const touch = e.touches[0];
    if (!d || !touch || !e.cancelable) return;
    if (!d.moved) {
      const dx = touch.clientX - d.startX;
      const dy = touch.clientY - d.startY;
      if (Math.abs(dy) <= Math.abs(dx) || !(dy > 0 ? d.fromTop : d.fromEnd)) return;
    }
    e.preventDefault();
  };
  const t = target as TouchTarget;
  t.addEventListener('touchmove', onTouchMove, { passive: false });
  return () => t.removeEventListener('touchmove', onTouchMove);
}

export function usePullGestures(handlers: PullHandlers, metrics: RefObject<ScrollMetrics>): PullGestures {
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });
  const [translateY] = useState(() => new Animated.Value(0));
  const [dragging, setDragging] = useState(false);
  const drag = useRef<Drag | null>(null);

  const unwatch = useRef<(() => void) | null>(null);

  // Ends the drag: a lift releases the pull (a refresh once past the header); anything else folds it.
  const finish = useCallback(
    (release: boolean) => {
      const d = drag.current;
      drag.current = null;
      unwatch.current?.();
      unwatch.current = null;
      if (!d?.moved) return;
      setDragging(false);
      if (!release) latest.current.onPull(0);
      latest.current.onRelease();
      Animated.timing(translateY, { toValue: 0, duration: 200, useNativeDriver: false }).start();
      if (release) swallowNextClick();
    },
    [translateY],
  );

  const containerProps = useMemo<ViewProps>(() => {
    const end = (e: PointerEventLike, release: boolean) => {
      const d = drag.current;
      if (!d || (pointer(e).pointerId ?? 0) !== d.id) return;
      finish(release);
    };
    const props = {
      onPointerDown: (e: PointerEventLike) => {
        const p = pointer(e);
        if ((p.button ?? 0) !== 0) return;
        // A pull whose end never came (another finger, a lost touch) folds before a new one starts.
        finish(false);
        const m = metrics.current;
        const max = Math.max(0, m.content - m.viewport);
        drag.current = {
          id: p.pointerId ?? 0,
          startX: p.clientX ?? 0,
          startY: p.clientY ?? 0,
          fromTop: m.offset <= 0,
          fromEnd: m.offset >= max - 1,
          moved: false,
        };
      },
      onPointerMove: (e: PointerEventLike) => {
        const d = drag.current;
        const p = pointer(e);
        if (!d || (p.pointerId ?? 0) !== d.id) return;
        const dy = (p.clientY ?? d.startY) - d.startY;
        if (!d.moved) {
          if (Math.abs(dy) < SLOP) return;
          if (!(dy > 0 ? d.fromTop : d.fromEnd)) {
            drag.current = null;
            return;
          }
          d.moved = true;
          setDragging(true);
          unwatch.current = watchLostTouch(d.id, () => finish(false));
          e.currentTarget?.setPointerCapture?.(d.id);
        }
        const pull = (dy > 0 ? d.fromTop : d.fromEnd) ? dy * RESISTANCE : 0;
        translateY.setValue(pull);
        latest.current.onPull(pull);
      },
      onPointerUp: (e: PointerEventLike) => end(e, true),
      onPointerCancel: (e: PointerEventLike) => end(e, false),
      ref: (node: unknown) => holdTouches(node, drag),
    };
    return props as unknown as ViewProps;
  }, [finish, metrics, translateY]);

  useEffect(() => () => unwatch.current?.(), []);

  return useMemo<PullGestures>(
    () => ({
      containerProps: dragging
        ? { ...containerProps, style: { userSelect: 'none' } as ViewProps['style'] }
        : containerProps,
      listProps: {},
      // Rows that scroll have left the edge the pull hangs from: the drop cannot stay drawn.
      onScroll: (m) => {
        const d = drag.current;
        if (!d?.moved) return;
        const max = Math.max(0, m.content - m.viewport);
        if (!(d.fromTop && m.offset <= 0) && !(d.fromEnd && m.offset >= max - 1)) finish(false);
      },
      translateY,
      scrollStyle: NO_ANCHORING,
    }),
    [containerProps, dragging, finish, translateY],
  );
}
