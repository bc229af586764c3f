/*
 * Drives the payment-password page through the app's router and checks the two ways out: six
 * confirmed digits, which become the page's result, and the arrow, which gives undefined. Along
 * the way it fixes how the keypad treats extra, missing and deleted digits, and which drags close
 * it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { openPath, renderApp, stackPaths } from '../testing/test-utils';

const dots = () => screen.queryAllByTestId('pwd-dot').length;
/**
 * The hint text stays mounted until the slide has ended, so a test calls settle before it checks
 * that the sheet closed.
 */
const sheetOpen = () => screen.queryByText('下滑隐藏') !== null;
const press = (labels: string[]) => labels.forEach((l) => fireEvent.press(screen.getByText(l)));
const openKeypad = () => fireEvent.press(screen.getByTestId('password-box'));
// Lets the sheet finish sliding away.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 300)));

/** Opens the page above another page, so a second pop would show. */
async function openPasswordPage() {
  await renderApp();
  await openPath('/setting');
  const { result } = await openPath('/password');
  let settled = false;
  // Notes the settling without awaiting it, so a test can assert that the result is still pending.
  void result.then(() => (settled = true));
  return { result, isSettled: () => settled };
}

describe('payment password page', () => {
  test('the keypad opens only on a tap of the box, once, with the fixed layout', async () => {
    await openPasswordPage();
    expect(screen.getByText('请在此输入支付密码')).toBeTruthy();
    expect(sheetOpen()).toBe(false);
    expect(dots()).toBe(0);
    openKeypad();
    openKeypad();
    expect(screen.getAllByText('下滑隐藏')).toHaveLength(1);
    const labels = within(screen.getByTestId('keyboard-sheet'))
      .getAllByRole('button')
      .map((key) => within(key).getByText(/./).props.children);
    expect(labels).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '删除', '0', '确定']);
  });

  // In the second row the first delete meets an empty field, 1 2 3 loses its 3, and 4 5 6 7
  // complete 124567. The result is text, so the leading 0 of the first row survives.
  test.each([
    ['a leading 0, and a seventh digit ignored', ['0', '1', '2', '3', '4', '5', '6'], '012345'],
    ['deletes, one on the empty field', ['删除', '1', '2', '3', '删除', '4', '5', '6', '7'], '124567'],
  ])('confirming six digits hands them back once: %s', async (_, keys, digits) => {
    const { result } = await openPasswordPage();
    openKeypad();
    press(keys);
    expect(dots()).toBe(6);
    press(['确定']);
    await expect(result).resolves.toBe(digits);
    await settle();
    expect(stackPaths()).toEqual(['/', '/setting']);
  });

  test('deleting and confirming too few digits change nothing else', async () => {
    const { isSettled } = await openPasswordPage();
    openKeypad();
    press(['删除']);
    expect(dots()).toBe(0);
    press(['1', '2', '3', '删除']);
    expect(dots()).toBe(2);
    // Two digits plus three make five, one short of what confirm accepts.
    press(['3', '4', '5', '确定']);
    await settle();
    expect(dots()).toBe(5);
    expect(sheetOpen()).toBe(true);
    expect(isSettled()).toBe(false);
    expect(stackPaths()).toEqual(['/', '/setting', '/password']);
  });

  // A touch that starts on the sheet at y 400 and ends `dy` lower after `ms`.
  function dragSheet(dy: number, ms: number) {
    const sheet = screen.getByTestId('keyboard-sheet');
    const at = (y: number, t: number) => ({ nativeEvent: { pageX: 100, pageY: y, timestamp: t } });
    fireEvent(sheet, 'startShouldSetResponderCapture', at(400, 0));
    // The sheet has to claim the touch after 10 px of movement; the grant, move and release that
    // follow depend on that claim.
    expect(fireEvent(sheet, 'moveShouldSetResponderCapture', at(410, 10))).toBe(true);
    fireEvent(sheet, 'responderGrant', at(410, 10));
    fireEvent(sheet, 'responderMove', at(400 + dy, ms));
    fireEvent(sheet, 'responderRelease', at(400 + dy, ms + 5));
  }

  // Distance or speed alone is enough to close the sheet. 200 px in 1000 ms is slow but far, 40 px
  // in 30 ms is short but fast at about 1.3 px per ms, and 60 px in 600 ms, at 0.1 px per ms, is
  // neither.
  test.each([
    ['past half its height', 200, 1000, false],
    ['a short slow drag', 60, 600, true],
    ['a short fling', 40, 30, false],
  ])(
    'dragging the sheet down, %s (%d px in %d ms): stays open %s; the digits stay',
    async (_, dy, ms, staysOpen) => {
      await openPasswordPage();
      openKeypad();
      press(['1', '2', '3']);
      dragSheet(dy, ms);
      await settle();
      expect(sheetOpen()).toBe(staysOpen);
      // A closed sheet is opened again for the fourth digit; four dots then show that the first
      // three outlived it.
      if (!staysOpen) openKeypad();
      press(['4']);
      expect(dots()).toBe(4);
    },
  );

  test('the arrow closes the open keypad first, then the page without a value', async () => {
    const { result, isSettled } = await openPasswordPage();
    openKeypad();
    press(['1']);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await settle();
    expect(sheetOpen()).toBe(false);
    expect(isSettled()).toBe(false);
    expect(stackPaths()).toEqual(['/', '/setting', '/password']);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await expect(result).resolves.toBeUndefined();
    expect(stackPaths()).toEqual(['/', '/setting']);
  });
});
