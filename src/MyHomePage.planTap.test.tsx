import { act, fireEvent, screen } from '@testing-library/react-native';

import { ChangeTabbarEvent, MyTabbar } from './events/ChangeTabbarEvent';
import { GasCheckModel, HotMealList } from './model/GasCheckModel';
import { GasCouponCheckModel } from './model/GasCouponCheckModel';
import { Application } from './routers/Application';
import { renderApp, toastTexts } from './testing/test-utils';
import { DataUtils } from './utils/DataUtils';

// The member pages' code fails to arrive the first time it is asked for.
let mockFailNext = true;
jest.mock('./routers/memberScreens', () => {
  if (mockFailNext) {
    mockFailNext = false;
    throw new Error('network');
  }
  return jest.requireActual('./routers/memberScreens');
});

const settle = async () => {
  for (let i = 0; i < 3; i++) await act(async () => {});
};

test('a plan asked for by a tile whose tab failed to arrive is not chosen by a later tap on the tab', async () => {
  const hot = [1, 2].map((id) => new HotMealList({ id, smsMonth: 12 * id, smsRate: 0.9, lowestPrice: 200 }));
  jest.spyOn(DataUtils, 'oilBuyCheck').mockResolvedValue(new GasCheckModel({ hotMealList: hot }));
  const coupons = jest
    .spyOn(DataUtils, 'oilCouponBuyCheck')
    .mockResolvedValue(new GasCouponCheckModel({ oilBalance: 0, oilCounponList: [] }));
  await renderApp();
  await act(async () => {
    Application.eventBus.fire(new ChangeTabbarEvent(new MyTabbar(1, 2)));
  });
  await settle();
  expect(toastTexts()).toContain('页面加载失败，请检查网络后重试');
  expect(screen.queryByTestId('meal-1')).toBeNull();

  fireEvent.press(screen.getByTestId('tab-1'));
  await settle();
  expect(screen.getByTestId('meal-1').props.accessibilityState.selected).toBe(true);
  expect(screen.getByTestId('meal-2').props.accessibilityState.selected).toBe(false);
  expect(coupons.mock.calls).toEqual([[{ setMealId: 1 }]]);
});
