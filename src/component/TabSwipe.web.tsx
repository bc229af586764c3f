import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { dragIntent, swipeTarget } from './tabSwipeRules';

export interface TabSwipeProps {
  index: number;
  count: number;
  onChange: (index: number) => void;
  children: ReactNode;
}

// Plain pointer and touch listeners on the page's element, so the gesture library stays out of the web
// bundle. They listen in the capture phase: the list's pull gestures inside see a drag only once it is
// known to be upright, and a finger's sideways moves are kept from the browser, which would otherwise
// pan the page (and cancel the pointer) or take the swipe as its own back.

interface Drag {
  id: number;
  startX: number;
  startY: number;
  intent: 'swipe' | 'list' | null;
}

interface Latest {
  index: number;
  count: number;
  onChange: (index: number) => void;
}

function listen(node: HTMLElement, latest: { current: Latest }): () => void {
  let drag: Drag | null = null;

  const onDown = (e: PointerEvent) => {
    if (!e.isPrimary || e.button !== 0) return;
    drag = { id: e.pointerId, startX: e.clientX, startY: e.clientY, intent: null };
  };
  const onMove = (e: PointerEvent) => {
    const d = drag;
    if (!d || e.pointerId !== d.id || d.intent === 'list') return;
    // A mouse let go outside the page: what moves now is no drag.
    if (e.buttons === 0) {
      drag = null;
      return;
    }
    if (d.intent === null) {
      d.intent = dragIntent(e.clientX - d.startX, e.clientY - d.startY);
      if (d.intent === 'list') return;
      // The rest of a swipe goes to the page alone: the list sees none of it, and the row it ends on is
      // not pressed (a mouse's lift clicks where it started and ended).
      if (d.intent === 'swipe') node.setPointerCapture(d.id);
    }
    // Until the drag turns out upright, the list must not start a pull under it.
    e.stopPropagation();
  };
  const onUp = (e: PointerEvent) => {
    const d = drag;
    if (!d || e.pointerId !== d.id) return;
    drag = null;
    if (d.intent !== 'swipe') return;
    const { index, count, onChange } = latest.current;
    const next = swipeTarget(index, count, e.clientX - d.startX);
    if (next !== null) onChange(next);
  };
  const onCancel = (e: PointerEvent) => {
    if (drag && e.pointerId === drag.id) drag = null;
  };
  // The browser pans on a touch move nobody prevents: keep it off those that go, or may go, sideways.
  const onTouchMove = (e: TouchEvent) => {
    const d = drag;
    const touch = e.touches[0];
    if (!d || !touch || !e.cancelable || d.intent === 'list') return;
    const sideways = Math.abs(touch.clientX - d.startX) > Math.abs(touch.clientY - d.startY);
    if (d.intent === 'swipe' || sideways) e.preventDefault();
  };

  const capture = { capture: true };
  const touchOptions = { capture: true, passive: false };
  node.addEventListener('pointerdown', onDown, capture);
  node.addEventListener('pointermove', onMove, capture);
  node.addEventListener('pointerup', onUp, capture);
  node.addEventListener('pointercancel', onCancel, capture);
  node.addEventListener('touchmove', onTouchMove, touchOptions);
  return () => {
    node.removeEventListener('pointerdown', onDown, capture);
    node.removeEventListener('pointermove', onMove, capture);
    node.removeEventListener('pointerup', onUp, capture);
    node.removeEventListener('pointercancel', onCancel, capture);
    node.removeEventListener('touchmove', onTouchMove, touchOptions);
  };
}

/**
 * A sideways drag over the page (finger or mouse) moves to the next (leftwards) or the previous
 * (rightwards) tab when it lifts; an upright one stays with the list inside.
 */
export function TabSwipe({ index, count, onChange, children }: TabSwipeProps) {
  const latest = useRef<Latest>({ index, count, onChange });
  useLayoutEffect(() => {
    latest.current = { index, count, onChange };
  });
  const page = useRef<View>(null);
  useEffect(() => {
    const node = page.current as unknown as HTMLElement | null;
    if (typeof node?.addEventListener !== 'function') return undefined;
    return listen(node, latest);
  }, []);
  return (
    <View ref={page} style={styles.page}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
