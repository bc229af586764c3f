import { fixed } from './numberText';

/** "全部提现": the balance to the nearest whole yuan (a half going up), or empty without one. */
export function wholeBalance(balance: number | undefined): string {
  return fixed(balance, 0);
}
