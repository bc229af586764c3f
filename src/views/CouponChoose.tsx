import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppBar } from '../component/AppBar';
import { BuildCouponItem } from '../component/BuildCouponItem';
import { presentItems } from '../list/pagedList';
import { GasCouponCheckModel, type OilCounponList } from '../model/GasCouponCheckModel';
import { Application } from '../routers/Application';
import { usePageContext } from '../routers/PageContext';
import { DataUtils } from '../utils/DataUtils';
import { palette } from '../utils/palette';
import { S } from '../utils/S';

/** The coupons usable for one plan; a tap hands the coupon back, back hands nothing. */
export function CouponChoose({ id }: { id: string }) {
  const context = usePageContext();
  // The plan id as the route gave it; it is sent as that text.
  const [planId] = useState(id);
  const [couponList, setCouponList] = useState<readonly OilCounponList[]>([]);

  useEffect(() => {
    let mounted = true;
    const _fetchData = async () => {
      try {
        const result = await DataUtils.oilCouponBuyCheck({ setMealId: planId });
        if (mounted && result instanceof GasCouponCheckModel) {
          setCouponList(presentItems(result.oilCounponList));
        }
      } catch {
        // The page stays empty; the user can only go back.
      }
    };
    void _fetchData();
    return () => {
      mounted = false;
    };
  }, [planId]);

  return (
    <View style={styles.page}>
      <AppBar title="选择优惠券" />
      <ScrollView testID="coupon-choose-list" contentContainerStyle={{ paddingBottom: S.w(20) }}>
        {couponList.map((coupon, i) => (
          <View key={i} style={{ marginTop: S.w(20) }}>
            <BuildCouponItem
              testID={`coupon-${coupon.id ?? ''}`}
              coupon={coupon}
              sign="="
              onTap={() => Application.router.pop(context, coupon)}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
});
