// Small business rules shared by the fixture and the live state.

export const DAY = 24 * 60 * 60 * 1000;
const CST = 8 * 60 * 60 * 1000; // the operator runs on China Standard Time (no daylight saving)

/** Adds calendar months in China Standard Time; a day past the target month's end becomes its last day. */
export function addMonths(ts: number, months: number): number {
  const d = new Date(ts + CST);
  const day = d.getUTCDate();
  const target = new Date(
    Date.UTC(
      d.getUTCFullYear(),
      d.getUTCMonth() + months,
      1,
      d.getUTCHours(),
      d.getUTCMinutes(),
      d.getUTCSeconds(),
      d.getUTCMilliseconds(),
    ),
  );
  const lastDay = new Date(Date.UTC(target.getUTCFullYear(), target.getUTCMonth() + 1, 0)).getUTCDate();
  target.setUTCDate(Math.min(day, lastDay));
  return target.getTime() - CST;
}

/** When each monthly top-up of a plan is credited to the electronic card: the app's schedule dates them the same way. */
export function releaseTimes(payTime: number, months: number): number[] {
  if (months < 1) return [];
  if (months === 1) return [addMonths(payTime, 1)];
  return Array.from({ length: months }, (_, i) => addMonths(payTime, i));
}

/** amount x rate, rounded half up to the cent. */
export function applyRate(cents: number, rateBp: number): number {
  return Math.floor((cents * rateBp + 5000) / 10000);
}

/** Plan price before the coupon: monthly amount x months x rate. */
export function planPrice(monthlyYuan: number, months: number, rateBp: number): number {
  return applyRate(monthlyYuan * 100 * months, rateBp);
}

/** "150", "100.5", "99.99" -> cents; anything else (signs, exponents, three decimals) -> null. */
export function parseAmount(text: string | undefined): number | null {
  const m = /^\s*(\d{1,9})(?:\.(\d{1,2}))?\s*$/.exec(text ?? '');
  if (!m) return null;
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
}

/** Whole hundreds of yuan as the electronic-card screens require: "200", "1500". */
export function parseWholeHundreds(text: string | undefined): number | null {
  return /^[1-9]\d{0,7}00$/.test(text ?? '') ? Number(text) * 100 : null;
}

export function parseId(text: string | undefined): number | null {
  return /^\d{1,15}$/.test(text ?? '') ? Number(text) : null;
}

export function pageOf<T>(items: T[], page: number, size: number): T[] {
  return items.slice((page - 1) * size, page * size);
}

export const LOGIN_PASSWORD = /^(?=.*[a-zA-Z])(?=.*[1-9]).{6,20}$/;
export const PAY_PASSWORD = /^\d{6}$/;
export const MOBILE = /^1\d{10}$/;

/** Order numbers as the operator writes them: a prefix, the CST time to the second, a sequence. */
export function orderNumber(prefix: string, ts: number, seq: number): string {
  const d = new Date(ts + CST);
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  const stamp = `${d.getUTCFullYear()}${p(d.getUTCMonth() + 1)}${p(d.getUTCDate())}${p(d.getUTCHours())}${p(d.getUTCMinutes())}${p(d.getUTCSeconds())}`;
  return `${prefix}${stamp}${p(seq % 10000, 4)}`;
}
