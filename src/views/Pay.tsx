import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { FaIcon } from '../component/FaIcon';
import { AppBar } from '../component/AppBar';
import { MyinfoUpdateEvent } from '../events/MyinfoUpdateEvent';
import { AliPayModel } from '../model/AliPayModel';
import { MyHome } from '../model/MyHome';
import { isAvailable as alipayAvailable, pay as payWithSdk } from '../platform/alipay';
import { Application } from '../routers/Application';
import { usePageContext } from '../routers/PageContext';
import type { BuildContext } from '../routers/Router';
import { fillPath, Routers } from '../routers/Routers';
import { DataUtils } from '../utils/DataUtils';
import { MyToast } from '../utils/MyToast';
import { fixed } from '../utils/numberText';
import { palette } from '../utils/palette';
import { S } from '../utils/S';
import { Storage, type PendingOrder } from '../utils/Storage';
import { useBalancesReload } from '../utils/useBalancesReload';
import { usePageOpen } from '../utils/usePageOpen';

export type PayWay = 'BAL' | 'ZFB';

/** What differs between paying a direct top-up ("0") and a plan ("1"). */
const kinds = {
  '0': {
    read: () => Storage.getDirectPayInfo(),
    alipayOrder: (params: PendingOrder) => DataUtils.directPayOrder(params),
    balanceOrder: (params: PendingOrder) => DataUtils.balDirectOrder(params),
    orderList: '1',
  },
  '1': {
    read: () => Storage.getOilPayInfo(),
    alipayOrder: (params: PendingOrder) => DataUtils.createPayOrder(params),
    balanceOrder: (params: PendingOrder) => DataUtils.balPayOrder(params),
    orderList: '0',
  },
} as const;

/** Shown when a payment's reply never came: the order list shows whether it went through. */
export const UNKNOWN_OUTCOME = '网络异常，请在订单中确认支付结果';

const isKind = (type: string): type is keyof typeof kinds => type === '0' || type === '1';

/** The stored order with `key` set as its last key. */
function withLast(order: PendingOrder, key: string, value: string): PendingOrder {
  const { [key]: _dropped, ...rest } = order;
  void _dropped;
  return { ...rest, [key]: value };
}

/**
 * One press of "立即支付": reads the stored order of the kind, pays it the chosen way and opens the matching
 * order list when the server reports the payment. `payWay` is read once the stored order is in. Failures
 * end the run quietly (the API client has already shown the server's message). True once the server has
 * confirmed the payment. `onSent` runs the moment money may move: the balance order sent, or the SDK called.
 */
export async function runPayment(
  context: BuildContext,
  type: string,
  payWay: () => PayWay,
  onSent: () => void = () => undefined,
): Promise<boolean> {
  if (!isKind(type)) return false;
  const kind = kinds[type];
  const stored = await kind.read();
  if (stored === null) return false;
  const way = payWay();
  const params = withLast(stored, 'payWay', way);
  const openOrders = () => {
    Application.router
      .navigateTo(context, fillPath(Routers.order, { type: kind.orderList }))
      .catch(() => undefined);
    return true;
  };

  if (way === 'ZFB') {
    // Without the SDK in this build no order is created that could never be paid.
    if (!alipayAvailable()) {
      MyToast.show('暂不支持支付宝支付');
      return false;
    }
    const order = await kind.alipayOrder(params);
    if (!(order instanceof AliPayModel)) return false;
    // What the SDK reports is not looked at: only the server can say whether the money arrived.
    onSent();
    await payWithSdk(order.orderString ?? '');
    const confirmation = await DataUtils.zfbQuery({ payOrderSrl: order.PayOrderSrl ?? '' });
    return confirmation.data !== undefined && confirmation.status === 1 && openOrders();
  }

  const password = await Application.router.navigateTo(context, Routers.password);
  if (typeof password !== 'string' || !/^\d{6}$/.test(password)) return false;
  // Without a reply the API client reloads the balances itself before the run ends.
  onSent();
  const result = await kind.balanceOrder(withLast(params, 'payPassword', password));
  // The balance may have changed whatever came back.
  Application.eventBus.fire(new MyinfoUpdateEvent());
  return result.status === 1 && openOrders();
}

function CheckRow({
  image,
  checked,
  onPress,
  children,
}: {
  image: ImageSourcePropType;
  checked: boolean;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      onPress={onPress}
      style={[styles.checkRow, { height: S.w(110), paddingHorizontal: S.w(30) }]}
    >
      <Image source={image} style={{ width: S.w(48), height: S.w(48) }} />
      <Text style={[styles.checkText, { fontSize: S.sp(30), marginLeft: S.w(20) }]}>{children}</Text>
      <View
        style={[
          styles.box,
          { width: S.w(40), height: S.w(40) },
          checked ? { backgroundColor: palette.accent, borderColor: palette.accent } : null,
        ]}
      >
        {checked && <FaIcon name="check" size={S.sp(26)} color={palette.white} />}
      </View>
    </Pressable>
  );
}

/** The payment screen: the order stored by the screen before, paid from the wallet or through Alipay. */
export function Pay({ type, money }: { type: string; money: string }) {
  const context = usePageContext();
  const isOpen = usePageOpen();
  const [payWay, setPayWay] = useState<PayWay>('BAL');
  const payWayRef = useRef<PayWay>('BAL');
  const [myHome, setMyHome] = useState<MyHome | undefined>(undefined);
  // Set the moment a run starts and cleared when it ends, so one order is never sent twice.
  const running = useRef(false);
  // The server has confirmed this screen's order: it is never sent again from here.
  const paid = useRef(false);
  // A run ended without a reply after its money may have moved: only the order list can tell, so this
  // screen sends nothing more.
  const unknown = useRef(false);

  const takeInfo = useCallback(
    (result: unknown) => {
      if (isOpen() && result instanceof MyHome) setMyHome(result);
    },
    [isOpen],
  );
  useEffect(() => {
    // A failed load leaves the balance line without a figure.
    DataUtils.myHome()
      .then(takeInfo)
      .catch(() => undefined);
  }, [takeInfo]);
  // After a payment the figure shows what is left.
  useBalancesReload(() => DataUtils.myHome().then(takeInfo), isOpen);

  const choose = (way: PayWay) => {
    payWayRef.current = way;
    setPayWay(way);
  };

  const submit = async () => {
    if (running.current) return;
    if (paid.current) {
      MyToast.show('订单已支付');
      return;
    }
    if (unknown.current) {
      MyToast.warning(UNKNOWN_OUTCOME);
      return;
    }
    running.current = true;
    let sent = false;
    try {
      paid.current = await runPayment(
        context,
        type,
        () => payWayRef.current,
        () => (sent = true),
      );
    } catch {
      // Failed in transport: before anything was sent, nothing happened; after, the payment may stand.
      if (sent) {
        unknown.current = true;
        MyToast.warning(UNKNOWN_OUTCOME);
      }
    } finally {
      running.current = false;
    }
  };

  return (
    <View style={styles.page}>
      <AppBar title="立即支付" />
      <ScrollView>
        <View style={[styles.amountRow, { height: S.w(110), paddingHorizontal: S.w(30) }]}>
          <Text style={[styles.label, { fontSize: S.sp(30) }]}>应付款</Text>
          <Text style={[styles.amount, { fontSize: S.sp(34) }]}>{`￥${money}`}</Text>
        </View>
        <Text style={[styles.heading, { fontSize: S.sp(28), padding: S.w(30) }]}>支付方式</Text>
        <View style={styles.group}>
          <CheckRow
            image={require('../../assets/images/b8.png')}
            checked={payWay === 'ZFB'}
            onPress={() => choose('ZFB')}
          >
            支付宝
          </CheckRow>
          <View style={styles.rule} />
          <CheckRow
            image={require('../../assets/images/e22.png')}
            checked={payWay === 'BAL'}
            onPress={() => choose('BAL')}
          >
            {'余额  '}
            <Text
              style={{ color: palette.accent, fontSize: S.sp(26) }}
            >{`可用余额：${fixed(myHome?.balBalance, 2)}`}</Text>
          </CheckRow>
        </View>
        <Pressable
          testID="pay-submit"
          accessibilityRole="button"
          onPress={() => void submit()}
          style={[
            styles.button,
            { height: S.w(90), margin: S.w(30), marginTop: S.w(80), borderRadius: S.w(45) },
          ]}
        >
          <Text style={[styles.buttonText, { fontSize: S.sp(32) }]}>立即支付</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  amountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.white,
    marginTop: 10,
  },
  label: { color: palette.body },
  amount: { color: palette.accent, fontWeight: 'bold' },
  heading: { color: palette.muted },
  group: { backgroundColor: palette.white },
  checkRow: { flexDirection: 'row', alignItems: 'center' },
  checkText: { flex: 1, color: palette.body },
  box: {
    borderWidth: 1,
    borderColor: palette.faint,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: palette.line, marginLeft: 15 },
  button: { backgroundColor: palette.accent, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: palette.white },
});
