import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { myPullAndDown, RefreshController } from './myPullAndDown';
import { S } from './S';

// The browser build's pointer layer, run under the phone renderer.
jest.mock('../platform/pullGestures', () => jest.requireActual('../platform/pullGestures.web'));

const WINDOW = { width: 375, height: 667 };

function setup(rows: number) {
  S.init({ ...WINDOW, fontScale: 1 });
  const controller = new RefreshController();
  const onRefresh = jest.fn();
  const onLoading = jest.fn();
  const items = Array.from({ length: rows }, (_, i) => i);
  render(myPullAndDown(() => null, items, controller, onRefresh, onLoading));
  const content = rows * S.w(235) + 60;
  const scrollTo = (offset: number) =>
    fireEvent.scroll(screen.getByTestId('paged-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        layoutMeasurement: WINDOW,
        contentSize: { width: WINDOW.width, height: content },
      },
    });
  return { controller, onRefresh, onLoading, scrollTo, content };
}

/** A mouse drag on the list from y 100 by `dy`; `check` runs before the button is let go. */
async function mouseDrag(dy: number, check: () => void = () => {}) {
  const frame = screen.getByTestId('paged-list-frame');
  const at = (clientY: number) => ({
    nativeEvent: { pointerId: 1, button: 0, clientY },
    currentTarget: null,
  });
  fireEvent(frame, 'pointerDown', at(100));
  fireEvent(frame, 'pointerMove', at(100 + dy / 2));
  fireEvent(frame, 'pointerMove', at(100 + dy));
  check();
  fireEvent(frame, 'pointerUp', at(100 + dy));
  // The rows slide back in 200 ms.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 250));
  });
}

test('a pointer drag down at the top shows the drop and refreshes past the header; a short one does not', async () => {
  const { onRefresh } = setup(20);
  await mouseDrag(80);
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
