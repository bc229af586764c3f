/*
 * Draws the order screen, where a switch in the header picks plan orders or direct top-ups and
 * plan orders are split again by tabs. Four list states are created together from the request
 * maps, and array position ties the parts to one another: the tab index selects one of the first
 * three, and the fourth serves direct top-ups. The list states get their rows through one shared
 * loader, which asks the server and hands back either presentable items or null.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppBar } from '../component/AppBar';
import { BuildDirectOrderItem } from '../component/BuildDirectOrderItem';
import { BuildOrderItem } from '../component/BuildOrderItem';
import { TabBar } from '../component/TabBar';
import { TabSwipe } from '../component/TabSwipe';
import { PagedTab, PagedTabState, presentItems, type PagedParams } from '../list/pagedList';
import { OrderListModel, type OrderListPageData } from '../model/OrderListModel';
import { DataUtils, type Params } from '../utils/DataUtils';
import { S } from '../utils/S';
import { palette } from '../utils/palette';

/**
 * Positions must match the first three entries of `orderParams`: tab 1 here is drawn from
 * `lists[1]`, which requests state 0.
 */
export const tabs = ['全部', '进行中', '已完成'] as const;

/** The request maps of the three plan-order tabs, then of the direct top-ups. */
export const orderParams: readonly PagedParams[] = [
  { page: 1, state: -1, orderType: 0 },
  { page: 1, state: 0, orderType: 0 },
  { page: 1, state: 1, orderType: 0 },
  { page: 1, state: -1, orderType: 1 },
];

/** The kind the route asks for: 0 plan orders, any other whole number direct top-ups; 0 for anything else. */
export function kindOf(type: string | undefined): number {
  // A sign is accepted, so "+1" gives 1 and "-1" gives -1, while "1.5", "" and "abc" give 0.
  return type !== undefined && /^[+-]?\d+$/.test(type) ? Number(type) : 0;
}

async function loadOrders(params: Params): Promise<OrderListPageData[] | null> {
  const result = await DataUtils.myOrderList(params);
  // Any result that is not an `OrderListModel` becomes null, which keeps it distinct from a page
  // without items.
  return result instanceof OrderListModel ? presentItems(result.pageData) : null;
}

function KindSwitch({ index, onChange }: { index: number; onChange: (index: number) => void }) {
  // The gradient comes before the label so that the text is painted over it.
  const half = (label: string, value: number) => {
    const filled = index === value;
    return (
      <Pressable
        testID={`order-kind-${value}`}
        role="button"
        aria-selected={filled}
        onPress={() => onChange(value)}
        style={styles.half}
      >
        {filled && (
          <LinearGradient
            colors={[palette.accentLight, palette.accent]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={StyleSheet.absoluteFill}
          />
        )}
        <Text style={{ color: filled ? palette.white : palette.text, fontSize: S.sp(28) }}>{label}</Text>
      </Pressable>
    );
  };
  return (
    <View style={[styles.switch, { width: S.w(358), height: S.w(60) }]}>
      {half('套餐订单', 0)}
      {half('直充订单', 1)}
    </View>
  );
}

/** The user's plan orders in three tabs, or the direct top-ups; only the list in view loads. */
export function Order({ type }: { type: string }) {
  // `type` is read on the first render only; afterwards the switch alone decides the kind.
  const [index, setIndex] = useState(() => kindOf(type));
  const [tab, setTab] = useState(0);
  // Built once per mount, so the same four state objects survive re-renders and switching between
  // tabs or kinds.
  const [lists] = useState(() => orderParams.map((params) => new PagedTabState(loadOrders, params)));

  const planOrder = (item: OrderListPageData) => <BuildOrderItem item={item} />;
  const directOrder = (item: OrderListPageData) => <BuildDirectOrderItem item={item} />;

  // The keys differ per list, so going from tab 0 to 1 mounts a new `PagedTab` for `lists[1]`
  // instead of reusing the old one. `tab` is held here, so returning from direct top-ups shows the
  // plan tab left earlier.
  return (
    <View style={styles.page}>
      <AppBar
        title={<KindSwitch index={index} onChange={setIndex} />}
        bottom={
          index === 0 ? (
            <TabBar labels={tabs} index={tab} onChange={setTab} color={palette.accent} />
          ) : undefined
        }
      />
      {index === 0 ? (
        <TabSwipe index={tab} count={tabs.length} onChange={setTab}>
          <PagedTab key={`plan-${tab}`} state={lists[tab]} renderItem={planOrder} height={340} />
        </TabSwipe>
      ) : (
        <PagedTab key="direct" state={lists[3]} renderItem={directOrder} height={260} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  switch: {
    flexDirection: 'row',
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: palette.accent,
    overflow: 'hidden',
  },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
