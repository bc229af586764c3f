// JSON writer that keeps the server's number kinds apart: integers go out as plain
// digits, decimals always carry a decimal point (as a Java server writes BigDecimal),
// so the app's reader sees both kinds exactly as production sends them.

export class JsonDecimal {
  constructor(readonly text: string) {
    if (!/^-?\d+\.\d+$/.test(text)) throw new Error(`not a decimal literal: ${text}`);
  }
}

/** Cents as a two-decimal amount: 570000 -> 5700.00 */
export function money(cents: number): JsonDecimal {
  return new JsonDecimal(centsText(cents));
}

/** Ten-thousandths as a rate: 9500 -> 0.95, 9000 -> 0.9, 100 -> 0.01 */
export function rate(bp: number): JsonDecimal {
  if (!Number.isSafeInteger(bp)) throw new Error(`rate must be whole ten-thousandths: ${bp}`);
  const sign = bp < 0 ? '-' : '';
  const abs = Math.abs(bp);
  const whole = Math.floor(abs / 10000);
  const frac = String(abs % 10000)
    .padStart(4, '0')
    .replace(/0+$/, '');
  return new JsonDecimal(`${sign}${whole}.${frac || '0'}`);
}

export function centsText(cents: number): string {
  if (!Number.isSafeInteger(cents)) throw new Error(`cents must be an integer: ${cents}`);
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

export function stringify(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof JsonDecimal) return value.text;
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return JSON.stringify(value);
    case 'number':
      // A bare JS number is only ever an integer field; decimals must be JsonDecimal.
      if (!Number.isSafeInteger(value)) throw new Error(`non-integer number in reply: ${value}`);
      return String(value);
    case 'object': {
      if (Array.isArray(value)) return `[${value.map(stringify).join(',')}]`;
      const parts: string[] = [];
      for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
        if (v === undefined) continue;
        parts.push(`${JSON.stringify(key)}:${stringify(v)}`);
      }
      return `{${parts.join(',')}}`;
    }
    default:
      throw new Error(`cannot write ${typeof value} as JSON`);
  }
}
