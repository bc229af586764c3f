/**
 * How numbers are written on screen. Every screen goes through these so that money texts round the same
 * way everywhere; never Math.round a figure that is shown. An absent figure (undefined or null) is written
 * as the empty text, and so is one that is not finite (a huge server figure that overflowed in its formula):
 * "Infinity" is never shown as if it were a price.
 */

type Figure = number | null | undefined;

/**
 * `n` with exactly `digits` decimals (no point when 0), no grouping: the nearest such number to the exact
 * value of the double, an exact tie going away from zero (toFixed semantics: 2.5 gives "3", 1.005 gives
 * "1.00" because that double lies just below 1.005). A result that rounds to zero carries no minus sign.
 */
export function fixed(n: Figure, digits: number): string {
  if (n === null || n === undefined) return '';
  if (!Number.isInteger(digits) || digits < 0 || digits > 100) {
    throw new RangeError(`digits must be a whole number from 0 to 100, got ${digits}`);
  }
  if (!Number.isFinite(n)) return '';
  // toFixed switches to exponent notation from 1e21; doubles that large are whole numbers.
  let text =
    Math.abs(n) < 1e21
      ? n.toFixed(digits)
      : BigInt(n).toString() + (digits > 0 ? `.${'0'.repeat(digits)}` : '');
  if (/^-0(\.0*)?$/.test(text)) text = text.slice(1);
  return text;
}

/** Decimal digits without leading zeros and a power of ten: |n| = digits × 10^exp. */
function decompose(n: number): { negative: boolean; digits: string; exp: number } {
  // String() gives the shortest text that reads back as the same double.
  const [mantissa, exponent] = String(Math.abs(n)).split('e');
  const [whole, fraction = ''] = mantissa.split('.');
  const digits = (whole + fraction).replace(/^0+(?=\d)/, '');
  return { negative: n < 0, digits, exp: (exponent ? Number(exponent) : 0) - fraction.length };
}

function compose(negative: boolean, digits: string, exp: number): string {
  let whole: string;
  let fraction: string;
  if (exp >= 0) {
    whole = digits === '0' ? '0' : digits + '0'.repeat(exp);
    fraction = '';
  } else {
    const places = -exp;
    const padded = digits.padStart(places + 1, '0');
    whole = padded.slice(0, padded.length - places);
    fraction = padded.slice(padded.length - places).replace(/0+$/, '');
  }
  const sign = negative && (whole !== '0' || fraction !== '') ? '-' : '';
  return `${sign}${whole}.${fraction === '' ? '0' : fraction}`;
}

/**
 * The plain number: the shortest decimal text that reads back as the same double, written out without an
 * exponent, a whole number keeping ".0" (100 gives "100.0", 0.95 gives "0.95").
 */
export function plain(n: Figure): string {
  if (n === null || n === undefined || !Number.isFinite(n)) return '';
  const { negative, digits, exp } = decompose(n);
  return compose(negative, digits, exp);
}

/**
 * The plain number of `n` with its decimal point moved `places` to the right (left when negative), done on
 * the decimal text rather than by multiplying doubles: a rate of 0.92 times ten is "9.2", not the
 * "9.200000000000001" that 0.92 * 10 would give. 0.9 gives "9.0". A figure whose product overflows a double
 * (a rate of 1e308 times ten) is absent, like any other figure that is not finite.
 */
export function plainShift(n: Figure, places: number): string {
  if (n === null || n === undefined) return '';
  if (!Number.isInteger(places)) throw new RangeError(`places must be a whole number, got ${places}`);
  if (!Number.isFinite(n) || !Number.isFinite(n * 10 ** places)) return '';
  const { negative, digits, exp } = decompose(n);
  return compose(negative, digits, exp + places);
}

const NUMBER = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/**
 * Reads text the lenient way the amount checks take it: an optional sign, digits with an optional decimal
 * point, an optional exponent, spaces around it (" 200", "+200", "-50", "1e3"). Null for anything else
 * (empty text, a lone "." or "-"). The figure can be infinite for an enormous exponent.
 */
export function readNumber(text: string): number | null {
  return NUMBER.test(text) ? Number(text) : null;
}

const SENDABLE = /^(?:\d+(?:\.\d{1,2})?|\.\d{1,2})$/;

/**
 * Whether typed text may go to the server as an amount exactly as typed: ASCII digits with at most two
 * decimals, no sign, space, exponent or trailing point.
 */
export function isPlainAmount(text: string): boolean {
  return SENDABLE.test(text);
}

/**
 * The whole number nearest to `n`, an exact half going away from zero (62.5 gives 63, -62.5 gives -63),
 * for a figure that is computed on and later shown as a whole number. Math.round alone would take -62.5
 * to -62.
 */
export function roundHalfAway(n: number): number {
  if (!Number.isFinite(n)) return n;
  const rounded = Math.sign(n) * Math.round(Math.abs(n));
  // No -0: it would be written as "0" by some writers and "-0" by others.
  return rounded === 0 ? 0 : rounded;
}
