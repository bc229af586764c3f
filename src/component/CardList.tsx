import type FontAwesome from '@expo/vector-icons/FontAwesome';
import {
  useCallback,
  useEffect,
  useState,
  type ComponentProps,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ErrorMessage } from '../model/ErrorMessage';
import type { CardItem } from '../model/MyHome';
import { Application } from '../routers/Application';
import { usePageContext } from '../routers/PageContext';
import type { Params } from '../utils/DataUtils';
import { MyToast } from '../utils/MyToast';
import { palette } from '../utils/palette';
import { S } from '../utils/S';
import { usePageOpen } from '../utils/usePageOpen';
import { useSingleFlight } from '../utils/useSingleFlight';
import { AppBar } from './AppBar';
import { FaIcon } from './FaIcon';
import { showConfirmDialog } from './showConfirmDialog';

/** The action that opens a card list for choosing; any other one opens it for managing. */
export const CHOOSE = 'choose';

/** What a card list is: its title and height, where it comes from and goes to (load, deletion, add form). */
export interface CardListSource<C extends CardItem> {
  title: string;
  /** The list area's height limit in design pixels. */
  maxHeight: number;
  /** The list record, or the envelope when the load failed (already reported). */
  fetch: () => Promise<{ pageData?: readonly (C | undefined)[] } | ErrorMessage>;
  remove: (params: Params) => Promise<ErrorMessage>;
  /**
   * The path of the add form, which hands back "success" after an addition;
   * asked for when needed, as the route constants load after the screens.
   */
  addPath: () => string;
}

/** Asks before a card is deleted; true only for "删除". */
export function showCustomDialog(): Promise<boolean> {
  return showConfirmDialog({ title: '提示', content: '您确定要删除吗?', cancel: '取消', confirm: '删除' });
}

/** The cards of a successful load, or null when it failed; absent items are left out. */
async function fetchCards<C extends CardItem>(source: CardListSource<C>): Promise<C[] | null> {
  try {
    const reply = await source.fetch();
    if (reply instanceof ErrorMessage) return null;
    return (reply.pageData ?? []).filter((c): c is C => c !== undefined);
  } catch {
    return null;
  }
}

export interface CardListState<C> {
  cardList: C[];
  /** A tap on a card: in the choosing mode it closes the page handing the card back. */
  onTap: (card: C) => void;
  /** Asks, then deletes the card by its id and reloads. */
  onDelete: (card: C) => void;
  /** Opens the add form and reloads when it hands back "success". */
  onAdd: () => void;
}

/**
 * The state and actions of a card list page (fuel cards, bank cards): loaded
 * when the page opens, after a deletion and after an addition; each successful
 * load replaces the whole list, a failed one leaves it as it was.
 */
export function useCardList<C extends CardItem>(action: string, source: CardListSource<C>): CardListState<C> {
  const context = usePageContext();
  const [mode] = useState(action);
  const [cardList, setCardList] = useState<C[]>([]);
  const isOpen = usePageOpen();

  // A late reply redraws nothing.
  const reload = useCallback(async () => {
    const cards = await fetchCards(source);
    if (cards && isOpen()) setCardList(cards);
  }, [isOpen, source]);

  useEffect(() => {
    void fetchCards(source).then((cards) => {
      if (cards && isOpen()) setCardList(cards);
    });
  }, [isOpen, source]);

  const _delItem = async (cardId: number | undefined) => {
    // A card the server sent without its id cannot be named in a deletion.
    if (cardId === undefined) return;
    const reply = await source.remove({ cardId });
    if (reply.status !== 1) return;
    MyToast.show('删除成功');
    await reload();
  };

  // One question, and one deletion, at a time.
  const onDelete = useSingleFlight(async (card: C) => {
    if (await showCustomDialog()) await _delItem(card.id);
  });

  const onAdd = useSingleFlight(async () => {
    const result = await Application.router.navigateTo(context, source.addPath());
    if (result === 'success') await reload();
  });

  const onTap = (card: C) => {
    if (mode === CHOOSE) Application.router.pop(context, card);
  };

  return { cardList, onTap, onDelete, onAdd };
}

/** The list area of a card list page: at least 400 design pixels high, scrolling past `maxHeight`. */
export function CardListArea({ maxHeight, children }: { maxHeight: number; children: ReactNode }) {
  return (
    <ScrollView
      style={{ minHeight: S.w(400), maxHeight: S.h(maxHeight), flexGrow: 0 }}
      contentContainerStyle={{ paddingBottom: S.w(20) }}
    >
      {children}
    </ScrollView>
  );
}

export interface CardItemProps<C> {
  card: C;
  /** Hands the card back when the list was opened for choosing. */
  onTap: () => void;
  onDelete: () => void;
}

/** A card list with how it draws: its source, and its header, cards and footer. */
export interface CardListKind<C extends CardItem> extends CardListSource<C> {
  /** Drawn between the app bar and the list. */
  header?: (cards: readonly C[]) => ReactNode;
  /** Draws one card. */
  item: ComponentType<CardItemProps<C>>;
  /** Drawn below the list; holds the add button. */
  footer: (onAdd: () => void) => ReactNode;
}

/**
 * A card list page: app bar, optional header, the cards, and the add button below them. Opened with the
 * action "choose", a tap on a card closes the page and hands that card record back; otherwise taps on
 * cards do nothing.
 */
export function CardListPage<C extends CardItem>({
  action,
  list,
}: {
  action: string;
  list: CardListKind<C>;
}) {
  const { cardList, onTap, onDelete, onAdd } = useCardList(action, list);
  const Item = list.item;
  return (
    <View style={styles.page}>
      <AppBar title={list.title} />
      {list.header?.(cardList)}
      <CardListArea maxHeight={list.maxHeight}>
        {cardList.map((card, i) => (
          <Item key={i} card={card} onTap={() => onTap(card)} onDelete={() => onDelete(card)} />
        ))}
      </CardListArea>
      {list.footer(onAdd)}
    </View>
  );
}

interface AddCardButtonProps {
  label: string;
  icon: ComponentProps<typeof FontAwesome>['name'];
  iconSize: number;
  /** Width or margins; height and rounding are the same for every card list. */
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
}

/** The red pill under a card list that opens its add form. */
export function AddCardButton({ label, icon, iconSize, style, onPress }: AddCardButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.add, { height: S.w(88), borderRadius: S.w(44) }, style]}
    >
      <FaIcon name={icon} size={iconSize} color={palette.white} />
      <Text style={[styles.addText, { fontSize: S.sp(30), marginLeft: S.w(16) }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.accent,
  },
  addText: { color: palette.white },
});
