import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { BuildCouponItem } from '../component/BuildCouponItem';
import { CouponsPageData } from '../model/CouponsModel';
import { ErrorMessage } from '../model/ErrorMessage';
import { GasCouponCheckModel, OilCounponList } from '../model/GasCouponCheckModel';
import { openPath, renderApp, renderPage, resetApplication, stackPaths } from '../testing/test-utils';
import { DataUtils } from '../utils/DataUtils';

const usable = new OilCounponList({
  id: 7,
  name: '新人专享券',
  fullMonth: 12,
  validDays: 30,
  status: 0,
  couponMoney: 20,
});
const used = new OilCounponList({ id: 8, name: '已用券', fullMonth: 6, validDays: 10, status: 1 });

// Lets the page finish sliding away.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 300)));

async function openPicker(reply: GasCouponCheckModel | ErrorMessage) {
  await renderApp();
  const check = jest.spyOn(DataUtils, 'oilCouponBuyCheck').mockResolvedValue(reply);
  const { result } = await openPath('/coupon-choose/12');
  await act(async () => {});
  return { check, result };
}

describe('coupon picker', () => {
  test('asks for the plan id as text; a tap hands back that coupon record, whatever its status', async () => {
    const { check, result } = await openPicker(
      new GasCouponCheckModel({ oilBalance: 2, oilCounponList: [usable, undefined, used] }),
    );
    expect(check.mock.calls).toEqual([[{ setMealId: '12' }]]);
    expect(screen.getByText('选择优惠券')).toBeTruthy();
    expect(screen.getByText('充值月份=12个月')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('coupon-8')));
    await expect(result).resolves.toBe(used);
    await settle();
  });

  test.each([
    ['an empty list', new GasCouponCheckModel({ oilBalance: 0, oilCounponList: [] })],
    ['a reply without a list', new GasCouponCheckModel({ oilBalance: 0 })],
    ['an error reply', new ErrorMessage({ status: 0, errorMessage: '套餐不存在' })],
  ])('%s leaves the page empty; back hands nothing', async (_, reply) => {
    const { result } = await openPicker(reply);
    expect(within(screen.getByTestId('coupon-choose-list')).queryAllByRole('button')).toHaveLength(0);
    await act(async () => fireEvent.press(screen.getAllByTestId('app-bar-back').at(-1)!));
    await expect(result).resolves.toBeUndefined();
    await settle();
    expect(stackPaths()).toEqual(['/']);
  });
});

describe('coupon card', () => {
  beforeEach(() => resetApplication());

  test.each([
    [0, '立即使用', true],
    [1, '已使用', false],
    [2, '已过期', false],
    [5, '已过期', false],
    [undefined, '已过期', false],
  ])('status %p: %p, red and gold only while usable', (status, label, red) => {
    renderPage(
      <BuildCouponItem testID="card" coupon={new CouponsPageData({ name: '券', status })} sign="≥" />,
    );
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByTestId('card')).toHaveStyle({ backgroundColor: red ? '#D9373F' : '#FFFFFF' });
    expect(screen.getByText('券')).toHaveStyle({ color: red ? '#FFDCA8' : '#2A2A2A' });
    const image = screen.getByTestId('coupon-image').props.source;
    expect(image).toBe(red ? require('../../assets/images/d21.png') : require('../../assets/images/d22.png'));
  });

  test('absent figures leave their place empty; the lists write the month condition with ≥', () => {
    renderPage(<BuildCouponItem coupon={new CouponsPageData({ status: 0 })} sign="≥" />);
    expect(screen.getByText('充值月份≥个月')).toBeTruthy();
    expect(screen.getByText('有效期天')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
