import { plainShift } from './numberText';

/** The fee as a percentage, as the plain number; empty without a fee. */
export function feePercent(drawFee: number | undefined): string {
  // Moving the point of the rate's own text keeps 0.007 at "0.7" (× 100 gives 0.7000000000000001).
  return plainShift(drawFee, 2);
}
