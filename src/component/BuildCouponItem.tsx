import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { CouponItem } from '../model/CouponsModel';
import { palette } from '../utils/palette';
import { S } from '../utils/S';

const GOLD = '#FFDCA8';

/** The status label; an absent or unknown status counts as expired. */
export function couponStatusText(status: number | undefined): string {
  if (status === 0) return '立即使用';
  if (status === 1) return '已使用';
  return '已过期';
}

const count = (n: number | undefined) => (n === undefined ? '' : String(n));

export interface BuildCouponItemProps {
  coupon: CouponItem;
  /**
   * How the coupon's month count is read: the picker lists the coupons of one plan ("="), the coupon
   * lists state the coupon's own condition ("≥").
   */
  sign: '=' | '≥';
  /** Without it the card takes no taps. */
  onTap?: () => void;
  testID?: string;
}

/** One coupon: red and gold while usable, white once used or expired. */
export function BuildCouponItem({ coupon, sign, onTap, testID }: BuildCouponItemProps) {
  const usable = coupon.status === 0;
  const strong = usable ? GOLD : palette.text;
  const weak = usable ? GOLD : palette.muted;
  return (
    <Pressable
      testID={testID}
      accessibilityRole={onTap ? 'button' : undefined}
      disabled={onTap === undefined}
      onPress={onTap}
      style={[
        styles.card,
        {
          height: S.w(206),
          marginHorizontal: S.w(20),
          paddingHorizontal: S.w(30),
          backgroundColor: usable ? '#D9373F' : palette.white,
        },
      ]}
    >
      <Image
        testID="coupon-image"
        source={usable ? require('../../assets/images/d21.png') : require('../../assets/images/d22.png')}
        style={{ width: S.w(74), height: S.w(74) }}
      />
      <View style={[styles.bands, { marginLeft: S.w(30) }]}>
        <View
          style={[styles.upper, { height: S.w(118), borderBottomColor: usable ? '#A8232A' : palette.line }]}
        >
          <View style={styles.names}>
            <Text numberOfLines={1} style={[styles.name, { color: strong, fontSize: S.sp(32) }]}>
              {coupon.name ?? ''}
            </Text>
            <Text style={{ color: weak, fontSize: S.sp(24), marginTop: S.w(12) }}>
              {`充值月份${sign}${count(coupon.fullMonth)}个月`}
            </Text>
          </View>
          <Text style={{ color: strong, fontSize: S.sp(28) }}>{couponStatusText(coupon.status)}</Text>
        </View>
        <View style={[styles.lower, { height: S.w(61) }]}>
          <Text style={{ color: weak, fontSize: S.sp(24) }}>{`有效期${count(coupon.validDays)}天`}</Text>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', borderRadius: 8, flexDirection: 'row', alignItems: 'center' },
  bands: { flex: 1 },
  upper: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
  },
  names: { flex: 1, marginRight: 8 },
  name: { fontWeight: 'bold' },
  lower: { alignItems: 'flex-end', justifyContent: 'center' },
});
