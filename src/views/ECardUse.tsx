import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ECardAmountPanel } from '../component/ECardAmountPanel';
import { AppBar } from '../component/AppBar';
import {
  confirmWithPayPassword,
  WHOLE_HUNDREDS,
  type CheckResult,
} from '../component/confirmWithPayPassword';
import { PrimaryButton } from '../component/PrimaryButton';
import { presentItems } from '../list/pagedList';
import { ECardRecycleModel } from '../model/ECardRecycleModel';
import { OilCardList, OilCardListPageData } from '../model/OilCardList';
import { Application } from '../routers/Application';
import { usePageContext } from '../routers/PageContext';
import { fillPath, Routers } from '../routers/Routers';
import { DataUtils, type Params } from '../utils/DataUtils';
import { fixed, readNumber } from '../utils/numberText';
import { S } from '../utils/S';
import { useBalancesReload } from '../utils/useBalancesReload';
import { usePageOpen } from '../utils/usePageOpen';
import { useSingleFlight } from '../utils/useSingleFlight';
import { wholeBalance } from '../utils/wholeBalance';
import { palette } from '../utils/palette';

const MINIMUM = 200;

/** Shown when a spend's reply never came. */
export const USE_UNKNOWN = '网络异常，请在电子油卡交易记录中确认加油结果';

// Renamed: the hooks lint takes any call of a "use…" name for a React hook. Looked up at
// call time, so the module loads whatever the import order.
const spendDzkBalance = (params: Params) => DataUtils['useDzkBalance'](params);

/** The spend's request map, in the order it is sent. */
export interface UseParams {
  oilCardId: number;
  useAmount: string;
  payPassword: string;
  [key: string]: string | number;
}

/**
 * The spend's check, in its order: an amount that is not a number or a balance not loaded stops without a
 * word; then the card, whole hundreds, the minimum and the balance, the first that fails giving the message.
 */
export function validateUse(
  card: OilCardListPageData | undefined,
  useAmount: string,
  info: ECardRecycleModel | undefined,
): CheckResult {
  const amount = readNumber(useAmount);
  const balance = info?.balance;
  if (amount === null || balance === undefined) return undefined;
  // A card without its id cannot be named in the request.
  if (card?.id === undefined) return '请选择油卡';
  if (!WHOLE_HUNDREDS.test(useAmount)) return '充值金额只能100的整数';
  if (amount < MINIMUM) return '充值金额不能小于200';
  if (amount > balance) return '余额不足';
  return '';
}

function CardRow({ card, onPress }: { card: OilCardListPageData | undefined; onPress: () => void }) {
  const logo = S.w(72);
  return (
    <Pressable
      testID="ecard-use-card"
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.cardRow, { height: S.w(150), paddingHorizontal: S.w(30) }]}
    >
      {card ? (
        <>
          <View style={[styles.logo, { width: logo, height: logo, borderRadius: logo / 2 }]}>
            {card.bankImage ? (
              <Image source={{ uri: card.bankImage }} style={{ width: logo, height: logo }} />
            ) : null}
          </View>
          <View style={[styles.fill, { marginLeft: S.w(20) }]}>
            <Text style={[styles.text, { fontSize: S.sp(30) }]}>{`${card.bankName ?? ''}  油卡`}</Text>
            <Text style={[styles.grey, { fontSize: S.sp(26), marginTop: S.w(10) }]}>
              {card.cardNum ?? ''}
            </Text>
          </View>
        </>
      ) : (
        <Text style={[styles.text, styles.fill, { fontSize: S.sp(30) }]}>请选择油卡</Text>
      )}
      <Image source={require('../../assets/images/b6.png')} style={{ width: S.w(10.8), height: S.w(18.9) }} />
    </Pressable>
  );
}

/** Spends part of the electronic-card balance on one of the user's fuel cards. */
export function ECardUse() {
  const context = usePageContext();
  const isOpen = usePageOpen();
  const params = useRef<UseParams>({ oilCardId: 0, useAmount: '0', payPassword: '' });
  const [text, setText] = useState('');
  const [oilCard, setOilCard] = useState<OilCardListPageData | undefined>(undefined);
  const [info, setInfo] = useState<ECardRecycleModel | undefined>(undefined);
  // Kept as the list was loaded; nothing on this screen shows it.
  const cards = useRef<OilCardListPageData[]>([]);
  // The card in use at confirmation, read after the password page has closed.
  const cardRef = useRef<OilCardListPageData | undefined>(undefined);

  const takeInfo = useCallback(
    (result: unknown) => {
      if (result instanceof ECardRecycleModel && isOpen()) setInfo(result);
    },
    [isOpen],
  );
  // A spend whose reply never came shows here whether it went through.
  useBalancesReload(() => DataUtils.getRecoverDzkInfo().then(takeInfo), isOpen);

  useEffect(() => {
    const _fetchDetail = () => DataUtils.getRecoverDzkInfo().then(takeInfo);
    const _fetchData = async () => {
      const result = await DataUtils.oilCardList();
      if (result instanceof OilCardList && isOpen()) cards.current = presentItems(result.pageData);
    };
    // A load that fails in transport leaves the screen as it was.
    _fetchData().catch(() => undefined);
    _fetchDetail().catch(() => undefined);
  }, [isOpen, takeInfo]);

  const _moneyChanged = (value: string) => {
    params.current.useAmount = value;
    setText(value);
  };

  const fillAll = () => _moneyChanged(wholeBalance(info?.balance));

  const chooseCard = useSingleFlight(async () => {
    const result = await Application.router.navigateTo(
      context,
      fillPath(Routers.myCard, { action: 'choose' }),
    );
    if (!isOpen()) return;
    // Leaving the list by back hands nothing back, which clears an earlier choice.
    const card = result instanceof OilCardListPageData ? result : undefined;
    cardRef.current = card;
    setOilCard(card);
  });

  const _submit = useSingleFlight(() =>
    confirmWithPayPassword(context, {
      check: () => validateUse(cardRef.current, params.current.useAmount, info),
      send: (payPassword) => {
        const map = params.current;
        map.oilCardId = cardRef.current?.id ?? 0;
        // A copy goes out, with the digits in it only: the client adds the login fields to the
        // map it is given, and the screen keeps no password once it is sent.
        return spendDzkBalance({ ...map, payPassword });
      },
      successText: '加油成功',
      lostText: USE_UNKNOWN,
    }),
  );

  return (
    <View style={styles.page}>
      <AppBar title="我要加油" />
      <ScrollView keyboardShouldPersistTaps="handled">
        <CardRow card={oilCard} onPress={chooseCard} />
        <View style={{ height: S.w(20) }} />
        <ECardAmountPanel
          caption="充值金额"
          value={text}
          onChangeText={_moneyChanged}
          balance={`电子卡余额 ${fixed(info?.balance, 2)}元`}
          link="全部充值"
          onLink={fillAll}
        />
        <Text style={[styles.grey, { fontSize: S.sp(26), padding: S.w(30) }]}>
          备注：充值1000元整倍数可优惠1%
        </Text>
        <PrimaryButton title="确定使用" onPress={_submit} style={{ marginTop: S.w(40) }} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  cardRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: palette.white, marginTop: 10 },
  logo: { overflow: 'hidden', backgroundColor: '#F0F0F0' },
  fill: { flex: 1 },
  text: { color: palette.text },
  grey: { color: palette.muted },
});
