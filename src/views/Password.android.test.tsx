/*
 * Checks that Android's back press goes to the open keypad before the router, so the page and its
 * pending result survive the first press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openPath, pressBack, renderApp, stackPaths } from '../testing/test-utils';

test('back with the keypad open closes only the keypad; a second back leaves without a value', async () => {
  await renderApp();
  await openPath('/setting');
  const { result } = await openPath('/password');
  let settled = false;
  void result.then(() => (settled = true));
  fireEvent.press(screen.getByTestId('password-box'));
  fireEvent.press(screen.getByText('1'));
  pressBack();
  // Waits out the sheet's slide, so its text has gone before the check.
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  expect(screen.queryByText('下滑隐藏')).toBeNull();
  expect(settled).toBe(false);
  expect(stackPaths()).toEqual(['/', '/setting', '/password']);
  pressBack();
  await expect(result).resolves.toBeUndefined();
  expect(stackPaths()).toEqual(['/', '/setting']);
});
