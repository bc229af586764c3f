import { useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { Animated, type GestureResponderEvent, type ViewProps } from 'react-native';

import type { PullGestures, PullHandlers, ScrollMetrics } from './pullGestures';

export type { PullGestures, PullHandlers, ScrollMetrics } from './pullGestures';

// A browser scroll view neither bounces nor pulls (react-native-web's RefreshControl is a plain View),
// so a pointer drag that starts at the top (or at the end) moves the rows itself.
const RESISTANCE = 0.5;
const SLOP = 6;

interface Drag {
  id: number;
  startY: number;
  fromTop: boolean;
  fromEnd: boolean;
  moved: boolean;
}

interface PointerLike {
  pointerId?: number;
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

export function usePullGestures(handlers: PullHandlers, metrics: RefObject<ScrollMetrics>): PullGestures {
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });
  const [translateY] = useState(() => new Animated.Value(0));
  const [dragging, setDragging] = useState(false);
  const drag = useRef<Drag | null>(null);

  const containerProps = useMemo<ViewProps>(() => {
    const end = (e: PointerEventLike, release: boolean) => {
      const d = drag.current;
      if (!d || (pointer(e).pointerId ?? 0) !== d.id) return;
      drag.current = null;
      if (!d.moved) return;
      setDragging(false);
      if (!release) latest.current.onPull(0);
      latest.current.onRelease();
      Animated.timing(translateY, { toValue: 0, duration: 200, useNativeDriver: false }).start();
      swallowNextClick();
    };
    const props = {
      onPointerDown: (e: PointerEventLike) => {
        const p = pointer(e);
        if ((p.button ?? 0) !== 0) return;
        const m = metrics.current;
        const max = Math.max(0, m.content - m.viewport);
        drag.current = {
          id: p.pointerId ?? 0,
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
          e.currentTarget?.setPointerCapture?.(d.id);
        }
        const pull = (dy > 0 ? d.fromTop : d.fromEnd) ? dy * RESISTANCE : 0;
        translateY.setValue(pull);
        latest.current.onPull(pull);
      },
      onPointerUp: (e: PointerEventLike) => end(e, true),
      onPointerCancel: (e: PointerEventLike) => end(e, false),
    };
    return props as unknown as ViewProps;
  }, [metrics, translateY]);

  return useMemo<PullGestures>(
    () => ({
      containerProps: dragging
        ? { ...containerProps, style: { userSelect: 'none' } as ViewProps['style'] }
        : containerProps,
      listProps: {},
      onScroll: () => {},
      translateY,
    }),
    [containerProps, dragging, translateY],
  );
}
