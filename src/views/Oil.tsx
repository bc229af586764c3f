import { useEffect, useState, useSyncExternalStore } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FaIcon } from '../component/FaIcon';
import { BuildMealItem } from '../component/BuildMealItem';
import { buildLine } from '../component/buildLine';
import { buildTitle } from '../component/buildTitle';
import { FitText, useFitScale } from '../component/FitText';
import { showPlanDialog } from '../component/showPlanDialog';
import { ChangeTabbarEvent } from '../events/ChangeTabbarEvent';
import { PullDownColumn } from '../list/refreshColumn';
import type { CouponItem } from '../model/CouponsModel';
import { GasCheckModel } from '../model/GasCheckModel';
import { GasCouponCheckModel } from '../model/GasCouponCheckModel';
import type { PlanItem } from '../model/KMHome';
import { Application } from '../routers/Application';
import { usePageContext } from '../routers/PageContext';
import type { BuildContext } from '../routers/Router';
import { fillPath, Routers } from '../routers/Routers';
import { DataUtils } from '../utils/DataUtils';
import { MyToast } from '../utils/MyToast';
import { fixed, plain, plainShift } from '../utils/numberText';
import { palette } from '../utils/palette';
import { S } from '../utils/S';
import { createStore } from '../utils/store';
import { Storage, type PendingOrder } from '../utils/Storage';

/** Both stepper buttons move the monthly amount by this much. */
export const STEP = 100;
/** The repeat of a held stepper button. */
export const REPEAT_MS = 50;

export interface Totals {
  payMoney: number | undefined;
  saveMoney: number | undefined;
}

/**
 * The amount to pay and the saving for the monthly amount, plan and coupon. Without a plan the totals
 * stay as they were; a plan or coupon that lacks a figure leaves them unknown. A coupon larger than the
 * discounted price makes the amount to pay negative; it is shown, but no purchase is made with it.
 */
export function countTotals(
  orderMoney: number,
  meal: PlanItem | undefined,
  coupon: CouponItem | undefined,
  previous: Totals,
): Totals {
  let { payMoney, saveMoney } = previous;
  if (meal) {
    const { smsMonth, smsRate } = meal;
    if (smsMonth === undefined || smsRate === undefined) {
      payMoney = saveMoney = undefined;
    } else {
      const base = orderMoney * smsMonth;
      payMoney = base * smsRate;
      saveMoney = base * (1 - smsRate);
    }
  }
  if (coupon) {
    const off = coupon.couponMoney;
    payMoney = payMoney === undefined || off === undefined ? undefined : payMoney - off;
    saveMoney = saveMoney === undefined || off === undefined ? undefined : saveMoney + off;
  }
  return { payMoney, saveMoney };
}

/** The plan summary's figures in yuan, with no decimals and without the coupon; empty texts without a plan. */
export function planSummary(meal: PlanItem | undefined, orderMoney: number) {
  const months = meal?.smsMonth;
  const rate = meal?.smsRate;
  const known = months !== undefined && rate !== undefined;
  return {
    months: months === undefined ? '' : String(months),
    full: months === undefined ? '' : fixed(orderMoney * months, 0),
    discounted: known ? fixed(rate * orderMoney * months, 0) : '',
    saving: known ? fixed((1 - rate) * orderMoney * months, 0) : '',
  };
}

/** A figure followed by its unit; nothing at all for an absent figure. */
const withUnit = (figure: string, unit: string) => (figure === '' ? '' : figure + unit);

type MinusState = 'start' | 'end' | undefined;

/**
 * Minus is off once a press on it has ended at or below the plan's lowest price, and whenever one more
 * step would take the amount to zero; never while it is being held.
 */
export function minusDisabled(orderMoney: number, lowestPrice: number | undefined, minusState: MinusState) {
  if (minusState === 'start') return false;
  const atLowest = lowestPrice !== undefined && orderMoney <= lowestPrice && minusState === 'end';
  return atLowest || orderMoney - STEP <= 0;
}

/** A coupon as the picker hands it back, or undefined for anything else. */
function asCoupon(value: unknown): CouponItem | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { id, name, couponMoney } = value as Record<string, unknown>;
  const fits =
    (id === undefined || typeof id === 'number') &&
    (name === undefined || typeof name === 'string') &&
    (couponMoney === undefined || typeof couponMoney === 'number');
  return fits ? (value as CouponItem) : undefined;
}

type Timer = ReturnType<typeof setInterval>;

/** What the tab draws: a copy taken at each redraw. */
export interface OilView {
  orderMoney: number;
  hotMealList: (PlanItem | undefined)[] | undefined;
  otherMealList: PlanItem[] | undefined;
  selectedMeal: PlanItem | undefined;
  lowestPrice: number | undefined;
  couponCount: number | undefined;
  selectedCoupon: CouponItem | undefined;
  payMoney: number | undefined;
  saveMoney: number | undefined;
  minusState: MinusState;
  refreshing: boolean;
}

/**
 * The plan tab's state for the whole run. Its handlers change the fields and redraw when they say so, so
 * that what is drawn follows the same steps as the loads (a tile turns red once its coupons are in; the
 * bottom bar keeps its totals while a stepper button is held).
 */
export class _OilState {
  orderMoney = 500;
  hotMealList: (PlanItem | undefined)[] | undefined;
  otherMealList: PlanItem[] | undefined;
  selectedMeal: PlanItem | undefined;
  lowestPrice: number | undefined = 200.0;
  couponCount: number | undefined = 0;
  selectedCoupon: CouponItem | undefined;
  payMoney: number | undefined = 0;
  saveMoney: number | undefined = 0;
  params: PendingOrder = { setMealId: '', counponId: '', orderMoney: 0 };
  plusTimer: Timer | undefined;
  minusTimer: Timer | undefined;
  minusState: MinusState;
  refreshing = false;

  /** A long press is under way on this button; its release ends it. */
  private held: 'plus' | 'minus' | undefined;
  /** The current press became a long press, so the tap that may follow it is not one. */
  private longPressed = false;
  /** Coupon loads still waiting for their reply, by plan. */
  private couponLoads = new Map<PlanItem, number>();
  /** The plan the chosen coupon was picked or cleared for. */
  private couponFor: PlanItem | undefined;
  /** A purchase is being stored or its payment screen is open. */
  private paying = false;
  private open = false;
  private offEvent: (() => void) | undefined;
  private readonly view = createStore<OilView>(this.snapshot());

  /** Plan loads still waiting for their reply, by number. */
  private plansLoading = new Set<number>();
  private lastPlanLoad = 0;
  /**
   * A plan the tab event asked for before any plans were here (the event that opened the tab, or one that
   * came during the first load): the loads under way then choose it in place of the first hot plan. It
   * lapses once they have all failed, so a later pull-down is not steered by an old tap.
   */
  private chooseOnLoad: { id: number; loads: Set<number> } | undefined;
  private plansLoaded = false;

  constructor(
    private readonly context: BuildContext,
    private readonly takeChooseId?: () => number | undefined,
  ) {}

  // Drawing.

  private snapshot(): OilView {
    return {
      orderMoney: this.orderMoney,
      hotMealList: this.hotMealList,
      otherMealList: this.otherMealList,
      selectedMeal: this.selectedMeal,
      lowestPrice: this.lowestPrice,
      couponCount: this.couponCount,
      selectedCoupon: this.selectedCoupon,
      payMoney: this.payMoney,
      saveMoney: this.saveMoney,
      minusState: this.minusState,
      refreshing: this.refreshing,
    };
  }

  subscribe = this.view.subscribe;

  getView = this.view.getSnapshot;

  /** Redraws while the tab is open. */
  private setState(): void {
    if (!this.open) return;
    this.view.set(this.snapshot());
  }

  initState(): void {
    this.open = true;
    this.offEvent = Application.eventBus.on(ChangeTabbarEvent, (event) => {
      if (!this.plansLoaded && this.plansLoading.size > 0) {
        if (event.tabbar.id !== undefined) this.waitForPlans(event.tabbar.id);
        return;
      }
      this._eventChoose(event.tabbar.id).catch(() => undefined);
    });
    this._fetchData().catch(() => undefined);
    const chooseId = this.takeChooseId?.();
    if (chooseId !== undefined) this.waitForPlans(chooseId);
  }

  /** The loads now under way are to choose this plan. */
  private waitForPlans(id: number): void {
    this.chooseOnLoad = { id, loads: new Set(this.plansLoading) };
  }

  /** Ends a plan load; the plan it is to choose, if it loaded and the tab event asked for one. */
  private endPlanLoad(load: number, loaded: boolean): number | undefined {
    this.plansLoading.delete(load);
    const asked = this.chooseOnLoad;
    if (!asked?.loads.delete(load)) return undefined;
    if (loaded || asked.loads.size === 0) this.chooseOnLoad = undefined;
    return loaded ? asked.id : undefined;
  }

  /** The hot plan of an id; the last one when several share it. */
  private hotMealOf(id: number): PlanItem | undefined {
    let found: PlanItem | undefined;
    for (const meal of this.hotMealList ?? []) {
      if (meal !== undefined && meal.id === id) found = meal;
    }
    return found;
  }

  dispose(): void {
    this.open = false;
    this.offEvent?.();
    this.offEvent = undefined;
    this.stopTimers();
  }

  // Loads.

  /** Loads the plans; false when the reply was not the plan record. */
  async _fetchData(callback?: () => void): Promise<boolean> {
    const load = ++this.lastPlanLoad;
    this.plansLoading.add(load);
    let result: Awaited<ReturnType<typeof DataUtils.oilBuyCheck>>;
    try {
      result = await DataUtils.oilBuyCheck();
    } catch (error) {
      this.endPlanLoad(load, false);
      throw error;
    }
    const askedId = this.endPlanLoad(load, result instanceof GasCheckModel);
    if (!(result instanceof GasCheckModel)) return false;
    this.hotMealList = result.hotMealList;
    this.otherMealList = (result.otherMealList ?? []).filter(
      (meal): meal is NonNullable<typeof meal> => meal?.smsHot === 0,
    );
    const first = this.hotMealList?.find((meal) => meal !== undefined);
    if (first) {
      // The first hot plan's lowest price decides the minus, whichever plan is chosen next.
      if (first.lowestPrice !== undefined && !(first.lowestPrice > this.orderMoney)) this.minusState = 'end';
      // The plan the tab event asked for is chosen straight away, so the first one is never drawn or
      // asked about; without a hot plan of that id the first one stands.
      const chosen = (askedId === undefined ? undefined : this.hotMealOf(askedId)) ?? first;
      this.selectedMeal = chosen;
      this.lowestPrice = chosen.lowestPrice;
      void this._fetchCoupns(chosen);
    }
    callback?.();
    this._count();
    this.setState();
    this.plansLoaded = true;
    return true;
  }

  _onRefresh = (): void => {
    this.refreshing = true;
    this.setState();
    const done = () => {
      this.refreshing = false;
      this.setState();
    };
    // A failed load changes no data; the indicator still ends so the list stays usable.
    this._fetchData(done).then(
      (ok) => ok || done(),
      () => done(),
    );
  };

  async _fetchCoupns(meal: PlanItem): Promise<void> {
    this.couponLoads.set(meal, (this.couponLoads.get(meal) ?? 0) + 1);
    try {
      const result = await DataUtils.oilCouponBuyCheck({ setMealId: meal.id ?? '' });
      // A late reply for a plan no longer chosen is dropped.
      if (meal !== this.selectedMeal) return;
      if (!(result instanceof GasCouponCheckModel)) return;
      this.couponCount = result.oilBalance;
      this.selectedCoupon = undefined;
      this.couponFor = meal;
      this._count();
      this.setState();
    } catch {
      // Nothing changes when the request fails in transport.
    } finally {
      const left = (this.couponLoads.get(meal) ?? 1) - 1;
      if (left > 0) this.couponLoads.set(meal, left);
      else this.couponLoads.delete(meal);
    }
  }

  _count(): void {
    const totals = countTotals(this.orderMoney, this.selectedMeal, this.selectedCoupon, this);
    this.payMoney = totals.payMoney;
    this.saveMoney = totals.saveMoney;
  }

  // Choices.

  chooseMeal = async (meal: PlanItem): Promise<void> => {
    this.selectedMeal = meal;
    this.lowestPrice = meal.lowestPrice;
    await this._fetchCoupns(meal);
    this.setState();
  };

  async _eventChoose(id: number | undefined): Promise<void> {
    if (id === undefined) return;
    this.selectedMeal = this.hotMealOf(id) ?? this.selectedMeal;
    const meal = this.selectedMeal;
    if (!meal) return;
    this.lowestPrice = meal.lowestPrice;
    await this._fetchCoupns(meal);
    this.setState();
  }

  showPlan = (): void => {
    const meal = this.selectedMeal;
    if (meal) showPlanDialog(this.context, meal.smsMonth, this.orderMoney);
  };

  chooseCoupon = async (): Promise<void> => {
    const meal = this.selectedMeal;
    if (!meal) return;
    try {
      const picked = await Application.router.navigateTo(
        this.context,
        fillPath(Routers.couponChoose, { id: meal.id === undefined ? '' : String(meal.id) }),
      );
      this.selectedCoupon = asCoupon(picked);
      this.couponFor = meal;
      this._count();
      this.setState();
    } catch {
      // The picker could not be opened: nothing changes.
    }
  };

  _pay = async (): Promise<void> => {
    const meal = this.selectedMeal;
    if (!meal || this.paying) return;
    // Not while this plan's coupons are loading: their reply would clear the coupon and change the totals.
    if (this.couponLoads.has(meal)) return;
    // A coupon picked for another plan (this plan's coupon load failed) is never paired with this one:
    // the purchase goes ahead without a coupon, at this plan's totals.
    if (this.selectedCoupon && this.couponFor !== meal) this.selectedCoupon = undefined;
    this._count();
    this.setState();
    const payMoney = this.payMoney;
    // A figure that overflowed is shown as absent and bought with never.
    if (payMoney === undefined || !Number.isFinite(payMoney)) return;
    if (!(payMoney > 0)) {
      MyToast.warning('支付金额必须大于0');
      return;
    }
    this.paying = true;
    try {
      this.params.orderMoney = this.orderMoney;
      this.params.setMealId = meal.id ?? '';
      this.params.counponId = this.selectedCoupon?.id ?? '';
      await Storage.setOilPayInfo(this.params);
      // Held until the payment screen closes, so a second tap cannot open another one.
      await Application.router.navigateTo(
        this.context,
        fillPath(Routers.pay, { type: '1', money: fixed(payMoney, 2) }),
      );
    } catch {
      // Not stored or not opened: the tab stays as it is.
    } finally {
      this.paying = false;
    }
  };

  // Stepper.

  private stopTimers(): void {
    if (this.plusTimer !== undefined) clearInterval(this.plusTimer);
    if (this.minusTimer !== undefined) clearInterval(this.minusTimer);
    this.plusTimer = this.minusTimer = undefined;
  }

  onPressIn = (): void => {
    this.longPressed = false;
  };

  onMinus = (): void => {
    if (this.longPressed) return;
    if (minusDisabled(this.orderMoney, this.lowestPrice, this.minusState)) return;
    this.orderMoney -= STEP;
    this._count();
    this.setState();
  };

  onPlus = (): void => {
    if (this.longPressed) return;
    this.orderMoney += STEP;
    this._count();
    this.setState();
  };

  onMinusLong = (): void => {
    if (minusDisabled(this.orderMoney, this.lowestPrice, this.minusState)) return;
    this.longPressed = true;
    this.held = 'minus';
    this.minusState = 'start';
    this.stopTimers();
    this.minusTimer = setInterval(() => {
      if (
        this.lowestPrice !== undefined &&
        this.lowestPrice < this.orderMoney &&
        this.orderMoney - STEP > 0
      ) {
        this.orderMoney -= STEP;
        this.setState();
      } else {
        clearInterval(this.minusTimer);
        this.minusTimer = undefined;
      }
    }, REPEAT_MS);
    this.setState();
  };

  onPlusLong = (): void => {
    this.longPressed = true;
    this.held = 'plus';
    this.stopTimers();
    this.plusTimer = setInterval(() => {
      this.orderMoney += STEP;
      this.setState();
    }, REPEAT_MS);
  };

  /** The end of any press; it closes a long press. */
  onPressOut = (): void => {
    const held = this.held;
    if (held === undefined) return;
    this.held = undefined;
    this.stopTimers();
    if (held === 'minus') this.minusState = 'end';
    this._count();
    this.setState();
  };
}

/** The plan purchase tab: monthly amount, plan, coupon and totals, then on to the payment screen. */
/**
 * `takeChooseId`: asked once, as the tab starts, for the plan a tab change event asked for before the
 * tab could hear it; that plan is chosen once the plans are in.
 */
export function Oil({ takeChooseId }: { takeChooseId?: () => number | undefined } = {}) {
  const context = usePageContext();
  const insets = useSafeAreaInsets();
  const [state] = useState(() => new _OilState(context, takeChooseId));
  const view = useSyncExternalStore(state.subscribe, state.getView, state.getView);

  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);

  const meal = view.selectedMeal;
  const summary = planSummary(meal, view.orderMoney);
  const minusOff = minusDisabled(view.orderMoney, view.lowestPrice, view.minusState);
  const summaryTitle = `充值${summary.months}个月套餐，可随时退款`;
  const discountedText = `折扣价 ${withUnit(summary.discounted, '元')}`;
  const savingText = `为您省 ${withUnit(summary.saving, '元')}`;
  // The three figures share one size, small enough for all of them and two gaps on the one line.
  const fullText = `原价 ${withUnit(summary.full, '元')}`;
  const [figureScale, onFiguresLayout] = useFitScale(
    [fullText, discountedText, savingText, '    '].map((text) => ({ text, fontSize: S.sp(24) })),
  );
  const figureSize = S.sp(24) * figureScale;
  const tile = (item: PlanItem | undefined, i: number) =>
    item === undefined ? null : (
      <View key={i} style={{ marginLeft: S.w(36), marginBottom: S.w(30) }}>
        <BuildMealItem
          testID={`meal-${item.id}`}
          value={plainShift(item.smsRate, 1)}
          unit="折"
          label={`${item.smsMonth ?? ''}个月套餐`}
          selected={item === meal}
          onTap={() => void state.chooseMeal(item)}
        />
      </View>
    );

  return (
    <View style={styles.page}>
      <PullDownColumn testID="oil-list" refreshing={view.refreshing} onRefresh={state._onRefresh}>
        <View style={[styles.block, { paddingTop: insets.top + S.w(20), paddingHorizontal: S.w(30) }]}>
          <Text style={[styles.title, { fontSize: S.sp(40) }]}>加油</Text>
          <View style={[styles.row, { marginTop: S.w(40) }]}>
            <Text style={[styles.text, { fontSize: S.sp(30) }]}>每月充值金额</Text>
            <Text
              style={{ color: palette.muted, fontSize: S.sp(26) }}
            >{`最低${plain(meal?.lowestPrice)}起`}</Text>
          </View>
          <View style={[styles.stepper, { marginVertical: S.w(40) }]}>
            <Pressable
              testID="oil-minus"
              accessibilityRole="button"
              accessibilityLabel="减少"
              disabled={minusOff}
              onPressIn={state.onPressIn}
              onPress={state.onMinus}
              onLongPress={state.onMinusLong}
              onPressOut={state.onPressOut}
              hitSlop={8}
            >
              <Image
                source={
                  minusOff ? require('../../assets/images/b1.png') : require('../../assets/images/b2.png')
                }
                style={{ width: S.w(60), height: S.w(60) }}
              />
            </Pressable>
            <Text
              testID="oil-amount"
              style={[styles.amount, { fontSize: S.sp(64), marginHorizontal: S.w(60) }]}
            >
              {String(view.orderMoney)}
            </Text>
            <Pressable
              testID="oil-plus"
              accessibilityRole="button"
              accessibilityLabel="增加"
              onPressIn={state.onPressIn}
              onPress={state.onPlus}
              onLongPress={state.onPlusLong}
              onPressOut={state.onPressOut}
              hitSlop={8}
            >
              <Image
                source={require('../../assets/images/b3.png')}
                style={{ width: S.w(60), height: S.w(60) }}
              />
            </Pressable>
          </View>
        </View>
        {buildLine()}
        <View style={[styles.block, { paddingTop: S.w(30) }]}>
          <View style={{ paddingHorizontal: S.w(30), marginBottom: S.w(30) }}>{buildTitle('热门套餐')}</View>
          <View style={styles.tiles}>{view.hotMealList?.map(tile)}</View>
          <View style={{ paddingHorizontal: S.w(30), marginBottom: S.w(30) }}>{buildTitle('其他套餐')}</View>
          <View style={styles.tiles}>{view.otherMealList?.map(tile)}</View>
        </View>
        {buildLine()}
        <View style={[styles.block, styles.summary, { padding: S.w(30) }]}>
          <Image source={require('../../assets/images/b5.png')} style={{ width: S.w(80), height: S.w(80) }} />
          <View style={{ flex: 1, marginLeft: S.w(20) }}>
            <Text style={[styles.text, { fontSize: S.sp(30) }]}>{summaryTitle}</Text>
            <View style={[styles.figures, { marginTop: S.w(16) }]} onLayout={onFiguresLayout}>
              <Text style={{ color: palette.muted, fontSize: figureSize }}>
                {'原价 '}
                <Text style={styles.struck}>{summary.full}</Text>
                {summary.full === '' ? '' : '元'}
              </Text>
              <Text style={{ color: palette.body, fontSize: figureSize }}>{discountedText}</Text>
              <Text style={{ color: palette.accent, fontSize: figureSize }}>{savingText}</Text>
            </View>
          </View>
        </View>
        {buildLine()}
        <Pressable
          testID="oil-schedule"
          accessibilityRole="button"
          onPress={state.showPlan}
          style={[styles.block, styles.row, { height: S.w(100), paddingHorizontal: S.w(30) }]}
        >
          <Text style={[styles.text, { fontSize: S.sp(30) }]}>充值计划</Text>
          <View style={styles.row}>
            <Text style={{ color: palette.muted, fontSize: S.sp(26) }}>{`${summary.months}个月套餐`}</Text>
            <FaIcon
              name="chevron-right"
              size={S.sp(22)}
              color={palette.muted}
              style={{ marginLeft: S.w(12) }}
            />
          </View>
        </Pressable>
        {buildLine()}
        <Pressable
          testID="oil-coupon"
          accessibilityRole="button"
          onPress={() => void state.chooseCoupon()}
          style={[styles.block, styles.row, { height: S.w(100), paddingHorizontal: S.w(30) }]}
        >
          <Text style={[styles.text, { fontSize: S.sp(30) }]}>优惠券</Text>
          <View style={styles.row}>
            <Text style={{ color: palette.accent, fontSize: S.sp(26) }}>
              {view.selectedCoupon ? (view.selectedCoupon.name ?? '') : `${view.couponCount ?? ''}张`}
            </Text>
            <FaIcon
              name="chevron-right"
              size={S.sp(22)}
              color={palette.muted}
              style={{ marginLeft: S.w(12) }}
            />
          </View>
        </Pressable>
        {buildLine()}
        <View style={{ height: S.w(118) }} />
      </PullDownColumn>
      <View style={[styles.bar, { height: S.w(113) }]}>
        <View style={[styles.barTotal, { paddingHorizontal: S.w(30) }]}>
          <FitText
            style={{ color: palette.muted }}
            runs={[
              { text: '合计：', fontSize: S.sp(26) },
              {
                text: `￥${fixed(view.payMoney, 0)}`,
                fontSize: S.sp(36),
                bold: true,
                style: { color: palette.accent },
              },
              { text: `(省${fixed(view.saveMoney, 0)}元)`, fontSize: S.sp(26) },
            ]}
          />
        </View>
        <Pressable
          testID="oil-pay"
          accessibilityRole="button"
          onPress={() => void state._pay()}
          style={[styles.barButton, { width: S.w(260) }]}
        >
          <Text style={{ color: palette.white, fontSize: S.sp(32) }}>立即充值</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  block: { backgroundColor: palette.white },
  title: { fontWeight: 'bold', color: palette.text },
  text: { color: palette.body },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  stepper: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  amount: { fontWeight: 'bold', color: palette.text },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  summary: { flexDirection: 'row', alignItems: 'center' },
  figures: { flexDirection: 'row', justifyContent: 'space-between' },
  struck: { textDecorationLine: 'line-through' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    backgroundColor: palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.line,
  },
  barTotal: { flex: 1, justifyContent: 'center' },
  barButton: { backgroundColor: palette.accent, alignItems: 'center', justifyContent: 'center' },
});
