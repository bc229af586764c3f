import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FaIcon } from '../component/FaIcon';
import { AppBar } from '../component/AppBar';
import { BuildMealItem } from '../component/BuildMealItem';
import { buildTitle } from '../component/buildTitle';
import { FitText } from '../component/FitText';
import { PullDownColumn } from '../list/refreshColumn';
import { DirectPayModel, type MealList } from '../model/DirectPayModel';
import { OilCardList, OilCardListPageData } from '../model/OilCardList';
import { Application } from '../routers/Application';
import { usePageContext } from '../routers/PageContext';
import { navigationRef, type BuildContext } from '../routers/Router';
import { Routers, fillPath } from '../routers/Routers';
import { DataUtils } from '../utils/DataUtils';
import { MyToast } from '../utils/MyToast';
import { fixed } from '../utils/numberText';
import { palette } from '../utils/palette';
import { S } from '../utils/S';
import { Storage, type PendingOrder } from '../utils/Storage';
import { usePageOpen } from '../utils/usePageOpen';
import { useSingleFlight } from '../utils/useSingleFlight';

const present = <T,>(items: readonly (T | undefined)[] | undefined): T[] =>
  (items ?? []).filter((item): item is T => item !== undefined);

/**
 * The amount to pay for an offer: its face value times the fraction paid, as a double. Null when the offer
 * lacks either figure or the product overflows, so no order is made for an amount nobody can see.
 */
export function _count(meal: MealList): number | null {
  if (meal.smsPrice === undefined || meal.smsRate === undefined) return null;
  const payMoney = meal.smsPrice * meal.smsRate;
  return Number.isFinite(payMoney) ? payMoney : null;
}

/**
 * Writes the chosen offer and card into the order map, offer first. Null, and the map untouched, when
 * either record lacks its id: such an order could not name what is bought.
 */
export function fillDirectOrder(
  params: PendingOrder,
  meal: MealList,
  card: OilCardListPageData,
): PendingOrder | null {
  if (meal.id === undefined || card.id === undefined) return null;
  params.directChargeId = meal.id;
  params.oilCardId = card.id;
  return params;
}

/** The card row's text: "(issuer)number", or the prompt while no card is chosen. */
export function cardText(card: OilCardListPageData | null): string {
  if (!card) return '请选择需要充值的油卡';
  return `(${card.bankName ?? ''})${card.cardNum ?? ''}`;
}

/** The offers of a successful load (absent items left out), or null when it failed. */
async function _fetchData(): Promise<MealList[] | null> {
  try {
    const reply = await DataUtils.directPayCheck();
    return reply instanceof DirectPayModel ? present(reply.mealList) : null;
  } catch {
    return null;
  }
}

/** The fuel cards of a successful load (absent items left out), or null when it failed. */
async function _fetchCardData(): Promise<OilCardListPageData[] | null> {
  try {
    const reply = await DataUtils.oilCardList();
    return reply instanceof OilCardList ? present(reply.pageData) : null;
  } catch {
    return null;
  }
}

/** Whether the page is the tab shell itself (the one built before the navigator was ready). */
function isShellPage(context: BuildContext): boolean {
  if (!navigationRef.isReady()) return true;
  const route = navigationRef
    .getRootState()
    ?.routes.find((r) => (r.params as { id?: string } | undefined)?.id === context.routeId);
  return (route?.params as { path?: string } | undefined)?.path === Routers.root;
}

/**
 * Direct top-up: pick a face value and a fuel card, then pay. Serves as a tab of the shell and as the
 * page "/buy".
 */
export function Buy() {
  const context = usePageContext();
  const insets = useSafeAreaInsets();
  const [asTab] = useState(() => isShellPage(context));
  const [mealList, setMealList] = useState<MealList[]>([]);
  const [selectedMeal, setSelectedMeal] = useState<MealList | null>(null);
  const [selectedCard, setSelectedCard] = useState<OilCardListPageData | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  // The pending order; both ids stay in it once written and are overwritten by each later order.
  const params = useRef<PendingOrder>({ directChargeId: 0 });
  const isOpen = usePageOpen();

  const payMoney = selectedMeal ? _count(selectedMeal) : 0;

  const takeOffers = useCallback(
    (offers: MealList[] | null) => {
      if (!offers || !isOpen()) return;
      setMealList(offers);
      if (offers.length > 0) setSelectedMeal(offers[0]);
    },
    [isOpen],
  );

  useEffect(() => {
    // Both loads run side by side; each reply is taken as it comes.
    void _fetchData().then(takeOffers);
    void _fetchCardData().then((cards) => {
      if (cards && cards.length > 0 && isOpen()) setSelectedCard(cards[0]);
    });
  }, [isOpen, takeOffers]);

  // Offers only: the chosen card stays.
  const _onRefresh = () => {
    setRefreshing(true);
    void _fetchData().then((offers) => {
      takeOffers(offers);
      if (isOpen()) setRefreshing(false);
    });
  };

  const chooseCard = useSingleFlight(async () => {
    const card = await Application.router.navigateTo(context, fillPath(Routers.myCard, { action: 'choose' }));
    // Whatever comes back is taken: leaving the list without a tap clears the card.
    if (isOpen()) setSelectedCard(card instanceof OilCardListPageData ? card : null);
  });

  // Held from storing the order until the payment page has closed again, so a second tap sends nothing.
  const _submit = useSingleFlight(async () => {
    if (!selectedCard) {
      MyToast.show('请选择油卡');
      return;
    }
    if (!selectedMeal || payMoney === null) return;
    const order = fillDirectOrder(params.current, selectedMeal, selectedCard);
    if (!order) return;
    await Storage.setDirectPayInfo(order);
    await Application.router.navigateTo(
      context,
      fillPath(Routers.pay, { type: '0', money: fixed(payMoney, 2) }),
    );
  });

  const barHeight = S.w(100);
  return (
    <View style={styles.page}>
      <AppBar title="油卡直充" showBack={!asTab} />
      <PullDownColumn
        testID="buy-list"
        contentContainerStyle={{ paddingBottom: barHeight + insets.bottom }}
        refreshing={refreshing}
        onRefresh={_onRefresh}
      >
        <Pressable
          testID="buy-card-row"
          accessibilityRole="button"
          onPress={chooseCard}
          style={[styles.cardRow, { height: S.w(110), paddingHorizontal: S.w(30), marginBottom: S.w(20) }]}
        >
          <Text style={[styles.cardText, { fontSize: S.sp(30) }]} numberOfLines={1}>
            {cardText(selectedCard)}
          </Text>
          <FaIcon name="chevron-right" size={S.sp(26)} color={palette.chevron} />
        </Pressable>
        <View style={[styles.section, { paddingHorizontal: S.w(30), paddingVertical: S.w(30) }]}>
          {buildTitle('热门套餐')}
          {/* Three tiles a row, filled from the left; the gaps a hair under a third of the spare width. */}
          <View style={[styles.tiles, { rowGap: S.w(30), columnGap: S.w(45) - 0.5, marginTop: S.w(30) }]}>
            {mealList.map((meal, i) => (
              <BuildMealItem
                key={i}
                testID={`offer-${i}`}
                value={fixed(meal.smsPrice, 0)}
                unit="元"
                label={`支付${fixed(_count(meal), 0)}元`}
                selected={meal === selectedMeal}
                onTap={() => setSelectedMeal(meal)}
              />
            ))}
          </View>
        </View>
      </PullDownColumn>
      <View style={[styles.bar, { height: barHeight + insets.bottom, paddingBottom: insets.bottom }]}>
        <View style={[styles.total, { paddingLeft: S.w(30) }]}>
          <FitText
            style={styles.totalLabel}
            runs={[
              { text: '合计：', fontSize: S.sp(28) },
              { text: `￥${fixed(payMoney, 2)}`, fontSize: S.sp(34), style: styles.money },
            ]}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={_submit}
          style={[styles.payButton, { width: S.w(260) }]}
        >
          <Text style={[styles.payText, { fontSize: S.sp(32) }]}>立即充值</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  cardRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.white,
  },
  cardText: { flex: 1, color: palette.body, marginRight: 8 },
  section: { backgroundColor: palette.white },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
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
  total: { flex: 1, justifyContent: 'center' },
  totalLabel: { color: palette.muted },
  money: { color: palette.accent },
  payButton: { backgroundColor: palette.accent, alignItems: 'center', justifyContent: 'center' },
  payText: { color: palette.white, fontWeight: 'bold' },
});
