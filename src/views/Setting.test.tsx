/*
 * Exercises the settings page inside the fully rendered app: what the phone row shows, where the
 * password rows lead, and the order in which logout does its work. Each test opens the page
 * through one helper that seeds the stored user first, then checks screen text, the page stack or
 * storage. The logout tests replace the removal of the user, so it can be held pending or made to
 * fail.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Application } from '../routers/Application';
import { openPath, renderApp, stackPaths, toastTexts } from '../testing/test-utils';
import { Loader } from '../utils/Loader';
import { Storage } from '../utils/Storage';

const USER = '{"mobile":"13800000001","userId":7,"token":"t"}';

async function openSetting(stored: string | null) {
  await renderApp();
  // Stored before the page opens, because the page reads the user when it mounts.
  if (stored !== null) await Storage.setUserInfo(stored);
  await openPath('/setting');
}

describe('phone row', () => {
  // In the last row 7.0 is valid JSON, yet the case expects the user to count as unreadable and no
  // number to appear.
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
    // Lets the pending read of the user settle; otherwise the rows expecting no number could pass
    // before it finished.
    await act(async () => {});
    expect(screen.queryByText('13800000001') !== null).toBe(shown);
    expect(screen.queryByText('13900000002')).toBeNull();
  });
});

describe('rows and logout', () => {
  // Without this the spies on the shared router and `Storage` would leak into the next test.
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['支付密码', '/setting-trade-password'],
    ['登录密码', '/setting-login-password'],
  ])('"%s" opens %s on top', async (label, path) => {
    await openSetting(null);
    await act(async () => fireEvent.press(screen.getByText(label)));
    expect(stackPaths()).toEqual(['/', '/setting', path]);
  });

  test('logout: the login screen first, then the stored user goes, then the shell and the spinner; the pending orders kept', async () => {
    await openSetting(USER);
    await Storage.setOilPayInfo({ setMealId: 3, counponId: '', orderMoney: '500' });
    await Storage.setDirectPayInfo({ directChargeId: 2, oilCardId: 5 });
    const shell = Application.context;
    expect(shell).not.toBeNull();
    // Puts a spinner up so that the later checks can tell when logout takes it down.
    Loader.show('/x');
    const steps: string[] = [];
    // The real method is taken before the spy replaces it; looked up inside the mock, it would
    // call itself.
    const navigate = Application.router.navigateTo.bind(Application.router);
    jest.spyOn(Application.router, 'navigateTo').mockImplementation((...args) => {
      steps.push(`navigate ${args[1]}`);
      return navigate(...args);
    });
    // Assigned only once logout calls `removeUserInfo`, so it must not be called before the button
    // is pressed.
    let removed!: () => void;
    const remove = Storage.removeUserInfo;
    jest.spyOn(Storage, 'removeUserInfo').mockImplementation(() => {
      steps.push('remove the user');
      // The real removal starts only when `removed()` is called, which freezes logout at that step
      // for the checks in between.
      return new Promise<boolean>((resolve) => (removed = () => resolve(remove())));
    });

    await act(async () => fireEvent.press(screen.getByText('退出登录')));
    // The login screen is already the only page while the removal runs; the shell is still registered.
    expect(steps).toEqual(['navigate /login', 'remove the user']);
    expect(stackPaths()).toEqual(['/login']);
    expect(Application.context).toBe(shell);
    expect(Loader.isVisible()).toBe(true);

    await act(async () => removed());
    expect(await Storage.getUserInfo()).toBeNull();
    expect(Application.context).toBeNull();
    expect(Loader.isVisible()).toBe(false);
    expect(await Storage.getOilPayInfo()).toEqual({ setMealId: 3, counponId: '', orderMoney: '500' });
    expect(await Storage.getDirectPayInfo()).toEqual({ directChargeId: 2, oilCardId: 5 });
  });

  test('logout whose removal of the stored user fails: the login screen, the user kept, the shell still registered', async () => {
    await openSetting(USER);
    const shell = Application.context;
    // The rejection ends logout at its await, so the steps that let go of the shell and reset the
    // spinner never run.
    jest.spyOn(Storage, 'removeUserInfo').mockRejectedValue(new Error('keychain unavailable'));

    await act(async () => fireEvent.press(screen.getByText('退出登录')));
    expect(stackPaths()).toEqual(['/login']);
    expect(Storage.removeUserInfo).toHaveBeenCalledTimes(1);
    expect(await Storage.getUserInfo()).toBe(USER);
    expect(Application.context).toBe(shell);
    expect(toastTexts()).toEqual([]);
  });
});
