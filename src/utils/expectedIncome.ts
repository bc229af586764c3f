import { fixed, parseAmount } from './numberText';

/** What reaches the card after the fee, two decimals; empty without a fee or a positive amount. */
export function expectedIncome(outMoney: string, drawFee: number | undefined): string {
  const amount = parseAmount(outMoney);
  if (drawFee === undefined || amount === null || !(amount > 0)) return '';
  return fixed((1 - drawFee) * amount, 2);
}
