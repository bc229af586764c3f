import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ChangeTabbarEvent, MyTabbar } from './events/ChangeTabbarEvent';
import { EventBus } from './events/EventBus';
import { MyinfoUpdateEvent } from './events/MyinfoUpdateEvent';
import { GasCheckModel, HotMealList } from './model/GasCheckModel';
import { GasCouponCheckModel } from './model/GasCouponCheckModel';
import { shouldExitOnBack } from './MyHomePage';
import { Application } from './routers/Application';
import { navigationRef } from './routers/Router';
import { openPath, renderApp, stackPaths, toastTexts } from './testing/test-utils';
import { DataUtils } from './utils/DataUtils';

const tabTitle = (i: number) => within(screen.getByTestId(`tab-${i}`)).getByText(/./);
/** A tap on a tab, then time for a tab shown the first time to arrive and start its load. */
const tapTab = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  for (let i = 0; i < 3; i++) await act(async () => {});
};

describe('back press timing', () => {
  test.each([
    [null, 1000, false],
    [0, 500, true],
    [0, 1000, true],
    [0, 1001, false],
    [0, 1500, false],
  ])('last press %s, now %d: exit %s', (last, now, exit) => {
    expect(shouldExitOnBack(last, now)).toBe(exit);
  });
});

describe('tab shell', () => {
  test('starts on the home tab with five tabs and registers itself', async () => {
    await renderApp();
    expect([0, 1, 3, 4].map((i) => tabTitle(i).props.children)).toEqual(['首页', '加油', '直充', '我的']);
    expect(tabTitle(0)).toHaveStyle({ color: '#FE3F56' });
    expect(tabTitle(4)).toHaveStyle({ color: '#999999' });
    expect(screen.getByTestId('tab-icon-0-on')).toBeTruthy();
    expect(screen.getByTestId('tab-icon-1-off')).toBeTruthy();
    expect(Application.context).not.toBeNull();
  });

  test('a tab change event selects the plan tab; the centre button the security page', async () => {
    await renderApp();
    await act(async () => {
      Application.eventBus.fire(new ChangeTabbarEvent(new MyTabbar(1, 3)));
    });
    expect(tabTitle(1)).toHaveStyle({ color: '#FE3F56' });
    await tapTab('tab-centre');
    expect(screen.getByTestId('tab-icon-2-on')).toBeTruthy();
    await tapTab('tab-4');
    expect(tabTitle(4)).toHaveStyle({ color: '#FE3F56' });
  });

  test('all five pages are built with the shell and load once; switching tabs reloads nothing', async () => {
    const loads = {
      home: jest.spyOn(DataUtils, 'kmHome'),
      plans: jest.spyOn(DataUtils, 'oilBuyCheck'),
      direct: jest.spyOn(DataUtils, 'directPayCheck'),
      // The home tab's, and the my tab's twice: at its start and by its list's first refresh.
      summary: jest.spyOn(DataUtils, 'myHome'),
    };
    const counts = () => Object.values(loads).map((spy) => spy.mock.calls.length);
    await renderApp();
    // renderApp forgets the requests of the start; the spies still count them.
    expect(counts()).toEqual([1, 1, 1, 3]);
    const hidden = { includeHiddenElements: true };
    for (const id of ['oil-list', 'safe-picture', 'buy-list', 'my-setting'])
      expect(screen.getAllByTestId(id, hidden)).toHaveLength(1);
    for (const tab of ['tab-1', 'tab-centre', 'tab-3', 'tab-4', 'tab-0', 'tab-1', 'tab-4']) await tapTab(tab);
    expect(counts()).toEqual([1, 1, 1, 3]);
  });

  test('a tab change event chooses its plan in the plan tab, which has its plans already', async () => {
    const hot = [1, 2].map(
      (id) => new HotMealList({ id, smsMonth: 12 * id, smsRate: 0.9, lowestPrice: 200 }),
    );
    jest.spyOn(DataUtils, 'oilBuyCheck').mockResolvedValue(new GasCheckModel({ hotMealList: hot }));
    const coupons = jest
      .spyOn(DataUtils, 'oilCouponBuyCheck')
      .mockResolvedValue(new GasCouponCheckModel({ oilBalance: 0, oilCounponList: [] }));
    await renderApp();
    expect(
      screen.getByTestId('meal-1', { includeHiddenElements: true }).props.accessibilityState.selected,
    ).toBe(true);
    await act(async () => {
      Application.eventBus.fire(new ChangeTabbarEvent(new MyTabbar(1, 2)));
    });
    for (let i = 0; i < 3; i++) await act(async () => {});
    expect(tabTitle(1)).toHaveStyle({ color: '#FE3F56' });
    expect(screen.getByTestId('meal-2').props.accessibilityState.selected).toBe(true);
    expect(coupons.mock.calls).toEqual([[{ setMealId: 1 }], [{ setMealId: 2 }]]);
  });

  test('the update event reloads the my tab while another tab is shown', async () => {
    const summary = jest.spyOn(DataUtils, 'myHome');
    await renderApp();
    expect(summary).toHaveBeenCalledTimes(3); // the home tab's, and the my tab's two at its start
    await act(async () => Application.eventBus.fire(new MyinfoUpdateEvent()));
    expect(summary).toHaveBeenCalledTimes(4);
  });

  test('after the stack is cleared to a new shell, only the new shell hears the event', async () => {
    // Which shell's listeners each event reached: those made before the stack was cleared, or after.
    const heard: string[] = [];
    let shell = 'old';
    const on = EventBus.prototype.on;
    jest.spyOn(EventBus.prototype, 'on').mockImplementation(function (this: EventBus, type, listener) {
      const mine = shell;
      return on.call(this, type, (event) => {
        if (event instanceof ChangeTabbarEvent) heard.push(mine);
        listener(event);
      });
    });
    const fire = () =>
      act(async () => {
        Application.eventBus.fire(new ChangeTabbarEvent(new MyTabbar(1)));
      });
    await renderApp();
    await fire();
    expect(heard).toContain('old');
    heard.length = 0;
    shell = 'new';
    await openPath('/', true);
    // The old shell leaves once the new one has slid in.
    const shells = () => screen.queryAllByTestId('tab-1', { includeHiddenElements: true });
    for (let waited = 0; shells().length > 1 && waited < 3000; waited += 50) {
      await act(() => new Promise((done) => setTimeout(done, 50)));
    }
    expect(shells()).toHaveLength(1);
    expect(stackPaths()).toEqual(['/']);
    expect(tabTitle(1)).toHaveStyle({ color: '#999999' });
    await fire();
    expect(heard).not.toContain('old');
    expect(heard).toContain('new');
    expect(tabTitle(1)).toHaveStyle({ color: '#FE3F56' });
  });
});

describe('navigation', () => {
  /** A route whose page code arrives when the test says so. */
  function slowRoute(path: string) {
    let arrive!: () => void;
    let fail!: () => void;
    const load = jest.fn(
      () =>
        new Promise<void>((resolve, reject) => {
          arrive = resolve;
          fail = () => reject(new Error('offline'));
        }),
    );
    Application.router.define(
      path,
      Object.assign(() => <Text>{path}</Text>, { load }),
    );
    return { arrive: () => arrive(), fail: () => fail(), load };
  }

  test('a page is pushed once its code is here, in the order pages were asked for', async () => {
    await renderApp();
    const slow = slowRoute('/slow');
    await openPath('/slow');
    await openPath('/about');
    expect(stackPaths()).toEqual(['/']);
    await act(async () => slow.arrive());
    expect(stackPaths()).toEqual(['/', '/slow', '/about']);
  });

  test('taps while its code is on the way open the page once; a page asked for by a page that closed meanwhile opens not at all', async () => {
    await renderApp();
    const slow = slowRoute('/slow');
    const ask = (routeId: string) => {
      let result!: Promise<unknown>;
      act(() => {
        result = Application.router.navigateTo({ routeId }, '/slow');
      });
      return result;
    };
    const shell = (navigationRef.getRootState()?.routes[0]?.params as { id: string }).id;
    const first = ask(shell);
    expect(ask(shell)).toBe(first);
    await act(async () => slow.arrive());
    expect(stackPaths()).toEqual(['/', '/slow']);

    const { routeId: about } = await openPath('/about');
    const late = slowRoute('/late');
    let lateResult!: Promise<unknown>;
    act(() => {
      lateResult = Application.router.navigateTo({ routeId: about }, '/late');
    });
    await act(async () => Application.router.pop({ routeId: about }));
    await act(async () => late.arrive());
    await expect(lateResult).resolves.toBeUndefined();
    expect(stackPaths()).not.toContain('/late');
  });

  test('a page whose code does not arrive opens nothing, says so, and settles its opener', async () => {
    await renderApp();
    const slow = slowRoute('/slow');
    const { result } = await openPath('/slow');
    await act(async () => slow.fail());
    await expect(result).resolves.toBeUndefined();
    expect(stackPaths()).toEqual(['/']);
    expect(toastTexts()).toEqual(['页面加载失败，请检查网络后重试']);
  });

  test('a page hands a value back to its opener and closes once', async () => {
    await renderApp();
    const first = await openPath('/coupon-choose/3');
    const second = await openPath('/password');
    expect(stackPaths()).toEqual(['/', '/coupon-choose/3', '/password']);
    // The covered page cannot close the one above it.
    await act(async () => Application.router.pop({ routeId: first.routeId }, 'early'));
    expect(stackPaths()).toHaveLength(3);
    await act(async () => {
      Application.router.pop({ routeId: second.routeId }, '012345');
      Application.router.pop({ routeId: second.routeId }, 'again');
    });
    await expect(second.result).resolves.toBe('012345');
    expect(stackPaths()).toEqual(['/', '/coupon-choose/3']);
    await act(async () => Application.router.pop({ routeId: first.routeId }));
    await expect(first.result).resolves.toBeUndefined();
  });

  test('clearing the stack leaves one page and settles the pages it removed', async () => {
    await renderApp();
    const under = await openPath('/about');
    await openPath('/login', true);
    expect(stackPaths()).toEqual(['/login']);
    await expect(under.result).resolves.toBeUndefined();
  });
});
