import { StyleSheet, Text, View } from 'react-native';

import type { OrderListPageData } from '../model/OrderListModel';
import { fixed } from '../utils/numberText';
import { S } from '../utils/S';
import { Line, orderCard, orderTime, payWayText } from './BuildOrderItem';

const RED = '#FE3F56';

/** One direct top-up order; it takes no taps. */
export function BuildDirectOrderItem({ item }: { item: OrderListPageData }) {
  return (
    <View
      testID="direct-order-card"
      style={[
        styles.card,
        {
          width: S.w(670),
          height: S.w(230),
          marginTop: S.w(10),
          paddingHorizontal: S.w(20),
          paddingVertical: S.w(36),
        },
      ]}
    >
      <View style={styles.row}>
        <Line label="订单编号：" value={item.orderNum ?? ''} />
        <Text style={{ color: RED, fontSize: S.sp(28) }}>
          ￥<Text style={{ fontSize: S.sp(36), fontWeight: 'bold' }}>{fixed(item.orderMoney, 2)}</Text>
        </Text>
      </View>
      <View style={styles.row}>
        <Line label="充值卡号：" value={item.cardNum ?? ''} />
        <Line label="实际支付：" value={fixed(item.payMoney, 2)} />
      </View>
      <View style={styles.row}>
        <Line label="下单时间：" value={orderTime(item.payTime)} />
        <Line label="支付方式：" value={payWayText(item.payWay)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...orderCard, justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
