/*
 * Drives the paged list with made-up pointer events through the browser's gesture code, and checks
 * when a drag refreshes, loads or only folds away. A test renders a list through `setup`, drags on
 * its frame with `pull` or `mouseDrag`, lets the slide back finish with `settle`, then reads the
 * callback counts and the drop on screen. `pull` leaves the pointer down, so a drag can also end
 * in other ways than a release. The callbacks are bare mocks that report nothing back, so a
 * refresh once started stays running.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { scrollTo as scrollView, WINDOW } from '../testing/listGestures';
import { S } from '../utils/S';
import { myPullAndDown } from './myPullAndDown';
import { RefreshController } from './RefreshController';

// The browser build's pointer layer, run under the phone renderer.
jest.mock('./pullGestures', () => jest.requireActual('./pullGestures.web'));

function setup(rows: number) {
  S.init({ ...WINDOW, fontScale: 1 });
  const controller = new RefreshController();
  const onRefresh = jest.fn();
  const onLoading = jest.fn();
  const items = Array.from({ length: rows }, (_, i) => i);
  render(myPullAndDown(() => null, items, controller, onRefresh, onLoading));
  // The rows at their default 235 design pixels plus the 60-high footer, as the list itself would
  // measure them.
  const content = rows * S.w(235) + 60;
  const scrollTo = (offset: number) => scrollView(screen.getByTestId('paged-list'), offset, content);
  return { controller, onRefresh, onLoading, scrollTo, content };
}

const frame = () => screen.getByTestId('paged-list-frame');
const at = (clientY: number, pointerId = 1) => ({
  nativeEvent: { pointerId, button: 0, clientY },
  currentTarget: null,
});

/** A pointer put down at y 100 and moved by `dy`, not let go. */
function pull(dy: number) {
  fireEvent(frame(), 'pointerDown', at(100));
  fireEvent(frame(), 'pointerMove', at(100 + dy / 2));
  fireEvent(frame(), 'pointerMove', at(100 + dy));
}

// The rows slide back in 200 ms.
const settle = () =>
  act(async () => {
    // Waits in real time, with 50 ms to spare, inside `act` so that state changes made meanwhile
    // are rendered.
    await new Promise((resolve) => setTimeout(resolve, 250));
  });

/** How far the rows are drawn below their place. */
function rowsShift(): number {
  // Climbs from the list to the nearest ancestor with a transform, the animated wrapper that moves
  // the rows; with none the shift is 0.
  let node = screen.getByTestId('paged-list').parent;
  while (node && !StyleSheet.flatten(node.props.style)?.transform) node = node.parent;
  const transform = StyleSheet.flatten(node?.props.style)?.transform as { translateY?: number }[] | undefined;
  return transform?.[0]?.translateY ?? 0;
}

/** A mouse drag on the list from y 100 by `dy`; `check` runs before the button is let go. */
async function mouseDrag(dy: number, check: () => void = () => {}) {
  pull(dy);
  check();
  fireEvent(frame(), 'pointerUp', at(100 + dy));
  await settle();
}

/** A stand-in for the page's document, which the phone renderer lacks. */
function fakeDocument() {
  // The fake ignores the event type, so the size of this one set covers whatever is still
  // listening on the document.
  const listeners = new Set<(e: unknown) => void>();
  const doc = {
    addEventListener: (_type: string, l: (e: unknown) => void) => listeners.add(l),
    removeEventListener: (_type: string, l: (e: unknown) => void) => listeners.delete(l),
  };
  (globalThis as { document?: unknown }).document = doc;
  // `loseCapture` goes through a copy, since a listener may take itself out of the set while it
  // runs.
  return {
    listeners,
    // The browser drops the capture at the document when the node holding it leaves the page.
    loseCapture: () => act(() => [...listeners].forEach((l) => l({ pointerId: 1, target: doc }))),
  };
}

afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
});

test('a pointer drag down at the top shows the drop and refreshes past the header; a short one does not', async () => {
  const { onRefresh } = setup(20);
  await mouseDrag(80);
  // The rows follow at half the pointer's travel: 80 gives a pull of 40, short of the 60-high
  // header, while 160 gives 80 and refreshes.
  expect(onRefresh).not.toHaveBeenCalled();
  await mouseDrag(160, () => expect(screen.getByTestId('refresh-drop')).toBeTruthy());
  expect(onRefresh).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('refresh-drop')).toBeNull();
  expect(screen.getByTestId('refresh-header')).toBeTruthy();
});

test('a drag in the middle of the rows neither refreshes nor loads', async () => {
  const { onRefresh, onLoading, scrollTo } = setup(20);
  scrollTo(500);
  onLoading.mockClear();
  await mouseDrag(200);
  await mouseDrag(-200);
  expect(onRefresh).not.toHaveBeenCalled();
  expect(onLoading).not.toHaveBeenCalled();
});

test('on a short list a drag up past the end reads "释放加载" and loads on release', async () => {
  const { onLoading } = setup(2);
  await mouseDrag(-160, () => expect(screen.getByText('释放加载')).toBeTruthy());
  expect(onLoading).toHaveBeenCalledTimes(1);
});

describe('a drop the finger did not release past the header folds away', () => {
  // Apart from the first, the cases pull 160, which a release would turn into a refresh, so the
  // missing call comes from how the drag ended.
  test.each<[string, number, (scrollTo: (offset: number) => void) => void]>([
    ['the finger lifts short of the header', 80, () => fireEvent(frame(), 'pointerUp', at(180))],
    ['the browser cancels the touch', 160, () => fireEvent(frame(), 'pointerCancel', at(260))],
    ['another finger comes down', 160, () => fireEvent(frame(), 'pointerDown', at(300, 2))],
    ['the rows scroll', 160, (scrollTo) => scrollTo(120)],
  ])('when %s', async (_case, dy, end) => {
    const { onRefresh, scrollTo } = setup(20);
    pull(dy);
    expect(screen.getByTestId('refresh-drop')).toBeTruthy();
    expect(rowsShift()).toBe(dy / 2);
    end(scrollTo);
    await settle();
    expect(screen.queryByTestId('refresh-drop')).toBeNull();
    expect(rowsShift()).toBe(0);
    expect(onRefresh).not.toHaveBeenCalled();

    // The next pull past the header still refreshes.
    scrollTo(0);
    // The scroll back to 0 is for the last case, which left the rows at 120, where a drag down
    // would not pull.
    await mouseDrag(160);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  test('when the touch is lost with the node it came down on, and its watch ends with the drag', async () => {
    const doc = fakeDocument();
    const { onRefresh } = setup(20);
    pull(160);
    expect(doc.listeners.size).toBe(1);
    doc.loseCapture();
    await settle();
    expect(screen.queryByTestId('refresh-drop')).toBeNull();
    expect(rowsShift()).toBe(0);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(doc.listeners.size).toBe(0);

    await mouseDrag(160);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // An ordinary release takes the listener off the document as well.
    expect(doc.listeners.size).toBe(0);
  });
});
