/*
 * Presses the buttons of the customer service page and checks what reaches the clipboard, the
 * dialler and the toast store. Failures are simulated at the platform calls, so the tests show
 * that neither a denied clipboard nor a missing dialler puts an error on the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Linking } from 'react-native';

import { Config } from '../config';
import { renderPage, toastTexts } from '../testing/test-utils';
import { toastStore } from '../utils/toastStore';
import { KeFu } from './KeFu';

// The toast store outlives a rendered page, so toasts of one test would be counted in the next.
beforeEach(() => toastStore.clear());

test('the account is shown and each copy puts it on the clipboard with its own "复制成功"', async () => {
  renderPage(<KeFu />);
  expect(screen.getByText(`微信号 ${Config.supportMessagingId}`)).toBeTruthy();

  for (const times of [1, 2]) {
    await act(async () => fireEvent.press(screen.getByText('复制微信号')));
    expect(Clipboard.setStringAsync).toHaveBeenCalledTimes(times);
    expect(toastTexts()).toEqual(Array(times).fill('复制成功'));
  }
  expect(await Clipboard.getStringAsync()).toBe(Config.supportMessagingId);
});

test('the toast does not wait for the clipboard, nor depend on it taking the text', async () => {
  // The two replies are used in order: the first copy never finishes, the second is rejected.
  jest.mocked(Clipboard.setStringAsync).mockImplementationOnce(() => new Promise(() => undefined));
  jest.mocked(Clipboard.setStringAsync).mockRejectedValueOnce(new Error('denied'));
  renderPage(<KeFu />);
  // Pressed without awaiting anything, so the toast must appear within the press itself.
  fireEvent.press(screen.getByText('复制微信号'));
  expect(toastTexts()).toEqual(['复制成功']);
  await act(async () => fireEvent.press(screen.getByText('复制微信号')));
  expect(toastTexts()).toEqual(['复制成功', '复制成功']);
});

test.each([
  ['kefu-hotline', '   客服热线'],
  ['kefu-agent', '  代理商加盟'],
])('%s dials the hotline; a phone that cannot dial shows nothing', async (testID, label) => {
  // Both buttons must dial the same number, and the rejection must not lead to a toast.
  const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no dialler'));
  renderPage(<KeFu />);
  expect(screen.getByText(label)).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  expect(open).toHaveBeenCalledTimes(1);
  expect(open).toHaveBeenCalledWith(`tel:${Config.supportHotline}`);
  expect(toastTexts()).toEqual([]);
  expect(screen.getByText('复制微信号')).toBeTruthy();
});
