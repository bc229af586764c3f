/*
 * Drives the settings page inside the rendered app: which stored users put a number in the phone
 * row, where the password rows lead, and what logout clears or keeps. Users and pending orders are
 * written through Storage, and the logout test reads them back the same way.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Application } from '../routers/Application';
import { openPath, renderApp, stackPaths } from '../testing/test-utils';
import { Loader } from '../utils/Loader';
import { Storage } from '../utils/Storage';

/**
 * The user is written after the app starts but before the page opens, because the page reads
 * Storage when it mounts. With null nothing is written.
 */
async function openSetting(stored: string | null) {
  await renderApp();
  if (stored !== null) await Storage.setUserInfo(stored);
  await openPath('/setting');
}

describe('phone row', () => {
  test.each([
    [
      'the stored mobile, not userMobile',
      '{"mobile":"13800000001","userMobile":"13900000002","token":"t"}',
      true,
    ],
    ['without a token key', '{"mobile":"13800000001"}', true],
    ['nothing with an empty token', '{"mobile":"13800000001","token":""}', false],
    ['nothing for an unreadable user', '{"mobile":"13800000001","userId":7.0,"token":"t"}', false],
  ])('%s', async (_, stored, shown) => {
    await openSetting(stored);
    // Lets the page's read of the user settle; otherwise the cases expecting no number could pass
    // merely because it had not arrived yet.
    await act(async () => {});
    expect(screen.queryByText('13800000001') !== null).toBe(shown);
    expect(screen.queryByText('13900000002')).toBeNull();
  });
});

describe('rows and logout', () => {
  test.each([
    ['支付密码', '/setting-trade-password'],
    ['登录密码', '/setting-login-password'],
  ])('"%s" opens %s on top', async (label, path) => {
    await openSetting(null);
    await act(async () => fireEvent.press(screen.getByText(label)));
    expect(stackPaths()).toEqual(['/', '/setting', path]);
  });

  test('logout: the login screen alone; the user, the shell and the spinner gone; the pending orders kept', async () => {
    await openSetting('{"mobile":"13800000001","userId":7,"token":"t"}');
    await Storage.setOilPayInfo({ setMealId: 3, counponId: '', orderMoney: '500' });
    await Storage.setDirectPayInfo({ directChargeId: 2, oilCardId: 5 });
    expect(Application.context).not.toBeNull();
    // Raised by hand and checked as visible first, so that finding it gone after the logout means
    // something.
    Loader.show('/x');
    expect(Loader.isVisible()).toBe(true);

    await act(async () => fireEvent.press(screen.getByText('退出登录')));
    expect(stackPaths()).toEqual(['/login']);
    expect(await Storage.getUserInfo()).toBeNull();
    expect(Application.context).toBeNull();
    expect(Loader.isVisible()).toBe(false);
    expect(await Storage.getOilPayInfo()).toEqual({ setMealId: 3, counponId: '', orderMoney: '500' });
    expect(await Storage.getDirectPayInfo()).toEqual({ directChargeId: 2, oilCardId: 5 });
  });
});
