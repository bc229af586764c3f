import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppBar } from '../component/AppBar';
import { PagedTab, PagedTabState, presentItems } from '../list/pagedList';
import { TakeOutListModel, type TakeOutListPageData } from '../model/TakeOutListModel';
import { DataUtils, type Params } from '../utils/DataUtils';
import { plain } from '../utils/numberText';
import { palette } from '../utils/palette';
import { S } from '../utils/S';
import { TimeFormat } from '../utils/TimeFormat';

/**
 * The params, page number included, are passed on as they come. Null means the load failed, so the
 * same page is asked for again; an empty array after the first page ends the list.
 */
async function loadWithdrawals(params: Params): Promise<TakeOutListPageData[] | null> {
  const result = await DataUtils.myOutList(params);
  return result instanceof TakeOutListModel ? presentItems(result.pageData) : null;
}

/** A withdrawal's state as its text and colour: applied for, paid out, anything else failed. */
export function stateOf(state: number | undefined): { text: string; color: string } {
  if (state === 0) return { text: '提现申请中', color: '#1BA94C' };
  if (state === 1) return { text: '提现成功', color: palette.text };
  return { text: '提现失败', color: palette.warning };
}

function BuildItem({ item }: { item: TakeOutListPageData }) {
  const state = stateOf(item.state);
  return (
    <View style={[styles.row, { paddingHorizontal: S.w(30) }]}>
      <View style={styles.rowLeft}>
        <Text style={[styles.money, { fontSize: S.sp(30) }]}>{`提现金额：${plain(item.money)}`}</Text>
        <Text style={[styles.time, { fontSize: S.sp(24), marginTop: S.w(14) }]}>
          {item.recTime === undefined ? '' : TimeFormat.formatPlus(item.recTime)}
        </Text>
      </View>
      <Text style={{ fontSize: S.sp(28), color: state.color }}>{state.text}</Text>
    </View>
  );
}

const withdrawalRow = (item: TakeOutListPageData) => <BuildItem item={item} />;

/** The user's withdrawals to bank cards, page by page. */
export function BalanceRecord() {
  // Created once per mounted screen, because a new state on each render would drop the rows and
  // start again at page 1.
  const [records] = useState(() => new PagedTabState(loadWithdrawals, { page: 1 }));
  return (
    <View style={styles.page}>
      <AppBar title="提现明细" />
      <PagedTab state={records} renderItem={withdrawalRow} height={159} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  row: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.line,
  },
  rowLeft: { flex: 1 },
  money: { color: palette.text },
  time: { color: palette.muted },
});
