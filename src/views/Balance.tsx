/*
 * Draws the wallet page from two independent sources: the figure follows the shared balance
 * holder, while the records come from a list that the page creates once and that loads through
 * loadRecords. Leaving for a withdrawal ties them together only loosely: the page waits for the
 * result of that route and refreshes the records on success, and the figure changes when the
 * holder does. Rows are drawn by a function outside the component, which needs nothing but the
 * item.
 */
import { LinearGradient } from 'expo-linear-gradient';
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
import { DataUtils, type Params } from '../utils/DataUtils';
import { amountText } from '../utils/amountText';
import { fixed } from '../utils/numberText';
import { palette } from '../utils/palette';
import { S } from '../utils/S';
import { SubsidyType } from '../utils/SubsidyType';
import { TimeFormat } from '../utils/TimeFormat';
import { useSingleFlight } from '../utils/useSingleFlight';

/**
 * Null means the load failed, which keeps the rows already shown; an empty array is a successful
 * load and clears them. Any reply that is not a BalanceListModel, such as an ErrorMessage, counts
 * as failed. A rejected call is not caught here and passes on to the list.
 */
async function loadRecords(params: Params): Promise<BalanceListPageData[] | null> {
  // balanceType comes after the spread, so it wins over one in `params`: { page: 1 } is sent as {
  // page: 1, balanceType: 'BAL' }.
  const result = await DataUtils.balanceHome({ ...params, balanceType: 'BAL' });
  return result instanceof BalanceListModel ? presentItems(result.pageData) : null;
}

function BuildItem({ item }: { item: BalanceListPageData }) {
  // The amount's text and its colour come from the same call, so sign and colour agree: 100 gives
  // "+100.0" in the accent red, -20 gives "-20.0" in black.
  const { text, credit } = amountText(item.jifen);
  return (
    <View style={[styles.row, { paddingHorizontal: S.w(30) }]}>
      <View style={styles.rowLeft}>
        <Text style={[styles.kind, { fontSize: S.sp(30) }]}>{SubsidyType.map(item.subsidyType)}</Text>
        <Text style={[styles.time, { fontSize: S.sp(24), marginTop: S.w(14) }]}>
          {item.recTime === undefined ? '' : TimeFormat.formatPlus(item.recTime)}
        </Text>
      </View>
      <Text style={{ fontSize: S.sp(34), color: credit ? palette.accent : palette.black }}>{text}</Text>
    </View>
  );
}

/**
 * Kept at module level so that the list gets the same function on each render of the page.
 */
const recordRow = (item: BalanceListPageData) => <BuildItem item={item} />;

/** The wallet: its balance from the holder, the way to a withdrawal and the wallet's records. */
export function Balance({ money }: { money: string }) {
  // The figure comes from the holder, never from the path.
  void money;
  const context = usePageContext();
  // Subscribes the page to the holder, so a later balance redraws the figure without a new request
  // for the records.
  const { balBalance } = useMyInfo();
  // The initialiser runs once per mount, so the list keeps its rows and its controller across
  // renders. Built directly in the body, each balance change would create a fresh list.
  const [records] = useState(() => new FirstPageList(loadRecords, { page: 1 }));

  const openRecords = () => {
    // Nothing waits for this navigation, so a rejection has to be swallowed here or it would
    // surface as unhandled.
    Application.router.navigateTo(context, Routers.balanceRecord).catch(() => undefined);
  };

  // The run lasts until the withdrawal route hands back its result, so further presses are ignored
  // for that whole time and cannot open the page twice. A rejected navigation needs no catch here:
  // useSingleFlight swallows it and frees the button.
  const takeOut = useSingleFlight(async () => {
    const result = await Application.router.navigateTo(context, Routers.balanceTakeOut);
    // Only the exact text 'success' reloads; leaving without a result gives undefined and keeps
    // the records as they are.
    if (result === 'success') records.controller.requestRefresh();
  });

  // The note is pulled up over the card by its negative margin: with a card 280 high, it starts
  // 230 below the card's top. It comes after the card in the tree, so it is drawn on top. The
  // figure's box takes the width that the button leaves. The list fills the rest of the page below
  // the heading.
  return (
    <View style={styles.page}>
      <AppBar
        title="钱包"
        actions={
          <Pressable accessibilityRole="button" onPress={openRecords} hitSlop={8}>
            <Text style={[styles.action, { fontSize: S.sp(28) }]}>提现明细</Text>
          </Pressable>
        }
      />
      <View style={{ paddingHorizontal: S.w(30), paddingTop: S.w(20) }}>
        <LinearGradient
          colors={['#FF7B5E', palette.accent]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[styles.card, { height: S.w(280), padding: S.w(40), borderRadius: S.w(16) }]}
        >
          <Text style={[styles.cardLabel, { fontSize: S.sp(28) }]}>总金额</Text>
          <View style={[styles.cardLine, { marginTop: S.w(20) }]}>
            <FitText
              testID="balance-figure"
              style={styles.figure}
              boxStyle={{ flex: 1, marginRight: S.w(20) }}
              runs={[{ text: fixed(balBalance, 2), fontSize: S.sp(64), bold: true }]}
            />
            <Pressable
              accessibilityRole="button"
              onPress={takeOut}
              style={[styles.takeOut, { width: S.w(150), height: S.w(60), borderRadius: S.w(30) }]}
            >
              <Text style={{ color: palette.accent, fontSize: S.sp(28) }}>提现</Text>
            </Pressable>
          </View>
        </LinearGradient>
        <View
          style={[
            styles.note,
            {
              marginTop: -S.w(50),
              marginHorizontal: S.w(20),
              padding: S.w(24),
              borderRadius: S.w(12),
            },
          ]}
        >
          <Image
            source={require('../../assets/images/d18.png')}
            style={{ width: S.w(44), height: S.w(44) }}
          />
          <Text style={[styles.noteText, { fontSize: S.sp(24), marginLeft: S.w(16) }]}>
            电子油卡可以通过第三方机构提现变现，让大家的钱包鼓起来！
          </Text>
        </View>
      </View>
      <Text style={[styles.heading, { fontSize: S.sp(32), padding: S.w(30) }]}>收益明细</Text>
      <View style={styles.list}>
        <PagedTab state={records} renderItem={recordRow} height={159} />
      </View>
    </View>
  );
}

/**
 * Holds only what does not depend on the screen size; lengths and font sizes that go through S.w
 * and S.sp are worked out at render. In `takeOut`, flexShrink 0 keeps a long figure from squeezing
 * the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  action: { color: palette.text },
  card: { justifyContent: 'flex-start' },
  cardLabel: { color: palette.white },
  cardLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  figure: { color: palette.white },
  takeOut: { backgroundColor: palette.white, alignItems: 'center', justifyContent: 'center', flexShrink: 0 },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    elevation: 2,
    shadowColor: palette.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  noteText: { flex: 1, color: palette.secondary },
  heading: { color: palette.text, fontWeight: 'bold' },
  list: { flex: 1 },
  row: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.line,
  },
  rowLeft: { flex: 1 },
  kind: { color: palette.text },
  time: { color: palette.muted },
});
