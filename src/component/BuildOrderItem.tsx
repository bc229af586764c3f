import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { OrderListPageData } from '../model/OrderListModel';
import { usePageContext } from '../routers/PageContext';
import type { BuildContext } from '../routers/Router';
import { fitScaleLines } from '../utils/fitText';
import { fixed, roundHalfAway } from '../utils/numberText';
import { palette } from '../utils/palette';
import { S } from '../utils/S';
import { TimeFormat } from '../utils/TimeFormat';
import { showDialog } from './dialogStore';
import { FitText, type FitTextRun } from './FitText';
import { showPlanDialog } from './showPlanDialog';

/** The way of payment as the order cards write it; every code but these two is the wallet app's. */
export function payWayText(payWay: string | undefined): string {
  if (payWay === 'ZFB') return '支付宝';
  if (payWay === 'BAL') return '余额';
  return '微信';
}

/** An order time as the cards write it; nothing without one. */
export const orderTime = (payTime: number | undefined) =>
  payTime === undefined ? '' : TimeFormat.formatPlus(payTime);

/** What a plan order tops up each month, in whole yuan; none without a month count or an amount. */
export function monthlyAmount(order: OrderListPageData): number | undefined {
  const { orderMoney, smsMonth } = order;
  if (orderMoney === undefined || smsMonth === undefined || smsMonth <= 0) return undefined;
  return roundHalfAway(orderMoney / smsMonth);
}

/** The plan order's badge; no badge, and no space taken, for a status other than 0 and 1. */
export function buildStatusItem(status: number | undefined) {
  const look =
    status === 0
      ? {
          text: '进行中',
          color: palette.green,
          ground: '#E5F7EA',
          icon: require('../../assets/images/d19.png'),
        }
      : status === 1
        ? {
            text: '已完成',
            color: '#3A86F7',
            ground: '#E6F0FE',
            icon: require('../../assets/images/d20.png'),
          }
        : null;
  if (look === null) return <View testID="order-no-badge" />;
  return (
    <View
      testID="order-badge"
      style={[
        styles.badge,
        { width: S.w(140), height: S.w(46), borderRadius: S.w(23), backgroundColor: look.ground },
      ]}
    >
      <Image source={look.icon} style={{ width: S.w(32), height: S.w(32) }} />
      <Text style={{ color: look.color, fontSize: S.sp(22) }}>{look.text}</Text>
    </View>
  );
}

/** The refund notice: refunds go through customer service, so it only says where to go. */
export function showCustomDialog(_context: BuildContext | null): Promise<boolean | undefined> {
  return showDialog<boolean>(
    (close) => (
      <View style={[styles.notice, { width: S.w(560) }]}>
        <View style={{ padding: S.w(40), alignItems: 'center' }}>
          <Text style={[styles.noticeTitle, { fontSize: S.sp(30) }]}>申请退款</Text>
          <Text style={[styles.noticeText, { fontSize: S.sp(26), marginTop: S.w(24), lineHeight: S.sp(40) }]}>
            请联系客服申请提现，点击“客服中心”，进入申请。
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={() => close(true)}
          style={[styles.noticeButton, { height: S.w(90) }]}
        >
          <Text style={{ color: palette.accent, fontSize: S.sp(30) }}>确定</Text>
        </Pressable>
      </View>
    ),
    { barrierDismissible: false },
  );
}

/** The runs of a line of a card: the grey label, then its value in near black. */
export const lineRuns = (label: string, value: string): FitTextRun[] => [
  { text: label, fontSize: S.sp(26), style: { color: palette.muted } },
  { text: value, fontSize: S.sp(26), style: { color: palette.text } },
];

/** A line of a card, set at the card's common size. */
export function Line({ label, value, scale }: { label: string; value: string; scale: number }) {
  return <FitText scale={scale} runs={lineRuns(label, value)} />;
}

/** One plan order; a tap shows its monthly schedule from the payment on, the link the refund notice. */
export function BuildOrderItem({ item }: { item: OrderListPageData }) {
  const context = usePageContext();
  const monthly = monthlyAmount(item);
  const showSchedule = () => {
    // An order without a month count or a payment time has no schedule to show.
    if (monthly === undefined || item.payTime === undefined) return;
    showPlanDialog(context, item.smsMonth, monthly, item.payTime);
  };
  const number = lineRuns('订单编号：', item.orderNum ?? '');
  const content = lineRuns('订单内容：', `${item.smsMonth ?? ''}个月油卡套餐`);
  const paid: FitTextRun[] = [
    { text: '实际支付：', fontSize: S.sp(26), style: { color: palette.muted } },
    { text: `￥${fixed(item.payMoney, 2)}`, fontSize: S.sp(26), bold: true, style: styles.strong },
  ];
  const amount: FitTextRun[] = [
    { text: '套餐金额：', fontSize: S.sp(26), style: { color: palette.muted } },
    { text: '￥', fontSize: S.sp(28), bold: true, style: styles.strong },
    { text: fixed(item.orderMoney, 2), fontSize: S.sp(36), bold: true, style: styles.strong },
  ];
  const link: FitTextRun[] = [{ text: '申请退款', fontSize: S.sp(26), style: styles.link }];
  // The right column sits level with the lines: the badge beside the first, the plan amount beside the
  // second, the link beside the last ones. One size for the whole card lets each pair share its width.
  const gap = S.w(16);
  const scale = fitScaleLines(
    [
      { runs: number, fixed: S.w(140) + gap },
      { runs: [...content, ...amount], fixed: gap },
      { runs: [...paid, ...link], fixed: gap },
    ],
    S.w(670 - 40),
  );
  return (
    <Pressable
      testID="order-card"
      onPress={showSchedule}
      style={[
        styles.card,
        {
          width: S.w(670),
          marginTop: S.w(20),
          paddingHorizontal: S.w(20),
          paddingVertical: S.w(36),
        },
      ]}
    >
      <View style={styles.lines}>
        <FitText scale={scale} runs={number} />
        <FitText scale={scale} runs={content} />
        <Line label="下单时间：" value={orderTime(item.payTime)} scale={scale} />
        <Line label="支付方式：" value={payWayText(item.payWay)} scale={scale} />
        <FitText scale={scale} runs={paid} />
      </View>
      <View style={[styles.side, { right: S.w(20), top: S.w(36) }]}>
        {buildStatusItem(item.releasedStatus)}
        <View style={{ marginTop: S.w(20) }}>
          <FitText scale={scale} runs={amount} />
        </View>
        <Pressable
          testID="order-refund"
          accessibilityRole="link"
          onPress={() => void showCustomDialog(context)}
          hitSlop={8}
          style={{ marginTop: S.w(90) }}
        >
          <FitText scale={scale} runs={link} />
        </Pressable>
      </View>
    </Pressable>
  );
}

/** The white, rounded, shadowed ground of both order cards. */
export const orderCard = {
  backgroundColor: palette.white,
  borderRadius: 8,
  boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.06)',
} as const;

const styles = StyleSheet.create({
  card: { ...orderCard, flex: 1 },
  lines: { flex: 1, justifyContent: 'space-between' },
  side: { position: 'absolute', alignItems: 'flex-end' },
  strong: { color: palette.text, fontWeight: 'bold' },
  badge: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  link: { color: palette.accent, textDecorationLine: 'underline' },
  notice: { backgroundColor: palette.white, borderRadius: 8, overflow: 'hidden' },
  noticeTitle: { color: palette.text, fontWeight: '500' },
  noticeText: { color: palette.muted, textAlign: 'center' },
  noticeButton: {
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.line,
  },
});
