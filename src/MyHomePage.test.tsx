import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ChangeTabbarEvent, MyTabbar } from './events/ChangeTabbarEvent';
import { EventBus } from './events/EventBus';
import { shouldExitOnBack } from './MyHomePage';
import { Application } from './routers/Application';
import { openPath, renderApp, stackPaths } from './testing/test-utils';

const tabTitle = (i: number) => within(screen.getByTestId(`tab-${i}`)).getByText(/./);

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
    fireEvent.press(screen.getByTestId('tab-centre'));
    expect(screen.getByTestId('tab-icon-2-on')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-4'));
    expect(tabTitle(4)).toHaveStyle({ color: '#FE3F56' });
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
