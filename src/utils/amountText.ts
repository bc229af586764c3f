import { plain } from './numberText';

/** The amount of a record: a credit in red with its "+", anything else in black as written. */
export function amountText(jifen: number | undefined): { text: string; credit: boolean } {
  const credit = jifen !== undefined && jifen > 0;
  return { text: `${credit ? '+' : ''}${plain(jifen)}`, credit };
}
