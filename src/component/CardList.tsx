import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { ScrollView } from 'react-native';

import { ErrorMessage } from '../model/ErrorMessage';
import type { CardItem } from '../model/MyHome';
import { Application } from '../routers/Application';
import { usePageContext } from '../routers/PageContext';
import type { Params } from '../utils/DataUtils';
import { MyToast } from '../utils/MyToast';
import { S } from '../utils/S';
import { usePageOpen } from '../utils/usePageOpen';
import { useSingleFlight } from '../utils/useSingleFlight';
import { showConfirmDialog } from './showConfirmDialog';

/** The action that opens a card list for choosing; any other one opens it for managing. */
export const CHOOSE = 'choose';

/** Where a card list comes from and goes to: its load, its deletion and its add form. */
export interface CardListSource<C extends CardItem> {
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
