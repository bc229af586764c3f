import FontAwesome from '@expo/vector-icons/FontAwesome';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppBar } from '../component/AppBar';
import { showConfirmDialog } from '../component/showConfirmDialog';
import { ErrorMessage } from '../model/ErrorMessage';
import { OilCardList, type OilCardListPageData } from '../model/OilCardList';
import { Application } from '../routers/Application';
import { usePageContext } from '../routers/PageContext';
import { Routers } from '../routers/Routers';
import { DataUtils } from '../utils/DataUtils';
import { MyToast } from '../utils/MyToast';
import { S } from '../utils/S';
import { usePageOpen } from '../utils/usePageOpen';
import { useSingleFlight } from '../utils/useSingleFlight';

const CHOOSE = 'choose';

/** The cards of a list reply, without the absent items a reply may carry. */
function presentCards(reply: OilCardList): OilCardListPageData[] {
  return (reply.pageData ?? []).filter((c): c is OilCardListPageData => c !== undefined);
}

/** The cards of a successful load, or null when it failed (the error is reported already). */
async function _fetchData(): Promise<OilCardListPageData[] | null> {
  try {
    const reply = await DataUtils.oilCardList();
    return reply instanceof OilCardList ? presentCards(reply) : null;
  } catch {
    return null;
  }
}

/** Asks before a card is deleted; true only for "删除". */
export function showCustomDialog(): Promise<boolean> {
  return showConfirmDialog({ title: '提示', content: '您确定要删除吗?', cancel: '取消', confirm: '删除' });
}

interface OilCardItemProps {
  card: OilCardListPageData;
  onDelete: () => void;
  action: string;
  onChoose: (card: OilCardListPageData) => void;
}

/** One fuel card as a gold card-like tile, with its delete control in the corner. */
function OilCardItem({ card, onDelete, action, onChoose }: OilCardItemProps) {
  const logo = S.w(92);
  return (
    <View style={{ marginTop: S.w(30), marginHorizontal: S.w(30) }}>
      <Pressable
        testID={`oil-card-${card.id ?? ''}`}
        onPress={() => {
          if (action === CHOOSE) onChoose(card);
        }}
      >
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
      <Pressable
        testID={`oil-card-delete-${card.id ?? ''}`}
        accessibilityRole="button"
        accessibilityLabel="删除"
        hitSlop={8}
        onPress={onDelete}
        style={[styles.delete, { top: -S.w(12), right: -S.w(12) }]}
      >
        <Image source={require('../../assets/images/d14.png')} style={{ width: S.w(32), height: S.w(34) }} />
      </Pressable>
    </View>
  );
}

/**
 * The fuel card list. Opened with the action "choose", a tap on a card closes
 * the page and hands that card record back; otherwise taps on cards do nothing.
 */
export function MyCard({ action: actionParam }: { action: string }) {
  const context = usePageContext();
  const [action] = useState(actionParam);
  const [cardList, setCardList] = useState<OilCardListPageData[]>([]);
  const isOpen = usePageOpen();

  // Each successful load replaces the whole list; a late reply redraws nothing.
  const reload = useCallback(async () => {
    const cards = await _fetchData();
    if (cards && isOpen()) setCardList(cards);
  }, [isOpen]);

  useEffect(() => {
    void _fetchData().then((cards) => {
      if (cards && isOpen()) setCardList(cards);
    });
  }, [isOpen]);

  const _delItem = async (cardId: number | undefined) => {
    // A card the server sent without its id cannot be named in a deletion.
    if (cardId === undefined) return;
    try {
      const reply = await DataUtils.deleteOilCard({ cardId });
      if (reply instanceof ErrorMessage && reply.status === 1) {
        MyToast.show('删除成功');
        await reload();
      }
    } catch {
      // Nothing more to show: the list stays as it was.
    }
  };

  // One question, and one deletion, at a time.
  const onDelete = useSingleFlight(async (card: OilCardListPageData) => {
    if (await showCustomDialog()) await _delItem(card.id);
  });

  const onAdd = useSingleFlight(async () => {
    const result = await Application.router.navigateTo(context, Routers.myCardAdd);
    if (result === 'success') await reload();
  });

  return (
    <View style={styles.page}>
      <AppBar title="我的油卡" />
      <ScrollView
        style={{ minHeight: S.w(400), maxHeight: S.h(1000), flexGrow: 0 }}
        contentContainerStyle={{ paddingBottom: S.w(20) }}
      >
        {cardList.map((card, i) => (
          <OilCardItem
            key={i}
            card={card}
            action={action}
            onDelete={() => onDelete(card)}
            onChoose={(chosen) => Application.router.pop(context, chosen)}
          />
        ))}
      </ScrollView>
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
