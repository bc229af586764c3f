// Scrolls and pulls on the app's scrolling views as a phone reports them (iOS, whose scroll views
// bounce past their ends), in a 375 x 667 window.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

export const WINDOW = { width: 375, height: 667 };

/** What a window-high view reports when scrolled to `offset` of content `content` high. */
export const scrollEvent = (offset: number, content: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y: offset },
    layoutMeasurement: WINDOW,
    contentSize: { width: WINDOW.width, height: content },
  },
});

/** Lays the view out in the window, with content `content` high. */
export function layOut(view: ReactTestInstance, content: number): void {
  fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...WINDOW } } });
  fireEvent(view, 'contentSizeChange', WINDOW.width, content);
}

export function scrollTo(view: ReactTestInstance, offset: number, content: number): void {
  fireEvent.scroll(view, scrollEvent(offset, content));
}

/** A finger drags the view from its top to `offset` (negative: past the top) and lets go. */
export async function drag(view: ReactTestInstance, offset: number, content: number): Promise<void> {
  fireEvent(view, 'scrollBeginDrag', scrollEvent(0, 0));
  scrollTo(view, offset, content);
  fireEvent(view, 'scrollEndDrag', scrollEvent(0, 0));
  await act(async () => {});
}

let lastEnd = 0;
/**
 * Scrolls a tall view to its footer, as a finger would. Each call lands 10 off the last: only a scroll
 * that moved reaches the footer.
 */
export async function reachEnd(view: ReactTestInstance, content = 5000): Promise<void> {
  const near = content - WINDOW.height - 10;
  lastEnd = lastEnd === near ? near - 10 : near;
  await act(async () => scrollTo(view, lastEnd, content));
}

/** A finger pulls the scrolling view with this testID down past its header and lets go (iOS bounce). */
export async function pullDownBy(testID: string): Promise<void> {
  const view = screen.getByTestId(testID);
  await act(async () => {
    fireEvent(view, 'scrollBeginDrag', scrollEvent(0, 1200));
    fireEvent.scroll(view, scrollEvent(-100, 1200));
    fireEvent(view, 'scrollEndDrag', scrollEvent(-100, 1200));
  });
}
