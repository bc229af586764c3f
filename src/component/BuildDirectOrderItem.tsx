import { StyleSheet, View } from 'react-native';

import type { OrderListPageData } from '../model/OrderListModel';
import { fitScaleLines } from '../utils/fitText';
import { fixed } from '../utils/numberText';
import { palette } from '../utils/palette';
import { S } from '../utils/S';
import { lineRuns, orderCard, orderTime, payWayText } from './BuildOrderItem';
import { FitText, type FitTextRun } from './FitText';

/** One direct top-up order; it takes no taps. */
export function BuildDirectOrderItem({ item }: { item: OrderListPageData }) {
  // Three rows of a text at each edge; one size for the card, small enough for its widest row.
  const rows: [FitTextRun[], FitTextRun[]][] = [
    [
      lineRuns('订单编号：', item.orderNum ?? ''),
      [
        { text: '￥', fontSize: S.sp(28), style: { color: palette.accent } },
        { text: fixed(item.orderMoney, 2), fontSize: S.sp(36), bold: true, style: { color: palette.accent } },
      ],
    ],
    [lineRuns('充值卡号：', item.cardNum ?? ''), lineRuns('实际支付：', fixed(item.payMoney, 2))],
    [lineRuns('下单时间：', orderTime(item.payTime)), lineRuns('支付方式：', payWayText(item.payWay))],
  ];
  const gap = S.w(16);
  const scale = fitScaleLines(
    rows.map(([left, right]) => ({ runs: [...left, ...right], fixed: gap })),
    S.w(670 - 40),
  );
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
      {rows.map(([left, right], i) => (
        <View key={i} style={styles.row}>
          <FitText scale={scale} runs={left} />
          <FitText scale={scale} runs={right} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...orderCard, justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
