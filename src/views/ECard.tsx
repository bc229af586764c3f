import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useMyInfo } from '../blocs/BlocProvider';
import { AppBar } from '../component/AppBar';
import { FitText } from '../component/FitText';
import { FirstPageList, PagedTab, presentItems } from '../list/pagedList';
import { BalanceListModel, type BalanceListPageData } from '../model/BalanceListModel';
import { Application } from '../routers/Application';
import { usePageContext } from '../routers/PageContext';
import { Routers } from '../routers/Routers';
import { amountText } from '../utils/amountText';
import { DataUtils, type Params } from '../utils/DataUtils';
import { fixed } from '../utils/numberText';
import { palette } from '../utils/palette';
import { S } from '../utils/S';
import { SubsidyType } from '../utils/SubsidyType';
import { TimeFormat } from '../utils/TimeFormat';
import { usePageOpen } from '../utils/usePageOpen';
import { useSingleFlight } from '../utils/useSingleFlight';

async function loadRecords(params: Params): Promise<BalanceListPageData[] | null> {
  const result = await DataUtils.balanceHome({ ...params, balanceType: 'DZK' });
  return result instanceof BalanceListModel ? presentItems(result.pageData) : null;
}

/** One record of the electronic card: kind and time on the left, amount and order number on the right. */
export function BuildItem({ item }: { item: BalanceListPageData }) {
  const amount = amountText(item.jifen);
  return (
    <View style={[styles.item, { width: S.w(690), paddingHorizontal: S.w(10) }]}>
      <View style={styles.side}>
        <Text style={[styles.kind, { fontSize: S.sp(30) }]}>{SubsidyType.map(item.subsidyType)}</Text>
        <Text style={[styles.grey, { fontSize: S.sp(24), marginTop: S.w(16) }]}>
          {item.recTime === undefined ? '' : TimeFormat.formatPlus(item.recTime)}
        </Text>
      </View>
      <View style={[styles.side, styles.right]}>
        <Text
          style={[
            styles.amount,
            { fontSize: S.sp(32), color: amount.credit ? palette.accent : palette.text },
          ]}
        >
          {amount.text}
        </Text>
        {item.orderNum ? (
          <Text style={[styles.grey, { fontSize: S.sp(24), marginTop: S.w(16) }]}>{item.orderNum}</Text>
        ) : null}
      </View>
    </View>
  );
}

function CardButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.cardButton,
        { width: S.w(170), height: S.w(60), borderRadius: S.w(30), marginVertical: S.w(10) },
      ]}
    >
      <Text style={{ color: palette.accent, fontSize: S.sp(28) }}>{title}</Text>
    </Pressable>
  );
}

const recordRow = (item: BalanceListPageData) => <BuildItem item={item} />;

/** The electronic fuel card: its balance as the my tab last published it, spending or selling it, its records. */
export function ECard({ money }: { money: string }) {
  // The path carries the balance the my tab showed; the figure follows the holder instead.
  void money;
  const context = usePageContext();
  const isOpen = usePageOpen();
  const { dzkBalance } = useMyInfo();
  // One page holds every record: pulling up only says there is nothing more.
  const [records] = useState(() => new FirstPageList(loadRecords, { page: 1 }));

  const open = useSingleFlight(async (path: string) => {
    const result = await Application.router.navigateTo(context, path);
    if (result === 'success' && isOpen()) records.controller.requestRefresh();
  });

  return (
    <View style={styles.page}>
      <AppBar title="电子油卡" />
      <View style={[styles.body, { paddingHorizontal: S.w(30) }]}>
        <View
          style={[
            styles.card,
            { height: S.w(240), borderRadius: S.w(16), padding: S.w(36), marginTop: S.w(20) },
          ]}
        >
          <View style={[styles.balance, { marginRight: S.w(20) }]}>
            <View style={styles.labelRow}>
              <Image
                source={require('../../assets/images/d12.png')}
                style={{ width: S.w(44), height: S.w(44) }}
              />
              <Text style={[styles.white, { fontSize: S.sp(28), marginLeft: S.w(12) }]}>电子卡余额</Text>
            </View>
            <View style={{ marginTop: S.w(24) }}>
              <FitText
                testID="ecard-balance"
                style={styles.figure}
                runs={[{ text: fixed(dzkBalance, 2), fontSize: S.sp(64), bold: true }]}
              />
            </View>
          </View>
          <View>
            <CardButton title="我要加油" onPress={() => open(Routers.eCardUse)} />
            <CardButton title="我要卖卡" onPress={() => open(Routers.eCardRecycle)} />
          </View>
        </View>
        <Text style={[styles.heading, { fontSize: S.sp(32), marginVertical: S.w(30) }]}>交易记录</Text>
        <PagedTab state={records} renderItem={recordRow} height={159} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1 },
  card: {
    backgroundColor: palette.accent,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  white: { color: palette.white },
  balance: { flex: 1 },
  figure: { color: palette.white },
  cardButton: {
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
  },
  heading: { color: palette.text, fontWeight: 'bold' },
  item: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.line,
  },
  side: { justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  kind: { color: palette.text },
  grey: { color: palette.muted },
  amount: { fontWeight: '500' },
});
