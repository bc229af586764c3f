import { useEffect, useRef, useState, type RefObject } from 'react';

import type { ErrorMessage } from '../model/ErrorMessage';
import { OilBank, type OilBankPageData } from '../model/OilBank';
import { Application } from '../routers/Application';
import { usePageContext } from '../routers/PageContext';
import type { Params } from '../utils/DataUtils';
import { MyToast } from '../utils/MyToast';
import { usePageOpen } from '../utils/usePageOpen';
import { useSingleFlight } from '../utils/useSingleFlight';

/** The choices of a card form (banks or fuel-card kinds), or null when the load failed (already reported). */
async function fetchChoices(fetch: () => Promise<OilBank | ErrorMessage>): Promise<OilBankPageData[] | null> {
  try {
    const reply = await fetch();
    if (!(reply instanceof OilBank)) return null;
    return (reply.pageData ?? []).filter((c): c is OilBankPageData => c !== undefined);
  } catch {
    return null;
  }
}

/**
 * A card form's choices, loaded when the form opens: null until they have arrived, and for good when the
 * load failed.
 */
export function useCardChoices(fetch: () => Promise<OilBank | ErrorMessage>): OilBankPageData[] | null {
  const isOpen = usePageOpen();
  const [choices, setChoices] = useState<OilBankPageData[] | null>(null);
  useEffect(() => {
    void fetchChoices(fetch).then((loaded) => {
      if (loaded && isOpen()) setChoices(loaded);
    });
  }, [fetch, isOpen]);
  return choices;
}

/** The keys of a form's text fields. */
type TextKey<F> = { [K in keyof F]: F[K] extends string ? K : never }[keyof F];

interface CardFormRules<F> {
  /** The message of the failing rule, or "" when the form may be sent. */
  validate: (form: F) => string;
  /** Last touches to the form once it has passed its rules. */
  complete?: (form: F) => void;
  send: (form: Params) => Promise<ErrorMessage>;
  /** After the server has taken the card, before the form closes. */
  added?: () => void;
}

export interface CardForm<F> {
  /** The request map, filled as the user types and chooses. */
  form: RefObject<F>;
  /** Puts one value into the map. */
  set: <K extends keyof F>(key: K, value: F[K]) => void;
  /** A text field's change handler: what is typed goes into the map under `key` as it is, untrimmed. */
  typed: (key: TextKey<F>) => (text: string) => void;
  /**
   * The add button, one send at a time: a failing rule is shown as a warning; otherwise a copy of the map
   * goes out (the client adds the login fields to the map it is given), and once the server has taken the
   * card the form says so and closes, handing back "success".
   */
  submit: () => void;
}

/** The request map of a card form and its add button. */
export function useCardForm<F extends Params>(
  initial: F,
  { validate, complete, send, added }: CardFormRules<F>,
): CardForm<F> {
  const context = usePageContext();
  const isOpen = usePageOpen();
  const form = useRef(initial);
  const set = <K extends keyof F>(key: K, value: F[K]) => {
    form.current[key] = value;
  };
  const typed = (key: TextKey<F>) => (text: string) => set(key, text as F[TextKey<F>]);
  const submit = useSingleFlight(async () => {
    const message = validate(form.current);
    if (message !== '') {
      MyToast.warning(message);
      return;
    }
    complete?.(form.current);
    const reply = await send({ ...form.current });
    if (reply.status !== 1) return;
    MyToast.show('新增成功');
    added?.();
    if (isOpen()) Application.router.pop(context, 'success');
  });
  return { form, set, typed, submit };
}
