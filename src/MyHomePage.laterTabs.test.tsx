import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ChangeTabbarEvent, MyTabbar } from './events/ChangeTabbarEvent';
import { GasCheckModel, HotMealList } from './model/GasCheckModel';
import { GasCouponCheckModel } from './model/GasCouponCheckModel';
import { Application } from './routers/Application';
import { renderApp, toastTexts } from './testing/test-utils';
import { DataUtils } from './utils/DataUtils';

// The tabs after the first as the web build has them: one later file, fetched when the test lets it
// come (or fail), each time it is asked for.
const mockFetches: { arrive: () => void; fail: () => void }[] = [];
jest.mock('./tabPages', () => {
  const { lazyScreen } = jest.requireActual('./routers/lazyScreen');
  const views = jest.requireActual('./routers/memberScreens');
  const fetch = () =>
    new Promise((resolve, reject) => {
      mockFetches.push({ arrive: () => resolve(views), fail: () => reject(new Error('offline')) });
    });
  // Made anew for each test, as at a cold start, behind screens the shell keeps.
  const make = () => ({
    Oil: lazyScreen(fetch, 'Oil'),
    Safe: lazyScreen(fetch, 'Safe'),
    Buy: lazyScreen(fetch, 'Buy'),
    My: lazyScreen(fetch, 'My'),
  });
  let now = make();
  const { createElement } = jest.requireActual('react');
  const stands = (name: keyof ReturnType<typeof make>) =>
    Object.assign((props: object) => createElement(now[name], props), { load: () => now[name].load() });
  const mock = {
    mockColdStart: () => (now = make()),
    laterTabs: [stands('Oil'), stands('Safe'), stands('Buy'), stands('My')],
  };
  return mock;
});
const { mockColdStart } = jest.requireMock('./tabPages') as { mockColdStart: () => void };

const settle = async () => {
  for (let i = 0; i < 5; i++) await act(async () => {});
};
/** Until the first screen has been drawn and the shell has asked for the later tabs' code. */
const untilFetched = async () => {
  for (let waited = 0; mockFetches.length === 0 && waited < 2000; waited += 20)
    await act(() => new Promise((done) => setTimeout(done, 20)));
  expect(mockFetches).toHaveLength(4);
};
const arriveAll = () => act(async () => mockFetches.splice(0).forEach((f) => f.arrive()));
const failAll = () => act(async () => mockFetches.splice(0).forEach((f) => f.fail()));
const tap = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
/** Whether a tab's title is drawn as the selected one's. */
const selected = (i: number) => {
  const { color } = StyleSheet.flatten(within(screen.getByTestId(`tab-${i}`)).getByText(/./).props.style);
  return color === '#FE3F56';
};
const hidden = { includeHiddenElements: true };

let coupons: jest.SpyInstance;
beforeEach(() => {
  mockFetches.length = 0;
  mockColdStart();
  const hot = [1, 2].map((id) => new HotMealList({ id, smsMonth: 12 * id, smsRate: 0.9, lowestPrice: 200 }));
  jest.spyOn(DataUtils, 'oilBuyCheck').mockResolvedValue(new GasCheckModel({ hotMealList: hot }));
  coupons = jest
    .spyOn(DataUtils, 'oilCouponBuyCheck')
    .mockResolvedValue(new GasCouponCheckModel({ oilBalance: 0, oilCounponList: [] }));
});

test('the later tabs are built once their code has come after the first screen, and load once', async () => {
  const loads = [
    jest.spyOn(DataUtils, 'oilBuyCheck'),
    jest.spyOn(DataUtils, 'directPayCheck'),
    jest.spyOn(DataUtils, 'myHome'),
  ];
  const counts = () => loads.map((spy) => spy.mock.calls.length);
  await renderApp();
  await untilFetched();
  // Only the home tab so far (it reads the summary too).
  expect(counts()).toEqual([0, 0, 1]);
  expect(screen.queryByTestId('oil-list', hidden)).toBeNull();
  await arriveAll();
  await settle();
  for (const id of ['oil-list', 'safe-picture', 'buy-list', 'my-setting'])
    expect(screen.getAllByTestId(id, hidden)).toHaveLength(1);
  expect(counts()).toEqual([1, 1, 3]);
  expect(selected(0)).toBe(true);
  for (const tab of ['tab-1', 'tab-centre', 'tab-3', 'tab-4', 'tab-0', 'tab-4']) await tap(tab);
  expect(counts()).toEqual([1, 1, 3]);
  expect(mockFetches).toHaveLength(0);
});

test('a tab tapped before its code has come is shown when it comes', async () => {
  await renderApp();
  await untilFetched();
  await tap('tab-4');
  expect(selected(0)).toBe(true);
  await arriveAll();
  await settle();
  expect(selected(4)).toBe(true);
});

test.each([
  ['a tap on the plan tab', ['tab-1']],
  ['a tap on home and back on the plan tab', ['tab-0', 'tab-1']],
])(
  "a tile's plan asked for while the plan tab's code is on its way is chosen when it comes, after %s",
  async (_, taps) => {
    await renderApp();
    await untilFetched();
    await act(async () => Application.eventBus.fire(new ChangeTabbarEvent(new MyTabbar(1, 2))));
    for (const tab of taps) await tap(tab);
    await arriveAll();
    await settle();
    expect(selected(1)).toBe(true);
    expect(screen.getByTestId('meal-2').props.accessibilityState.selected).toBe(true);
    expect(coupons.mock.calls).toEqual([[{ setMealId: 2 }]]);
  },
);

test("a tile's plan is dropped when the plan tab's code fails to come; a later tap opens the first plan", async () => {
  await renderApp();
  await untilFetched();
  await act(async () => Application.eventBus.fire(new ChangeTabbarEvent(new MyTabbar(1, 2))));
  await failAll();
  await settle();
  expect(toastTexts()).toContain('页面加载失败，请检查网络后重试');
  expect(selected(0)).toBe(true);

  fireEvent.press(screen.getByTestId('tab-1'));
  await settle();
  await arriveAll();
  await settle();
  expect(selected(1)).toBe(true);
  expect(screen.getByTestId('meal-1').props.accessibilityState.selected).toBe(true);
  expect(screen.getByTestId('meal-2').props.accessibilityState.selected).toBe(false);
  expect(coupons.mock.calls).toEqual([[{ setMealId: 1 }]]);
});
