import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AddCardButton, CardListPage, type CardItemProps, type CardListKind } from '../component/CardList';
import { CardLogo } from '../component/CardLogo';
import type { BankListPageData } from '../model/BankList';
import { Routers } from '../routers/Routers';
import { DataUtils } from '../utils/DataUtils';
import { palette } from '../utils/palette';
import { S } from '../utils/S';

/** A bank card number as shown: only its last four characters. */
export function maskedCardNum(cardNum: string | undefined): string {
  // slice(-4) counts from the end and copes with short text: "6222000011113456" gives "**** 3456",
  // "123" gives "**** 123", and a missing number gives "**** " with its trailing space.
  return `**** ${(cardNum ?? '').slice(-4)}`;
}

/** One bank card as a red card-like tile, with its unbind button at the foot. */
function BankCardItem({ card, onTap, onDelete }: CardItemProps<BankListPageData>) {
  return (
    <View style={[styles.shadow, { marginTop: S.w(30), marginHorizontal: S.w(30), borderRadius: S.w(16) }]}>
      <Pressable testID={`bank-card-${card.id ?? ''}`} onPress={onTap}>
        <LinearGradient
          colors={['#FF7A7A', '#E8464F']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={{ height: S.w(230), padding: S.w(30), borderRadius: S.w(16) }}
        >
          <View style={styles.top}>
            <CardLogo uri={card.bankImage} size={S.w(76)} resizeMode="contain" style={styles.logo} />
            <View style={[styles.lines, { marginLeft: S.w(20) }]}>
              <Text numberOfLines={1} style={[styles.bank, { fontSize: S.sp(32) }]}>
                {card.bankName ?? ''}
              </Text>
              <Text style={[styles.kind, { fontSize: S.sp(24), marginTop: S.w(6) }]}>储蓄卡</Text>
            </View>
            <Text style={[styles.number, { fontSize: S.sp(34) }]}>{maskedCardNum(card.cardNum)}</Text>
          </View>
          <View style={styles.foot}>
            <Pressable
              testID={`bank-card-unbind-${card.id ?? ''}`}
              accessibilityRole="button"
              hitSlop={8}
              onPress={onDelete}
              style={[styles.unbind, { paddingHorizontal: S.w(24), height: S.w(48), borderRadius: S.w(24) }]}
            >
              <Text style={[styles.unbindText, { fontSize: S.sp(24) }]}>解绑</Text>
            </Pressable>
          </View>
        </LinearGradient>
      </Pressable>
    </View>
  );
}

// Through DataUtils at call time, so tests can watch the operations.
const bankCards: CardListKind<BankListPageData> = {
  title: '银行卡',
  maxHeight: 680,
  fetch: () => DataUtils.bankList(),
  remove: (params) => DataUtils.deleteBank(params),
  addPath: () => Routers.bankAdd,
  item: BankCardItem,
  header: (cards) => (
    <View style={[styles.header, { paddingHorizontal: S.w(30), paddingTop: S.w(30) }]}>
      <Text style={[styles.mine, { fontSize: S.sp(32) }]}>我的卡</Text>
      <Text style={[styles.count, { fontSize: S.sp(26) }]}>{`共${cards.length}张`}</Text>
    </View>
  ),
  footer: (onAdd) => (
    <View style={[styles.panel, { marginTop: S.w(20), paddingVertical: S.w(40) }]}>
      <AddCardButton
        label="添加银行卡"
        icon="plus-circle"
        iconSize={22}
        style={{ width: S.w(600) }}
        onPress={onAdd}
      />
      <Text style={[styles.note, { fontSize: S.sp(24), marginTop: S.w(20) }]}>仅支持储蓄卡</Text>
    </View>
  ),
};

/** The bank card list; see CardListPage for the action. */
export function Bank({ action }: { action: string }) {
  return <CardListPage action={action} list={bankCards} />;
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between' },
  mine: { color: palette.ink, fontWeight: 'bold' },
  count: { color: palette.muted },
  shadow: {
    backgroundColor: '#E8464F',
    elevation: 4,
    shadowColor: '#E8464F',
    shadowOpacity: 0.35,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  logo: { backgroundColor: palette.white, alignItems: 'center', justifyContent: 'center' },
  lines: { flex: 1 },
  bank: { color: palette.white, fontWeight: 'bold' },
  kind: { color: '#FFD6D8' },
  number: { color: palette.white, fontWeight: '500' },
  foot: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'flex-end' },
  unbind: {
    borderWidth: 1,
    borderColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unbindText: { color: palette.white },
  panel: { backgroundColor: palette.white, alignItems: 'center' },
  note: { color: palette.muted },
});
