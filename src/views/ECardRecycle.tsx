import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppBar } from '../component/AppBar';
import { ECardAmountPanel } from '../component/ECardAmountPanel';
import {
  confirmWithPayPassword,
  WHOLE_HUNDREDS,
  type CheckResult,
} from '../component/confirmWithPayPassword';
import { PrimaryButton } from '../component/PrimaryButton';
import { ECardRecycleModel } from '../model/ECardRecycleModel';
import { usePageContext } from '../routers/PageContext';
import { DataUtils } from '../utils/DataUtils';
import { expectedIncome } from '../utils/expectedIncome';
import { feePercent } from '../utils/feePercent';
import { fixed, readNumber } from '../utils/numberText';
import { S } from '../utils/S';
import { useBalancesReload } from '../utils/useBalancesReload';
import { usePageOpen } from '../utils/usePageOpen';
import { useSingleFlight } from '../utils/useSingleFlight';
import { wholeBalance } from '../utils/wholeBalance';
import { palette } from '../utils/palette';

/** Shown when a sale's reply never came. */
export const RECYCLE_UNKNOWN = '网络异常，请在电子油卡交易记录中确认卖卡结果';

/** The sale's request map, in the order it is sent. */
export interface RecycleParams {
  recoverAmount: string;
  payPassword: string;
  [key: string]: string;
}

/**
 * The sale's check: an amount that is not a number or a balance not loaded stops without a word; then
 * whole hundreds, then the balance.
 */
export function validateRecycle(recoverAmount: string, info: ECardRecycleModel | undefined): CheckResult {
  const amount = readNumber(recoverAmount);
  const balance = info?.balance;
  if (amount === null || balance === undefined) return undefined;
  if (!WHOLE_HUNDREDS.test(recoverAmount)) return '充值金额需要填写100的整数倍';
  if (amount > balance) return '余额不足';
  return '';
}

/** Sells part of the electronic-card balance into the wallet, less the fee. */
export function ECardRecycle() {
  const context = usePageContext();
  const isOpen = usePageOpen();
  const params = useRef<RecycleParams>({ recoverAmount: '0.00', payPassword: '' });
  const [text, setText] = useState('');
  const [info, setInfo] = useState<ECardRecycleModel | undefined>(undefined);

  const takeInfo = useCallback(
    (result: unknown) => {
      if (result instanceof ECardRecycleModel && isOpen()) setInfo(result);
    },
    [isOpen],
  );
  const _fetchData = () => DataUtils.getRecoverDzkInfo().then(takeInfo);
  // A sale whose reply never came shows here whether it went through.
  useBalancesReload(_fetchData, isOpen);

  useEffect(() => {
    // A load that fails in transport leaves the screen as it was.
    DataUtils.getRecoverDzkInfo()
      .then(takeInfo)
      .catch(() => undefined);
  }, [takeInfo]);

  const _moneyChanged = (value: string) => {
    params.current.recoverAmount = value;
    setText(value);
  };

  const _submit = useSingleFlight(() =>
    confirmWithPayPassword(context, {
      check: () => validateRecycle(params.current.recoverAmount, info),
      send: (payPassword) =>
        // A copy goes out, with the digits in it only: the client adds the login fields to the
        // map it is given, and the screen keeps no password once it is sent.
        DataUtils.recoverDzkBalance({ ...params.current, payPassword }),
      successText: '卖卡成功',
      lostText: RECYCLE_UNKNOWN,
    }),
  );

  // The field and the map hold the same text from the first edit on; before it both give nothing.
  const expected = expectedIncome(text, info?.drawFee);
  const fee = feePercent(info?.drawFee);

  return (
    <View style={styles.page}>
      <AppBar title="我要卖卡" />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={[styles.panel, { padding: S.w(30), marginBottom: S.w(20) }]}>
          <View style={styles.row}>
            <Image
              source={require('../../assets/images/d12.png')}
              style={{ width: S.w(44), height: S.w(44) }}
            />
            <Text style={[styles.text, { fontSize: S.sp(30), marginLeft: S.w(16) }]}>卖掉电子油卡换现金</Text>
          </View>
          <Text style={[styles.grey, { fontSize: S.sp(24), marginTop: S.w(16) }]}>
            电子油卡卖给第三方油卡回收机构，回收机构支付到你的钱包
          </Text>
        </View>
        <ECardAmountPanel
          caption="输入卖出金额"
          value={text}
          onChangeText={_moneyChanged}
          balance={`可卖出金额${fixed(info?.balance, 2)}`}
          link="全部卖出"
          onLink={() => _moneyChanged(wholeBalance(info?.balance))}
        />
        <View style={[styles.panel, styles.expected, { height: S.w(100), paddingHorizontal: S.w(30) }]}>
          <Text style={[styles.text, { fontSize: S.sp(28) }]}>预计可兑换</Text>
          <Text testID="ecard-expected" style={[styles.red, { fontSize: S.sp(30) }]}>
            {expected}
          </Text>
        </View>
        <Text style={[styles.grey, { fontSize: S.sp(26), padding: S.w(30) }]}>
          {`备注：卖出需收取${fee}%的手续费`}
        </Text>
        <PrimaryButton title="确定卖出" onPress={_submit} style={{ marginTop: S.w(40) }} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  panel: { backgroundColor: palette.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  expected: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.line,
  },
  text: { color: palette.text },
  grey: { color: palette.muted },
  red: { color: palette.accent },
});
