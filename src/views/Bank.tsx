/*
 * Draws the user's bank cards as red tiles under a count, with a button for adding a card at the
 * foot. The page keeps no state itself: it gives its action and a set of bank operations to
 * useCardList, which returns the cards and the handlers for tapping, unbinding and adding. Each
 * tile receives those handlers already bound to its own card, and card numbers pass through a
 * masking helper before they are drawn.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { FaIcon } from '../component/FaIcon';
import { AppBar } from '../component/AppBar';
import { CardListArea, useCardList, type CardListSource } from '../component/CardList';
import type { BankListPageData } from '../model/BankList';
import { Routers } from '../routers/Routers';
import { DataUtils } from '../utils/DataUtils';
import { S } from '../utils/S';

// Through DataUtils at call time, so tests can watch the operations.
const source: CardListSource<BankListPageData> = {
  // The arrow defers the lookup of DataUtils.bankList to each load; a direct reference would keep
  // the function found when this module was first evaluated, and a later spy would go unnoticed.
  fetch: () => DataUtils.bankList(),
  remove: (params) => DataUtils.deleteBank(params),
  // The page opened by the add button. The list is loaded again if that page hands back "success",
  // and left as it is on any other result.
  addPath: () => Routers.bankAdd,
};

/** A bank card number as shown: only its last four characters. */
export function maskedCardNum(cardNum: string | undefined): string {
  // slice(-4) counts from the end and copes with short text: "6222000011113456" gives "**** 3456",
  // "123" gives "**** 123", and a missing number gives "**** " with its trailing space.
  return `**** ${(cardNum ?? '').slice(-4)}`;
}

interface BankCardItemProps {
  /**
   * Fields of the record may be missing, so the tile falls back to empty text for the name and the
   * test ids, and leaves the logo circle blank without an image address.
   */
  card: BankListPageData;
  /** Hands the card back when the list was opened for choosing. */
  onTap: () => void;
  /**
   * Runs when the unbind button is tapped. The tile does not ask for confirmation; that happens
   * behind this callback.
   */
  onDelete: () => void;
}

/** One bank card as a red card-like tile, with its unbind button at the foot. */
function BankCardItem({ card, onTap, onDelete }: BankCardItemProps) {
  // One size serves for width, height and, halved, the corner radius, which makes the logo frame a
  // circle. The image has the same size and is cut to the circle by the overflow rule in
  // styles.logo.
  const logo = S.w(76);
  // The unbind button sits inside the pressable tile. React Native gives a touch to the innermost
  // pressable, so unbinding does not also run onTap and close the page in the choosing mode. The
  // tile has a fixed height, and the foot row fills what the top row leaves, keeping the button in
  // the lower right corner.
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
            <View style={[styles.logo, { width: logo, height: logo, borderRadius: logo / 2 }]}>
              {card.bankImage ? (
                <Image
                  source={{ uri: card.bankImage }}
                  resizeMode="contain"
                  style={{ width: logo, height: logo }}
                />
              ) : null}
            </View>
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

/**
 * The bank card list. Opened with the action "choose", a tap on a card closes
 * the page and hands that card record back; otherwise taps on cards do nothing.
 */
export function Bank({ action }: { action: string }) {
  // `source` is a module constant, so the hook sees the same object on every render. The hook also
  // decides what a tap means for the given action; the page wires onTap to every tile in either
  // mode.
  const { cardList, onTap, onDelete, onAdd } = useCardList(action, source);

  // The index is used as key, which also works for cards without an id. It relies on BankCardItem
  // holding no state of its own: after an unbinding the later cards move up into the earlier tiles
  // and are simply redrawn.
  return (
    <View style={styles.page}>
      <AppBar title="银行卡" />
      <View style={[styles.header, { paddingHorizontal: S.w(30), paddingTop: S.w(30) }]}>
        <Text style={[styles.mine, { fontSize: S.sp(32) }]}>我的卡</Text>
        <Text style={[styles.count, { fontSize: S.sp(26) }]}>{`共${cardList.length}张`}</Text>
      </View>
      <CardListArea maxHeight={680}>
        {cardList.map((card, i) => (
          <BankCardItem key={i} card={card} onTap={() => onTap(card)} onDelete={() => onDelete(card)} />
        ))}
      </CardListArea>
      <View style={[styles.panel, { marginTop: S.w(20), paddingVertical: S.w(40) }]}>
        <Pressable
          accessibilityRole="button"
          onPress={onAdd}
          style={[styles.add, { width: S.w(600), height: S.w(88), borderRadius: S.w(44) }]}
        >
          <FaIcon name="plus-circle" size={22} color="#FFFFFF" />
          <Text style={[styles.addText, { fontSize: S.sp(30), marginLeft: S.w(16) }]}>添加银行卡</Text>
        </Pressable>
        <Text style={[styles.note, { fontSize: S.sp(24), marginTop: S.w(20) }]}>仅支持储蓄卡</Text>
      </View>
    </View>
  );
}

/**
 * The shadow style carries both forms of the effect: elevation is what Android draws, while the
 * shadowOpacity, shadowRadius and shadowOffset values apply on iOS. Sizes that go through S are
 * set inline in the components, so this sheet holds colours and layout rules.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F5F6' },
  header: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between' },
  mine: { color: '#1A1A1A', fontWeight: 'bold' },
  count: { color: '#999999' },
  shadow: {
    backgroundColor: '#E8464F',
    elevation: 4,
    shadowColor: '#E8464F',
    shadowOpacity: 0.35,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  logo: { overflow: 'hidden', backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  lines: { flex: 1 },
  bank: { color: '#FFFFFF', fontWeight: 'bold' },
  kind: { color: '#FFD6D8' },
  number: { color: '#FFFFFF', fontWeight: '500' },
  foot: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'flex-end' },
  unbind: {
    borderWidth: 1,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  unbindText: { color: '#FFFFFF' },
  panel: { backgroundColor: '#FFFFFF', alignItems: 'center' },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FE3F56',
  },
  addText: { color: '#FFFFFF' },
  note: { color: '#999999' },
});
