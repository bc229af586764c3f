import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ChangeTabbarEvent, MyTabbar } from '../events/ChangeTabbarEvent';
import { ErrorMessage } from '../model/ErrorMessage';
import { GasCheckModel, HotMealList, OtherMealList } from '../model/GasCheckModel';
import { GasCouponCheckModel, OilCounponList } from '../model/GasCouponCheckModel';
import type { PlanItem } from '../model/KMHome';
import { Application } from '../routers/Application';
import { pullDownBy } from '../testing/listGestures';
import { renderPage, resetApplication, toastTexts } from '../testing/test-utils';
import { DataUtils } from '../utils/DataUtils';
import { Storage } from '../utils/Storage';
import { BuildMealItem, type BuildMealItemProps } from '../component/BuildMealItem';
import { countTotals, Oil, planSummary } from './Oil';

// Every drawing of a plan tile, to see what was ever shown as chosen.
jest.mock('../component/BuildMealItem', () => {
  const actual = jest.requireActual('../component/BuildMealItem');
  return { ...actual, BuildMealItem: jest.fn(actual.BuildMealItem) };
});
const tilesDrawnSelected = () =>
  jest
    .mocked(BuildMealItem)
    .mock.calls.filter(([props]: [BuildMealItemProps]) => props.selected)
    .map(([props]: [BuildMealItemProps]) => props.testID);

/**
 * The given fields are spread last, so a test can override the defaults, as twoYears does with its
 * lowest price.
 */
const plan = (fields: PlanItem) => ({ smsHot: 1, lowestPrice: 200, ...fields });
const year = plan({ id: 1, smsMonth: 12, smsRate: 0.95 });
/**
 * The lowest price of 600 lies above the starting amount of 500, which the tests on choosing a
 * plan rely on.
 */
const twoYears = plan({ id: 2, smsMonth: 24, smsRate: 0.92, lowestPrice: 600 });

/**
 * Of the three other plans only id 4 should be drawn: the tab keeps those whose smsHot is exactly
 * 0, while year carries 1 and id 5 has none.
 */
function plans(hot: PlanItem[] = [year, twoYears]) {
  return new GasCheckModel({
    hotMealList: hot.map((p) => new HotMealList(p)),
    otherMealList: [
      new OtherMealList(year),
      new OtherMealList({ id: 4, smsMonth: 3, smsRate: 0.98, lowestPrice: 200, smsHot: 0 }),
      new OtherMealList({ id: 5, smsMonth: 1, smsRate: 0.99, lowestPrice: 100 }),
    ],
  });
}

const coupons = (count = 3) => new GasCouponCheckModel({ oilBalance: count, oilCounponList: [] });
const coupon20 = new OilCounponList({ id: 55, name: '满12个月减20', couponMoney: 20 });
/**
 * A refused request resolves with this record and does not reject, so the tab has to tell it apart
 * by its class.
 */
const failed = new ErrorMessage({ status: 0, errorMessage: '服务繁忙' });

let navigate: jest.SpyInstance;
/**
 * Read when the picker path is navigated to, so a test sets it before pressing the coupon row.
 * Undefined stands for leaving without a choice.
 */
let pickerAnswer: unknown;

beforeEach(() => {
  resetApplication();
  pickerAnswer = undefined;
  // The payment path resolves at once, as if that screen had closed, so a later press on pay is
  // not blocked by the earlier purchase.
  navigate = jest
    .spyOn(Application.router, 'navigateTo')
    .mockImplementation(async (_, path) => (path.startsWith('/coupon-choose/') ? pickerAnswer : undefined));
});

// Runs after a failed test too, so fake timers cannot leak into the next one.
afterEach(() => jest.useRealTimers());

/**
 * Opens the tab with its first plan and coupon loads answered. The coupon spy is returned so that
 * a test can replace the next reply or count calls; the opening load already counts as one when
 * the plan load succeeds.
 */
async function openTab(
  planReply: GasCheckModel | ErrorMessage = plans(),
  couponReply: GasCouponCheckModel | ErrorMessage = coupons(),
) {
  // The mocks must be in place before the render, because the tab starts loading as soon as it
  // mounts.
  jest.spyOn(DataUtils, 'oilBuyCheck').mockResolvedValue(planReply);
  const couponCheck = jest.spyOn(DataUtils, 'oilCouponBuyCheck').mockResolvedValue(couponReply);
  renderPage(<Oil />);
  // An empty async act lets the resolved plan reply, and the coupon load it starts, settle before
  // the test looks at the screen.
  await act(async () => {});
  return couponCheck;
}

const text = (t: string) => screen.getByText(t);
const amount = () => screen.getByTestId('oil-amount').props.children;
const minusOff = () => screen.getByTestId('oil-minus').props.accessibilityState?.disabled === true;
/**
 * The async act also waits for promise work that the handler starts, such as a coupon load or
 * storing the order.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

describe('totals and texts', () => {
  // First row: 500 × 12 = 6000, at 0.95 that is 5700 to pay and 300 saved. A coupon of 20 moves
  // only the bar, to 5680 and 320. In the last row a coupon of 1000 against 95 gives -905, which
  // countTotals returns without clamping.
  test.each([
    // rate, months, monthly, coupon, summary (full, discounted, saving), bar (pay, save)
    [0.95, 12, 500, undefined, ['6000', '5700', '300'], [5700, 300.0000000000003]],
    [0.95, 12, 500, 20, ['6000', '5700', '300'], [5680, 320.0000000000003]],
    [0.92, 24, 500, undefined, ['12000', '11040', '960'], [11040, 960.0000000000002]],
    [0.95, 1, 100, 1000, ['100', '95', '5'], [-905, 1005]],
  ])('rate %p, %p months of %p, coupon %p', (smsRate, smsMonth, orderMoney, couponMoney, summary, bar) => {
    const meal = { smsRate, smsMonth };
    const coupon = couponMoney === undefined ? undefined : { couponMoney };
    const s = planSummary(meal, orderMoney);
    expect([s.full, s.discounted, s.saving]).toEqual(summary);
    const totals = countTotals(orderMoney, meal, coupon, { payMoney: 0, saveMoney: 0 });
    // The products are binary fractions, so they are compared to nine decimals and not for exact
    // equality.
    expect(totals.payMoney).toBeCloseTo(bar[0], 9);
    expect(totals.saveMoney).toBeCloseTo(bar[1], 9);
  });

  test('without a plan the totals stay; a plan or coupon without its figure leaves them unknown', () => {
    expect(countTotals(500, undefined, undefined, { payMoney: 7, saveMoney: 3 })).toEqual({
      payMoney: 7,
      saveMoney: 3,
    });
    expect(countTotals(500, { smsMonth: 12 }, undefined, { payMoney: 7, saveMoney: 3 })).toEqual({
      payMoney: undefined,
      saveMoney: undefined,
    });
    // A coupon that is present but has no couponMoney differs from no coupon: the amount becomes
    // unknown instead of staying at 5700.
    expect(countTotals(500, year, {}, { payMoney: 0, saveMoney: 0 }).payMoney).toBeUndefined();
    expect(planSummary(undefined, 500)).toEqual({ months: '', full: '', discounted: '', saving: '' });
  });

  test('before the first load: no plan, 500, minus active, zero totals and 0张', async () => {
    // A promise that never settles holds the tab in its initial state.
    jest.spyOn(DataUtils, 'oilBuyCheck').mockReturnValue(new Promise(() => undefined));
    renderPage(<Oil />);
    await act(async () => {});
    expect(text('最低起')).toBeTruthy();
    expect(amount()).toBe('500');
    // Minus is on although nothing has loaded: 500 - 100 is above zero, and no press or load has
    // yet set the state that applies the lowest price.
    expect(minusOff()).toBe(false);
    expect(text('合计：￥0(省0元)')).toBeTruthy();
    expect(text('0张')).toBeTruthy();
    expect(text('原价 ')).toBeTruthy();
    expect(text('个月套餐')).toBeTruthy();
    await press('oil-pay');
    expect(navigate).not.toHaveBeenCalled();
  });

  test('after the load: tiles, summary, bar; a coupon from the picker; the order stored and paid', async () => {
    const couponCheck = await openTab();
    expect(text('最低200.0起')).toBeTruthy();
    // Hot plans, then the other plans whose smsHot is 0.
    for (const [id, figure] of [
      ['1', '9.5折'],
      ['2', '9.2折'],
      ['4', '9.8折'],
    ]) {
      expect(within(screen.getByTestId(`meal-${id}`)).getByText(figure)).toBeTruthy();
    }
    // Plan 5 has no smsHot at all, and the filter asks for exactly 0, so an absent value does not
    // count as 0.
    expect(screen.queryByTestId('meal-5')).toBeNull();
    expect(screen.getByTestId('meal-1').props.accessibilityState.selected).toBe(true);
    expect(couponCheck).toHaveBeenCalledWith({ setMealId: 1 });
    expect(text('充值12个月套餐，可随时退款')).toBeTruthy();
    expect(text('原价 6000元')).toBeTruthy();
    expect(text('折扣价 5700元')).toBeTruthy();
    expect(text('为您省 300元')).toBeTruthy();
    expect(text('合计：￥5700(省300元)')).toBeTruthy();
    expect(text('3张')).toBeTruthy();

    pickerAnswer = coupon20;
    await press('oil-coupon');
    expect(navigate).toHaveBeenLastCalledWith({ routeId: 'test' }, '/coupon-choose/1');
    expect(text('满12个月减20')).toBeTruthy();
    expect(text('合计：￥5680(省320元)')).toBeTruthy();
    // The summary leaves the coupon out, so its discounted price stays at 5700 while the bar falls
    // to 5680.
    expect(text('折扣价 5700元')).toBeTruthy();

    await press('oil-pay');
    expect(await Storage.getOilPayInfo()).toEqual({ setMealId: 1, counponId: 55, orderMoney: 500 });
    expect(navigate).toHaveBeenLastCalledWith({ routeId: 'test' }, '/pay/1/5680.00');
    // toEqual ignores the order of keys, so the list of keys is compared separately to pin the
    // order in which they are stored.
    expect(Object.keys((await Storage.getOilPayInfo()) ?? {})).toEqual([
      'setMealId',
      'counponId',
      'orderMoney',
    ]);

    // Leaving the picker without a choice removes the coupon.
    pickerAnswer = undefined;
    await press('oil-coupon');
    expect(text('3张')).toBeTruthy();
    await press('oil-pay');
    // Without a coupon the id is stored as empty text, not left out.
    expect(await Storage.getOilPayInfo()).toEqual({ setMealId: 1, counponId: '', orderMoney: 500 });
    expect(navigate).toHaveBeenLastCalledWith({ routeId: 'test' }, '/pay/1/5700.00');
  });

  test('the schedule row shows the chosen plan from today with the monthly amount', async () => {
    await openTab();
    await press('oil-schedule');
    expect(text('充值金额(元)')).toBeTruthy();
    // One row for each of the plan's 12 months, each with the monthly amount.
    expect(within(screen.getByTestId('plan-rows')).getAllByText('500')).toHaveLength(12);
  });
});

describe('stepper', () => {
  test('three taps on minus reach the lowest price of 200 and switch it off; plus has no bound', async () => {
    await openTab();
    // The load has already put the lowest price of 200 in force, since it is not above 500. At 200
    // the bar shows 200 × 12 × 0.95 = 2280, with 120 saved.
    for (const expected of ['400', '300', '200']) {
      await press('oil-minus');
      expect(amount()).toBe(expected);
    }
    expect(minusOff()).toBe(true);
    expect(text('合计：￥2280(省120元)')).toBeTruthy();
    await press('oil-minus');
    expect(amount()).toBe('200');
    await press('oil-plus');
    expect(amount()).toBe('300');
    expect(minusOff()).toBe(false);
  });

  test('with the lowest price above the amount, minus stays on but never reaches 0', async () => {
    // A lowest price above 500 is not put in force by the load, so only the rule against reaching
    // zero applies. Four taps go from 500 to 100 and the last two change nothing.
    await openTab(plans([plan({ id: 1, smsMonth: 12, smsRate: 0.95, lowestPrice: 600 })]));
    for (let i = 0; i < 6; i++) await press('oil-minus');
    expect(amount()).toBe('100');
    expect(minusOff()).toBe(true);
  });

  test('a held minus steps every 50 ms down to the lowest price; the bar changes when it is let go', async () => {
    // These two stay real so that promises and async act can still settle while the test moves the
    // interval by hand.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
    await openTab();
    const minus = screen.getByTestId('oil-minus');
    // The events are sent in the order of a real hold: pressIn clears the mark of an earlier long
    // press, then longPress starts the interval.
    fireEvent(minus, 'pressIn');
    fireEvent(minus, 'longPress');
    act(() => jest.advanceTimersByTime(50));
    expect(amount()).toBe('400');
    // During the hold the summary follows the amount, 400 × 12 = 4800, while the bar keeps its
    // totals, which are counted again only on release.
    expect(text('原价 4800元')).toBeTruthy();
    expect(text('合计：￥5700(省300元)')).toBeTruthy();
    // Time for ten more ticks, but only two move the amount, from 400 to 200; the next one finds
    // the lowest price reached and clears the interval.
    act(() => jest.advanceTimersByTime(500));
    expect(amount()).toBe('200');
    // Minus stays on while it is held, even at the lowest price; it switches off once the release
    // ends the hold.
    expect(minusOff()).toBe(false);
    fireEvent(minus, 'pressOut');
    expect(text('合计：￥2280(省120元)')).toBeTruthy();
    expect(minusOff()).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a held plus adds 100 a tick until let go; a press reported after the long press adds nothing', async () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
    await openTab();
    const plus = screen.getByTestId('oil-plus');
    fireEvent(plus, 'pressIn');
    fireEvent(plus, 'longPress');
    // Three ticks of 50 ms add 300 to the starting 500.
    act(() => jest.advanceTimersByTime(150));
    expect(amount()).toBe('800');
    expect(text('合计：￥5700(省300元)')).toBeTruthy();
    fireEvent(plus, 'pressOut');
    // The long-press mark outlives the release and is cleared only by the next pressIn, so this
    // press is ignored. The release has already counted 800 × 12 × 0.95 = 9120.
    fireEvent.press(plus);
    act(() => jest.advanceTimersByTime(500));
    expect(amount()).toBe('800');
    expect(text('合计：￥9120(省480元)')).toBeTruthy();
    // The next ordinary tap counts again.
    fireEvent(plus, 'pressIn');
    fireEvent(plus, 'pressOut');
    fireEvent.press(plus);
    expect(amount()).toBe('900');
  });
});

describe('choosing a plan', () => {
  test('a tile turns red once its coupons are in; the amount stays below a higher lowest price', async () => {
    const couponCheck = await openTab();
    let answer: (reply: GasCouponCheckModel) => void = () => undefined;
    // Holds back the next coupon reply only, so the test can look at the tab between the tap and
    // the answer.
    couponCheck.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await press('meal-2');
    expect(couponCheck).toHaveBeenLastCalledWith({ setMealId: 2 });
    // The choice is already made inside the state, but the tab draws a copy that is renewed only
    // after the coupon load ends.
    expect(screen.getByTestId('meal-2').props.accessibilityState.selected).toBe(false);
    // Its coupons are still loading: no purchase yet.
    await press('oil-pay');
    expect(navigate).not.toHaveBeenCalled();
    await act(async () => answer(coupons(1)));
    expect(screen.getByTestId('meal-2').props.accessibilityState.selected).toBe(true);
    // 500 × 24 = 12000, and at 0.92 that leaves 11040 to pay and 960 saved.
    expect(text('合计：￥11040(省960元)')).toBeTruthy();
    expect(text('1张')).toBeTruthy();
    expect(text('最低600.0起')).toBeTruthy();
    // Choosing a plan does not raise the amount to its lowest price. With 500 below 600, minus is
    // off straight away.
    expect(amount()).toBe('500');
    expect(minusOff()).toBe(true);
    await press('oil-pay');
    expect(navigate).toHaveBeenLastCalledWith({ routeId: 'test' }, '/pay/1/11040.00');
  });

  test('a late coupon reply for a plan no longer chosen is dropped', async () => {
    const couponCheck = await openTab();
    let answerFirst: (reply: GasCouponCheckModel) => void = () => undefined;
    // The reply for plan 2 is held until plan 1 has been chosen again and answered, so the replies
    // arrive in the reverse order of the requests.
    couponCheck.mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)));
    await press('meal-2');
    couponCheck.mockResolvedValueOnce(coupons(2));
    await press('meal-1');
    await act(async () => answerFirst(coupons(1)));
    // The count of 2 belongs to plan 1's reply; a 1 here would mean the late reply had been
    // applied.
    expect(text('2张')).toBeTruthy();
    await press('oil-pay');
    expect(navigate).toHaveBeenLastCalledWith({ routeId: 'test' }, '/pay/1/5700.00');
    expect(await Storage.getOilPayInfo()).toMatchObject({ setMealId: 1 });
  });

  test('a failed coupon load at start does not stop the purchase: it goes ahead without a coupon', async () => {
    // The plan load counts the totals itself, so they are right even when no coupon reply is
    // accepted.
    await openTab(plans(), failed);
    expect(text('合计：￥5700(省300元)')).toBeTruthy();
    await press('oil-pay');
    expect(await Storage.getOilPayInfo()).toEqual({ setMealId: 1, counponId: '', orderMoney: 500 });
    expect(navigate).toHaveBeenLastCalledWith({ routeId: 'test' }, '/pay/1/5700.00');
  });

  test("after a failed coupon load of a new plan, the old plan's coupon is dropped and the new plan is paid", async () => {
    const couponCheck = await openTab();
    pickerAnswer = coupon20;
    await press('oil-coupon');
    // The refusal returns before the coupon is cleared or the totals are counted, so plan 2 is
    // drawn as chosen beside plan 1's coupon and totals.
    couponCheck.mockResolvedValueOnce(failed);
    await press('meal-2');
    expect(screen.getByTestId('meal-2').props.accessibilityState.selected).toBe(true);
    // As the load left it: the totals of the plan chosen before.
    expect(text('合计：￥5680(省320元)')).toBeTruthy();
    // Paying finds that the coupon was picked for another plan, drops it and counts again before
    // storing, which gives 11040 and an empty coupon id.
    await press('oil-pay');
    expect(await Storage.getOilPayInfo()).toEqual({ setMealId: 2, counponId: '', orderMoney: 500 });
    expect(navigate).toHaveBeenLastCalledWith({ routeId: 'test' }, '/pay/1/11040.00');
    expect(text('合计：￥11040(省960元)')).toBeTruthy();

    // A coupon picked for the new plan itself is kept.
    pickerAnswer = coupon20;
    await press('oil-coupon');
    expect(navigate).toHaveBeenLastCalledWith({ routeId: 'test' }, '/coupon-choose/2');
    await press('oil-pay');
    expect(await Storage.getOilPayInfo()).toEqual({ setMealId: 2, counponId: 55, orderMoney: 500 });
    // 11040 - 20 = 11020, since this coupon was picked while plan 2 was the chosen one.
    expect(navigate).toHaveBeenLastCalledWith({ routeId: 'test' }, '/pay/1/11020.00');
  });

  test.each([
    ['larger than the total', 6000, '合计：￥-300(省6300元)'],
    ['equal to the total', 5700, '合计：￥0(省6000元)'],
  ])('a coupon %s: a warning, and no payment screen', async (_, couponMoney, bar) => {
    await openTab();
    pickerAnswer = new OilCounponList({ id: 56, name: '大额券', couponMoney });
    await press('oil-coupon');
    // A coupon of 6000 against 5700 gives -300 to pay and 300 + 6000 = 6300 saved; one of 5700
    // gives exactly 0, which is refused as well.
    expect(text(bar)).toBeTruthy();
    await press('oil-pay');
    expect(toastTexts()).toEqual(['支付金额必须大于0']);
    expect(navigate).not.toHaveBeenCalledWith(expect.anything(), expect.stringMatching(/^\/pay\//));
    // The amount is checked before anything is stored, so a refused purchase leaves no pending
    // order behind.
    expect(await Storage.getOilPayInfo()).toBeNull();
  });

  test('a rate that overflows shows no figure anywhere and buys nothing', async () => {
    // 6000 × 1e308 exceeds the largest number and becomes Infinity. The labels and units of the
    // bar remain, but their figures are empty.
    await openTab(plans([plan({ id: 1, smsMonth: 12, smsRate: 1e308 })]));
    expect(within(screen.getByTestId('meal-1')).getByText('折')).toBeTruthy();
    expect(text('折扣价 ')).toBeTruthy();
    expect(text('为您省 ')).toBeTruthy();
    expect(text('合计：￥(省元)')).toBeTruthy();
    // The run of zeros would catch a huge number written out in digits, which a search for
    // Infinity alone would miss.
    expect(screen.queryByText(/Infinity|000000/)).toBeNull();
    await press('oil-pay');
    expect(navigate).not.toHaveBeenCalled();
    expect(await Storage.getOilPayInfo()).toBeNull();
  });

  test('the tab event chooses a hot plan by id; an id among the other plans only reloads the coupons', async () => {
    const couponCheck = await openTab();
    await act(async () => Application.eventBus.fire(new ChangeTabbarEvent(new MyTabbar(1, 2))));
    expect(screen.getByTestId('meal-2').props.accessibilityState.selected).toBe(true);
    expect(couponCheck).toHaveBeenLastCalledWith({ setMealId: 2 });
    // Plan 4 is not a hot plan, so plan 2 stays chosen and its coupons are requested again: the
    // third call after the opening load and the first event.
    await act(async () => Application.eventBus.fire(new ChangeTabbarEvent(new MyTabbar(1, 4))));
    expect(screen.getByTestId('meal-2').props.accessibilityState.selected).toBe(true);
    expect(couponCheck).toHaveBeenCalledTimes(3);
    expect(couponCheck).toHaveBeenLastCalledWith({ setMealId: 2 });
    // An event without a plan id returns before any request, so the count stays at three.
    await act(async () => Application.eventBus.fire(new ChangeTabbarEvent(new MyTabbar(1))));
    expect(couponCheck).toHaveBeenCalledTimes(3);
  });

  test('a plan asked for before the plans are in is chosen once they are; the latest ask wins', async () => {
    let answer!: (reply: GasCheckModel) => void;
    jest.spyOn(DataUtils, 'oilBuyCheck').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const couponCheck = jest.spyOn(DataUtils, 'oilCouponBuyCheck').mockResolvedValue(coupons());
    // Opened by an event for plan 1; another asks for plan 2 while the plans load.
    renderPage(<Oil takeChooseId={() => 1} />);
    await act(async () => Application.eventBus.fire(new ChangeTabbarEvent(new MyTabbar(1, 2))));
    expect(couponCheck).not.toHaveBeenCalled();
    await act(async () => answer(plans()));
    expect(screen.getByTestId('meal-2').props.accessibilityState.selected).toBe(true);
    expect(couponCheck.mock.calls).toEqual([[{ setMealId: 2 }]]);
  });

  test.each([
    // asked for, the one coupon request, the tile chosen
    [2, 2, 'meal-2'],
    // Only among the other plans: the first hot plan, as a load chooses it.
    [4, 1, 'meal-1'],
  ])(
    'opened by a tile for plan %p: one coupon request, for plan %p; no other tile drawn chosen',
    async (chooseId, couponFor, chosen) => {
      jest.spyOn(DataUtils, 'oilBuyCheck').mockResolvedValue(plans());
      const couponCheck = jest.spyOn(DataUtils, 'oilCouponBuyCheck').mockResolvedValue(coupons(1));
      renderPage(<Oil takeChooseId={() => chooseId} />);
      await act(async () => {});
      expect(screen.getByTestId(chosen).props.accessibilityState.selected).toBe(true);
      expect(text('1张')).toBeTruthy();
      expect(couponCheck.mock.calls).toEqual([[{ setMealId: couponFor }]]);
      expect(new Set(tilesDrawnSelected())).toEqual(new Set([chosen]));
    },
  );

  test('opened by a tile for a plan of 600 with the first hot plan at 200 and the amount 500: minus is off', async () => {
    // The load decides the minus by the first hot plan; choosing the asked plan then leaves it alone.
    jest.spyOn(DataUtils, 'oilBuyCheck').mockResolvedValue(plans());
    jest.spyOn(DataUtils, 'oilCouponBuyCheck').mockResolvedValue(coupons());
    renderPage(<Oil takeChooseId={() => 2} />);
    await act(async () => {});
    expect(screen.getByTestId('meal-2').props.accessibilityState.selected).toBe(true);
    expect(text('最低600.0起')).toBeTruthy();
    expect(minusOff()).toBe(true);
    await press('oil-minus');
    expect(amount()).toBe('500');
  });

  test.each([
    ['opened by the event; its load answers with an error', 'opening'],
    ['asked for during the first load; it fails in transport', 'during'],
  ])('a plan asked for by the event lapses with the load it waited for: %s', async (_, how) => {
    let settle!: () => void;
    const planCheck = jest.spyOn(DataUtils, 'oilBuyCheck').mockReturnValueOnce(
      new Promise((resolve, reject) => {
        settle = how === 'opening' ? () => resolve(failed) : () => reject(new Error('offline'));
      }),
    );
    const couponCheck = jest.spyOn(DataUtils, 'oilCouponBuyCheck').mockResolvedValue(coupons());
    renderPage(how === 'opening' ? <Oil takeChooseId={() => 2} /> : <Oil />);
    await act(async () => {});
    if (how === 'during') {
      await act(async () => Application.eventBus.fire(new ChangeTabbarEvent(new MyTabbar(1, 2))));
    }
    await act(async () => settle());
    expect(screen.queryByTestId('meal-2')).toBeNull();

    // A later pull-down chooses the first hot plan, as any load does.
    planCheck.mockResolvedValueOnce(plans());
    await pullDownBy('oil-list');
    expect(screen.getByTestId('meal-1').props.accessibilityState.selected).toBe(true);
    expect(couponCheck.mock.calls).toEqual([[{ setMealId: 1 }]]);
    expect(tilesDrawnSelected()).not.toContain('meal-2');
  });

  test('after a failed first load, a plan asked for during the pull-down is chosen by it', async () => {
    const planCheck = jest.spyOn(DataUtils, 'oilBuyCheck').mockResolvedValueOnce(failed);
    const couponCheck = jest.spyOn(DataUtils, 'oilCouponBuyCheck').mockResolvedValue(coupons());
    renderPage(<Oil />);
    await act(async () => {});
    let answer!: (reply: GasCheckModel) => void;
    planCheck.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await pullDownBy('oil-list');
    await act(async () => Application.eventBus.fire(new ChangeTabbarEvent(new MyTabbar(1, 2))));
    await act(async () => answer(plans()));
    expect(screen.getByTestId('meal-2').props.accessibilityState.selected).toBe(true);
    expect(couponCheck.mock.calls).toEqual([[{ setMealId: 2 }]]);
  });

  test('a failed plan load leaves the tab as it was', async () => {
    // The reply is refused before any field is touched, so the tab keeps its initial texts and
    // zero totals.
    await openTab(failed);
    expect(text('最低起')).toBeTruthy();
    expect(screen.queryByTestId('meal-1')).toBeNull();
    expect(text('合计：￥0(省0元)')).toBeTruthy();
  });

  test('a pull-down reloads and chooses the first hot plan again; a failed one changes nothing', async () => {
    const couponCheck = await openTab();
    expect(screen.getByTestId('meal-1').props.accessibilityState.selected).toBe(true);
    // The reloaded list starts with twoYears, so a correct reload moves the choice from plan 1 to
    // plan 2.
    jest.spyOn(DataUtils, 'oilBuyCheck').mockResolvedValueOnce(plans([twoYears, year]));
    await pullDownBy('oil-list');
    expect(screen.getByText('刷新完成')).toBeTruthy();
    expect(screen.getByTestId('meal-2').props.accessibilityState.selected).toBe(true);
    expect(couponCheck).toHaveBeenLastCalledWith({ setMealId: 2 });
    // This refresh fails, yet the header still reports its end, because the indicator is closed on
    // failure too; the plans and the choice stay.
    jest.spyOn(DataUtils, 'oilBuyCheck').mockResolvedValueOnce(failed);
    await pullDownBy('oil-list');
    expect(screen.getByTestId('refresh-header')).toHaveTextContent('刷新完成');
    expect(screen.getByTestId('meal-2').props.accessibilityState.selected).toBe(true);
    expect(within(screen.getByTestId('meal-1')).getByText('9.5折')).toBeTruthy();
  });
});
