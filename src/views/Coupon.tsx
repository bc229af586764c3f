import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppBar } from '../component/AppBar';
import { BuildCouponItem } from '../component/BuildCouponItem';
import { TabBar } from '../component/TabBar';
import { TabSwipe } from '../component/TabSwipe';
import { PagedTab, PagedTabState, presentItems, type PagedParams } from '../list/pagedList';
import { CouponsModel, type CouponsPageData } from '../model/CouponsModel';
import { DataUtils, type Params } from '../utils/DataUtils';
import { palette } from '../utils/palette';

const RED = '#FD4356';

export const tabs = ['可使用', '已使用', '已过期'] as const;

/** The request maps of the tabs: usable, used, expired. */
export const couponParams: readonly PagedParams[] = [
  { page: 1, type: 0 },
  { page: 1, type: 1 },
  { page: 1, type: 2 },
];

async function loadCoupons(params: Params): Promise<CouponsPageData[] | null> {
  const result = await DataUtils.couponHome(params);
  return result instanceof CouponsModel ? presentItems(result.pageData) : null;
}

const couponCard = (coupon: CouponsPageData) => <BuildCouponItem coupon={coupon} sign="≥" />;

/** The user's coupons in three tabs; only the tab in view loads. */
export function Coupon() {
  const [tab, setTab] = useState(0);
  const [lists] = useState(() => couponParams.map((params) => new PagedTabState(loadCoupons, params)));
  return (
    <View style={styles.page}>
      <AppBar title="优惠券" bottom={<TabBar labels={tabs} index={tab} onChange={setTab} color={RED} />} />
      <TabSwipe index={tab} count={tabs.length} onChange={setTab}>
        <PagedTab key={tab} state={lists[tab]} renderItem={couponCard} />
      </TabSwipe>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
});
