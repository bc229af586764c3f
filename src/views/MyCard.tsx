/*
 * Describes the fuel-card list to the shared CardListPage: how cards are fetched, removed and
 * drawn, and which path adds one. MyCard itself only passes its `action` on together with that
 * description, so behaviour such as what a tap on a card does is decided by the page, which hands
 * each tile its `onTap` and `onDelete`.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AddCardButton, CardListPage, type CardItemProps, type CardListKind } from '../component/CardList';
import { CardLogo } from '../component/CardLogo';
import { slopTo, TapArea } from '../component/TapArea';
import type { OilCardListPageData } from '../model/OilCardList';
import { Routers } from '../routers/Routers';
import { DataUtils } from '../utils/DataUtils';
import { palette } from '../utils/palette';
import { S } from '../utils/S';

/** One fuel card as a gold card-like tile, with its delete control in the corner. */
function OilCardItem({ card, onTap, onDelete }: CardItemProps<OilCardListPageData>) {
  // The delete control is a sibling of the pressable card and not its child, so pressing it does
  // not also count as a tap on the card. It comes later in the tree to lie on top, and its
  // negative offsets let it stick out over the corner.
  return (
    <View style={{ marginTop: S.w(30), marginHorizontal: S.w(30) }}>
      <Pressable testID={`oil-card-${card.id ?? ''}`} onPress={onTap}>
        <LinearGradient
          colors={[palette.goldStart, palette.goldEnd]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[styles.card, { height: S.w(200), paddingHorizontal: S.w(36), borderRadius: S.w(16) }]}
        >
          <CardLogo uri={card.bankImage} size={S.w(92)} style={styles.logo} />
          <View style={[styles.lines, { marginLeft: S.w(24) }]}>
            <Text style={[styles.bank, { fontSize: S.sp(30) }]}>{`${card.bankName ?? ''}  油卡`}</Text>
            <Text style={[styles.number, { fontSize: S.sp(36), marginTop: S.w(12) }]}>
              {card.cardNum ?? ''}
            </Text>
          </View>
        </LinearGradient>
      </Pressable>
      <TapArea
        testID={`oil-card-delete-${card.id ?? ''}`}
        accessibilityRole="button"
        accessibilityLabel="删除"
        hitSlop={slopTo(S.w(32), S.w(34))}
        onPress={onDelete}
        style={[styles.delete, { top: -S.w(12), right: -S.w(12) }]}
      >
        <Image source={require('../../assets/images/d14.png')} style={{ width: S.w(32), height: S.w(34) }} />
      </TapArea>
    </View>
  );
}

// Through DataUtils at call time, so tests can watch the operations.
const fuelCards: CardListKind<OilCardListPageData> = {
  title: '我的油卡',
  maxHeight: 1000,
  fetch: () => DataUtils.oilCardList(),
  remove: (params) => DataUtils.deleteOilCard(params),
  addPath: () => Routers.myCardAdd,
  item: OilCardItem,
  // The page supplies `onAdd`; only the look of the button is decided here.
  footer: (onAdd) => (
    <AddCardButton
      label="添加油卡"
      icon="plus"
      iconSize={18}
      style={{ marginHorizontal: S.w(60), marginTop: S.w(40) }}
      onPress={onAdd}
    />
  ),
};

/** The fuel card list; see CardListPage for the action. */
export function MyCard({ action }: { action: string }) {
  // `fuelCards` is a module constant, so the page sees the same object at every render; a literal
  // written here would be a new one each time.
  return <CardListPage action={action} list={fuelCards} />;
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center' },
  logo: { backgroundColor: palette.white },
  lines: { flex: 1 },
  bank: { color: '#7A4F12', fontWeight: '600' },
  number: { color: '#7A4F12', fontWeight: 'bold' },
  delete: { position: 'absolute' },
});
