import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppBar } from '../component/AppBar';
import { confirmWithPayPassword } from '../component/confirmWithPayPassword';
import { ECardAmountPanel } from '../component/ECardAmountPanel';
import { PrimaryButton } from '../component/PrimaryButton';
import { BankList, BankListPageData } from '../model/BankList';
import { ECardRecycleModel } from '../model/ECardRecycleModel';
import { Application } from '../routers/Application';
import { usePageContext } from '../routers/PageContext';
import { fillPath, Routers } from '../routers/Routers';
import { DataUtils } from '../utils/DataUtils';
import { expectedIncome } from '../utils/expectedIncome';
import { feePercent } from '../utils/feePercent';
import { fixed, isPlainAmount, readNumber } from '../utils/numberText';
import { S } from '../utils/S';
import { useBalancesReload } from '../utils/useBalancesReload';
import { usePageOpen } from '../utils/usePageOpen';
import { useSingleFlight } from '../utils/useSingleFlight';
import { wholeBalance } from '../utils/wholeBalance';
import { palette } from '../utils/palette';

const MINIMUM = 100;

/** Shown when a withdrawal's reply never came. */
export const TAKE_OUT_UNKNOWN = '网络异常，请在提现明细中确认提现结果';

/** What a withdrawal sends, whole and in this order. */
export interface TakeOutParams {
  cardId: number;
  outMoney: string;
  payPassword: string;
}

type Info = Pick<ECardRecycleModel, 'balance' | 'drawFee'> | undefined;

/**
 * The check before a withdrawal: null stops it without a word (text that does not read as a number, or the
 * balance not known), "" lets it through, anything else is the warning to show. The card, the minimum and
 * the balance come first, on the number the text reads as; a text that passes them but is not a plain
 * amount (a sign, spaces, an exponent, more than two decimals, a trailing point) is never sent as typed.
 */
export function _validate(outMoney: string, info: Info, hasCard: boolean): string | null {
  const amount = readNumber(outMoney);
  const balance = info?.balance;
  if (amount === null || balance === undefined) return null;
  if (!hasCard) return '请选择银行卡';
  if (amount < MINIMUM) return '满100元才能申请提现';
  if (amount > balance) return '余额不足';
  if (!isPlainAmount(outMoney)) {
    return /\.\d{3,}/.test(outMoney) ? '提现金额最多两位小数' : '请输入正确的提现金额';
  }
  return '';
}

/** A withdrawal of wallet money to a chosen bank card, confirmed with the payment password. */
export function BalanceTakeOut() {
  const context = usePageContext();
  const isOpen = usePageOpen();
  const params = useRef<TakeOutParams>({ cardId: 0, outMoney: '0.00', payPassword: '' });
  const [bankCard, setBankCard] = useState<BankListPageData | undefined>(undefined);
  const [info, setInfo] = useState<ECardRecycleModel | undefined>(undefined);
  const [text, setText] = useState('');
  // The user's cards, kept for the card choice; nothing of them is drawn.
  const [, setCards] = useState<readonly (BankListPageData | undefined)[]>([]);

  const takeInfo = useCallback(
    (result: unknown) => {
      if (result instanceof ECardRecycleModel && isOpen()) setInfo(result);
    },
    [isOpen],
  );
  // A withdrawal whose reply never came shows here whether it went through.
  useBalancesReload(() => DataUtils.getBALInfo().then(takeInfo), isOpen);

  useEffect(() => {
    const _fetchData = () => DataUtils.getBALInfo().then(takeInfo);
    const _fetchList = async () => {
      const result = await DataUtils.bankList();
      if (result instanceof BankList && isOpen()) setCards(result.pageData ?? []);
    };
    // A load that fails in transport leaves the screen as it is.
    _fetchData().catch(() => undefined);
    _fetchList().catch(() => undefined);
  }, [isOpen, takeInfo]);

  const _moneyChanged = (value: string) => {
    params.current.outMoney = value;
    setText(value);
  };

  const takeAll = () => _moneyChanged(wholeBalance(info?.balance));

  const chooseCard = useSingleFlight(async () => {
    const card = await Application.router.navigateTo(context, fillPath(Routers.bank, { action: 'choose' }));
    // Whatever comes back is taken: leaving the list by back clears the card.
    if (isOpen()) setBankCard(card instanceof BankListPageData ? card : undefined);
  });

  // Held from the check until the reply is handled, so one confirmation sends one request.
  const _submit = useSingleFlight(() => {
    // A card the server sent without its id cannot be named in a withdrawal: as good as none.
    const cardId = bankCard?.id;
    return confirmWithPayPassword(context, {
      check: () => _validate(params.current.outMoney, info, cardId !== undefined) ?? undefined,
      send: (payPassword) => {
        // The check let it through only with a card's id.
        params.current.cardId = cardId ?? 0;
        // A copy goes out, with the digits in it only: the client adds the login fields to the map it
        // is given, and the screen keeps no password once it is sent.
        return DataUtils.moneyBALOut({ ...params.current, payPassword });
      },
      successText: '提现成功',
      lostText: TAKE_OUT_UNKNOWN,
    });
  });

  // The field and "outMoney" differ only before the first edit ("" and "0.00"), and neither gives a figure then.
  const income = expectedIncome(text, info?.drawFee);
  const fee = feePercent(info?.drawFee);
  const logo = S.w(60);

  return (
    <View style={styles.page}>
      <AppBar title="提现" />
      <ScrollView keyboardShouldPersistTaps="handled">
        <Pressable
          testID="take-out-card-row"
          onPress={chooseCard}
          style={[styles.cardRow, { height: S.w(130), paddingHorizontal: S.w(30), marginTop: S.w(20) }]}
        >
          {bankCard ? (
            <View style={styles.cardInfo}>
              {bankCard.bankImage ? (
                <Image
                  source={{ uri: bankCard.bankImage }}
                  style={{ width: logo, height: logo, borderRadius: logo / 2 }}
                />
              ) : (
                <View style={{ width: logo, height: logo }} />
              )}
              <View style={{ marginLeft: S.w(20) }}>
                <Text style={[styles.bankName, { fontSize: S.sp(30) }]}>{bankCard.bankName ?? ''}</Text>
                <Text style={[styles.grey, { fontSize: S.sp(26), marginTop: S.w(8) }]}>
                  {bankCard.cardNum ?? ''}
                </Text>
              </View>
            </View>
          ) : (
            <Text style={[styles.cardInfo, styles.bankName, { fontSize: S.sp(30) }]}>请选择银行卡</Text>
          )}
          <Image
            source={require('../../assets/images/b6.png')}
            style={{ width: S.w(10.8), height: S.w(18.9) }}
          />
        </Pressable>

        <ECardAmountPanel
          caption="输入提现金额"
          value={text}
          onChangeText={_moneyChanged}
          balance={`可提现金额${fixed(info?.balance, 2)}`}
          link="全部提现"
          onLink={takeAll}
          testID="take-out-amount"
          decimals
          style={{ marginTop: S.w(20) }}
        />

        <View
          style={[styles.incomeRow, { height: S.w(100), paddingHorizontal: S.w(30), marginTop: S.w(20) }]}
        >
          <Text style={[styles.bankName, { fontSize: S.sp(28) }]}>预计收入</Text>
          <Text testID="take-out-income" style={{ color: palette.accent, fontSize: S.sp(30) }}>
            {income}
          </Text>
        </View>
        <Text style={[styles.grey, { fontSize: S.sp(24), padding: S.w(30) }]}>
          {`备注：提现需收取${fee}%的手续费`}
        </Text>
        <PrimaryButton title="确定提现" onPress={_submit} style={{ marginTop: S.w(40) }} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  cardRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: palette.white },
  cardInfo: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  bankName: { color: palette.text },
  grey: { color: palette.muted },
  incomeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.white,
  },
});
