/*
 * Checks that the guarantee screen has no back arrow as a tab, and that it and the about screen
 * each have one when opened by path.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openPath, renderApp, stackPaths } from '../testing/test-utils';

test('the security-guarantee tab shows its picture under the title, without a back arrow', async () => {
  await renderApp();
  await act(async () => fireEvent.press(screen.getByTestId('tab-2')));
  expect(screen.getByText('安全保障')).toBeTruthy();
  expect(screen.getByTestId('safe-picture')).toBeTruthy();
  expect(screen.queryByTestId('app-bar-back')).toBeNull();
});

test.each([
  ['/safe', 'safe-picture'],
  ['/about', 'about-picture'],
])('%s opened as a page has the back arrow, which returns to the shell', async (path, picture) => {
  await renderApp();
  await openPath(path);
  expect(screen.getByTestId(picture)).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('app-bar-back')));
  // The exact list shows that one press removed the opened page and left the root beneath it.
  expect(stackPaths()).toEqual(['/']);
});
