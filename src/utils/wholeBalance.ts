import { fixed } from './numberText';

/** "全部提现" and the like: the whole yuan not above the balance (150.5 fills 150), or empty without one. */
export function wholeBalance(balance: number | undefined): string {
  return balance === undefined ? '' : fixed(Math.floor(balance), 0);
}
