import FontAwesome from '@expo/vector-icons/FontAwesome';
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppBar } from '../component/AppBar';
import { CardListArea, useCardList, type CardListSource } from '../component/CardList';
import { slopTo, TapArea } from '../component/TapArea';
import type { OilCardListPageData } from '../model/OilCardList';
import { Routers } from '../routers/Routers';
import { DataUtils } from '../utils/DataUtils';
import { S } from '../utils/S';

// Through DataUtils at call time, so tests can watch the operations.
const source: CardListSource<OilCardListPageData> = {
  fetch: () => DataUtils.oilCardList(),
  remove: (params) => DataUtils.deleteOilCard(params),
  addPath: () => Routers.myCardAdd,
};

interface OilCardItemProps {
  card: OilCardListPageData;
  /** Hands the card back when the list was opened for choosing. */
  onTap: () => void;
  onDelete: () => void;
}

/** One fuel card as a gold card-like tile, with its delete control in the corner. */
function OilCardItem({ card, onTap, onDelete }: OilCardItemProps) {
  const logo = S.w(92);
  return (
    <View style={{ marginTop: S.w(30), marginHorizontal: S.w(30) }}>
      <Pressable testID={`oil-card-${card.id ?? ''}`} onPress={onTap}>
        <LinearGradient
          colors={['#F9E5BC', '#E8C48B']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[styles.card, { height: S.w(200), paddingHorizontal: S.w(36), borderRadius: S.w(16) }]}
        >
          <View style={[styles.logo, { width: logo, height: logo, borderRadius: logo / 2 }]}>
            {card.bankImage ? (
              <Image source={{ uri: card.bankImage }} style={{ width: logo, height: logo }} />
            ) : null}
          </View>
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

/**
 * The fuel card list. Opened with the action "choose", a tap on a card closes
 * the page and hands that card record back; otherwise taps on cards do nothing.
 */
export function MyCard({ action }: { action: string }) {
  const { cardList, onTap, onDelete, onAdd } = useCardList(action, source);

  return (
    <View style={styles.page}>
      <AppBar title="我的油卡" />
      <CardListArea maxHeight={1000}>
        {cardList.map((card, i) => (
          <OilCardItem key={i} card={card} onTap={() => onTap(card)} onDelete={() => onDelete(card)} />
        ))}
      </CardListArea>
      <Pressable
        accessibilityRole="button"
        onPress={onAdd}
        style={[
          styles.add,
          {
            height: S.w(88),
            borderRadius: S.w(44),
            marginHorizontal: S.w(60),
            marginTop: S.w(40),
          },
        ]}
      >
        <FontAwesome name="plus" size={18} color="#FFFFFF" />
        <Text style={[styles.addText, { fontSize: S.sp(30), marginLeft: S.w(16) }]}>添加油卡</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F5F6' },
  card: { flexDirection: 'row', alignItems: 'center' },
  logo: { overflow: 'hidden', backgroundColor: '#FFFFFF' },
  lines: { flex: 1 },
  bank: { color: '#7A4F12', fontWeight: '600' },
  number: { color: '#7A4F12', fontWeight: 'bold' },
  delete: { position: 'absolute' },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FE3F56',
  },
  addText: { color: '#FFFFFF' },
});
