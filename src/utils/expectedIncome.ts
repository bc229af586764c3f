import { fixed, readNumber } from './numberText';

/**
 * What reaches the card after the fee, two decimals; empty without a fee or a positive amount. The text is
 * read as the checks read it, so a figure shows for every amount they take.
 */
export function expectedIncome(outMoney: string, drawFee: number | undefined): string {
  const amount = readNumber(outMoney);
  if (drawFee === undefined || amount === null || !(amount > 0)) return '';
  return fixed((1 - drawFee) * amount, 2);
}
