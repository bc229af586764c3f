import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { openPath, pressBack, renderApp, stackPaths, toastTexts } from './testing/test-utils';

describe('hardware back', () => {
  test('on the shell: hint first, exit only within one second', async () => {
    jest.useFakeTimers({ now: 10_000 });
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    await renderApp();
    pressBack();
    expect(toastTexts()).toEqual(['再按一次退出']);
    act(() => jest.advanceTimersByTime(1500));
    pressBack();
    expect(exitApp).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  test('with a page above the shell, back closes that page without a value', async () => {
    await renderApp();
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    const { result } = await openPath('/setting');
    pressBack();
    await expect(result).resolves.toBeUndefined();
    expect(stackPaths()).toEqual(['/']);
    expect(toastTexts()).toEqual([]);
    expect(exitApp).not.toHaveBeenCalled();
  });
});
