/**
 * JSON reading that keeps how each number was written.
 *
 * Replies mark integers and decimals by their spelling alone (`1` is an integer, `1.0` and `1e0` are not),
 * which `JSON.parse` throws away. `parseJson` keeps it:
 *
 * - a number written without a fraction or exponent whose value is a safe integer is a plain `number`;
 * - a number written with a fraction or exponent is a `JsonDecimal`;
 * - a number written without a fraction or exponent but beyond the safe integer range is a
 *   `JsonLargeInteger` (a plain `number` could not hold it exactly).
 *
 * So a plain `number` coming out of `parseJson` is always an exact integer. Objects have a null prototype:
 * every key, "__proto__" included, is an ordinary own key and nothing reaches `Object.prototype`. Read keys
 * with `ownValue`. A key written twice keeps its last value, as `JSON.parse` does.
 */

/** A number written with a fraction or exponent (`1.0`, `2.5`, `1e3`). */
export class JsonDecimal {
  readonly value: number;
  /** `value` is for the reader, which has worked the number out exactly while reading it. */
  constructor(
    readonly source: string,
    value?: number,
  ) {
    this.value = value ?? Number(source);
  }
}

/** An integer written without a fraction or exponent that lies beyond the safe integer range. */
export class JsonLargeInteger {
  /** The nearest double; `source` holds the exact digits. */
  readonly value: number;
  constructor(readonly source: string) {
    this.value = Number(source);
  }
}

export type JsonValue =
  null | boolean | string | number | JsonDecimal | JsonLargeInteger | readonly JsonValue[] | JsonObject;

export interface JsonObject {
  readonly [key: string]: JsonValue;
}

/** What `toJsonText` writes: decoded values, and plain objects and arrays built from them. */
export type JsonWritable =
  | null
  | boolean
  | string
  | number
  | JsonDecimal
  | JsonLargeInteger
  | readonly JsonWritable[]
  | { readonly [key: string]: JsonWritable | undefined };

const hasOwn = Object.prototype.hasOwnProperty;

/** The value under `key` when the object has it as its own key, else undefined. */
export function ownValue(object: JsonObject, key: string): JsonValue | undefined {
  return hasOwn.call(object, key) ? object[key] : undefined;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof JsonDecimal) &&
    !(value instanceof JsonLargeInteger)
  );
}

// Character codes the scanner looks at.
const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const COLON = 0x3a;
const MINUS = 0x2d;
const PLUS = 0x2b;
const DOT = 0x2e;
const ZERO = 0x30;
const NINE = 0x39;
const LOWER_E = 0x65;
const UPPER_E = 0x45;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;
const LOWER_T = 0x74;
const LOWER_F = 0x66;
const LOWER_N = 0x6e;

const CONTROL = /[\u0000-\u001f]/g;
const POWERS_OF_TEN = [1, 1e1, 1e2, 1e3, 1e4, 1e5, 1e6, 1e7, 1e8, 1e9, 1e10, 1e11, 1e12, 1e13, 1e14, 1e15];

// The message names the position only: the text is a reply body and may end up in a log.
function invalid(at: number): never {
  throw new SyntaxError(`Invalid JSON at position ${at}`);
}

/**
 * A one-pass JSON scanner that builds the decoded value directly. Strings without escapes are cut out of
 * the text as they are; the next backslash and the next control character are looked up natively and
 * remembered, so a string costs one search for its closing quote. A string with escapes is decoded by
 * JSON.parse itself, which also settles which escapes are valid.
 */
class Scanner {
  private pos = 0;
  // Where the next backslash and the next control character sit (text.length when there is none).
  // Both are refreshed only once the scanner has moved past them.
  private nextEscape = -1;
  private nextControl = -1;
  // The last key read at each place in an object.
  private readonly keys: string[] = [];

  constructor(private readonly text: string) {}

  read(): JsonValue {
    const value = this.value();
    if (this.skipSpace() === this.text.length) return value;
    return invalid(this.pos);
  }

  /** Skips white space; returns the new position. */
  private skipSpace(): number {
    const text = this.text;
    let i = this.pos;
    let c = text.charCodeAt(i);
    while (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) c = text.charCodeAt(++i);
    this.pos = i;
    return i;
  }

  private value(): JsonValue {
    const text = this.text;
    const at = this.skipSpace();
    const c = text.charCodeAt(at);
    if (c === QUOTE) return this.string();
    if (c === OPEN_BRACE) return this.object();
    if (c === OPEN_BRACKET) return this.array();
    if (c === MINUS || (c >= ZERO && c <= NINE)) return this.number();
    if (c === LOWER_T && text.startsWith('true', at)) {
      this.pos = at + 4;
      return true;
    }
    if (c === LOWER_F && text.startsWith('false', at)) {
      this.pos = at + 5;
      return false;
    }
    if (c === LOWER_N && text.startsWith('null', at)) {
      this.pos = at + 4;
      return null;
    }
    return invalid(at);
  }

  private object(): JsonObject {
    const text = this.text;
    // Made from a literal rather than by Object.create(null), which engines keep as a slower dictionary.
    const out: { [key: string]: JsonValue } = Object.setPrototypeOf({}, null);
    this.pos++;
    let c = text.charCodeAt(this.skipSpace());
    let index = 0;
    if (c === CLOSE_BRACE) {
      this.pos++;
      return out;
    }
    for (;;) {
      if (c !== QUOTE) invalid(this.pos);
      const key = this.key(index++);
      if (text.charCodeAt(this.skipSpace()) !== COLON) invalid(this.pos);
      this.pos++;
      // A repeated key keeps its first place and its last value, as JSON.parse does.
      out[key] = this.value();
      c = text.charCodeAt(this.skipSpace());
      this.pos++;
      if (c === CLOSE_BRACE) return out;
      if (c !== COMMA) invalid(this.pos - 1);
      c = text.charCodeAt(this.skipSpace());
    }
  }

  private array(): JsonValue[] {
    const text = this.text;
    const out: JsonValue[] = [];
    this.pos++;
    if (text.charCodeAt(this.skipSpace()) === CLOSE_BRACKET) {
      this.pos++;
      return out;
    }
    for (;;) {
      out.push(this.value());
      const c = text.charCodeAt(this.skipSpace());
      this.pos++;
      if (c === CLOSE_BRACKET) return out;
      if (c !== COMMA) invalid(this.pos - 1);
    }
  }

  /**
   * An object key. Objects in a list mostly repeat the keys of the one before, in the same order: a key is
   * first compared with the one last seen at its place, which spares cutting and interning it again.
   */
  private key(index: number): string {
    const text = this.text;
    const start = this.pos + 1;
    const known = this.keys[index];
    if (
      known !== undefined &&
      text.charCodeAt(start + known.length) === QUOTE &&
      text.startsWith(known, start)
    ) {
      this.pos = start + known.length + 1;
      return known;
    }
    const end = this.pos;
    const key = this.string();
    // Only keys read without escapes are kept: their text is the key itself.
    if (this.pos - end - 2 === key.length) this.keys[index] = key;
    return key;
  }

  private string(): string {
    const text = this.text;
    const start = this.pos + 1;
    const end = text.indexOf('"', start);
    if (end < 0) invalid(text.length);
    if (this.nextEscape < start) {
      const found = text.indexOf('\\', start);
      this.nextEscape = found < 0 ? text.length : found;
    }
    if (this.nextEscape < end) return this.escapedString(start);
    if (this.nextControl < start) {
      CONTROL.lastIndex = start;
      this.nextControl = CONTROL.test(text) ? CONTROL.lastIndex - 1 : text.length;
    }
    if (this.nextControl < end) invalid(this.nextControl);
    this.pos = end + 1;
    return text.slice(start, end);
  }

  private escapedString(start: number): string {
    const text = this.text;
    let i = start;
    for (;;) {
      const c = text.charCodeAt(i);
      if (c === QUOTE) break;
      if (c === BACKSLASH) i += 2;
      else if (c < 0x20 || i >= text.length) invalid(Math.min(i, text.length));
      else i++;
    }
    let value: unknown;
    try {
      value = JSON.parse(text.slice(start - 1, i + 1));
    } catch {
      invalid(start);
    }
    this.pos = i + 1;
    return value as string;
  }

  private number(): number | JsonDecimal | JsonLargeInteger {
    const text = this.text;
    const start = this.pos;
    let i = start;
    let c = text.charCodeAt(i);
    const negative = c === MINUS;
    if (negative) c = text.charCodeAt(++i);
    // The digits are summed as they are read; up to 15 of them the sum is exact.
    let digits = 0;
    let sum = 0;
    if (c === ZERO) {
      c = text.charCodeAt(++i);
      digits = 1;
    } else if (c > ZERO && c <= NINE) {
      do {
        sum = sum * 10 + (c - ZERO);
        digits++;
        c = text.charCodeAt(++i);
      } while (c >= ZERO && c <= NINE);
    } else invalid(i);
    let fraction = 0;
    if (c === DOT) {
      c = text.charCodeAt(++i);
      if (!(c >= ZERO && c <= NINE)) invalid(i);
      do {
        sum = sum * 10 + (c - ZERO);
        fraction++;
        c = text.charCodeAt(++i);
      } while (c >= ZERO && c <= NINE);
    }
    let exponent = false;
    if (c === LOWER_E || c === UPPER_E) {
      exponent = true;
      c = text.charCodeAt(++i);
      if (c === PLUS || c === MINUS) c = text.charCodeAt(++i);
      if (!(c >= ZERO && c <= NINE)) invalid(i);
      do c = text.charCodeAt(++i);
      while (c >= ZERO && c <= NINE);
    }
    this.pos = i;
    const exact = digits + fraction <= 15;
    if (exact && !exponent) {
      if (fraction === 0) return negative ? -sum : sum;
      // An exact integer divided by an exact power of ten rounds once, to the number the text spells.
      const value = sum / POWERS_OF_TEN[fraction];
      return new JsonDecimal(text.slice(start, i), negative ? -value : value);
    }
    const source = text.slice(start, i);
    if (fraction > 0 || exponent) return new JsonDecimal(source);
    const value = Number(source);
    return Number.isSafeInteger(value) ? value : new JsonLargeInteger(source);
  }
}

/** Decodes JSON text; throws a SyntaxError when the text is not valid JSON. */
export function parseJson(text: string): JsonValue {
  return new Scanner(text).read();
}

function writeNumber(value: number): string {
  if (!Number.isFinite(value)) throw new TypeError('A number that is not finite has no JSON form');
  return JSON.stringify(value);
}

/**
 * Writes compact JSON (no white space), object keys in their own order. Decimals and large integers keep
 * the text they were read from. Undefined object entries are left out and undefined array items written
 * as null, as `JSON.stringify` does. Throws a TypeError for a number that is not finite.
 */
export function toJsonText(value: JsonWritable): string {
  if (value === null) return 'null';
  switch (typeof value) {
    case 'boolean':
      return value ? 'true' : 'false';
    case 'string':
      return JSON.stringify(value);
    case 'number':
      return writeNumber(value);
  }
  if (value instanceof JsonDecimal || value instanceof JsonLargeInteger) return value.source;
  if (Array.isArray(value)) {
    const items = value as readonly (JsonWritable | undefined)[];
    return `[${items.map((item) => (item === undefined ? 'null' : toJsonText(item))).join(',')}]`;
  }
  if (typeof value === 'object') {
    const object = value as { readonly [key: string]: JsonWritable | undefined };
    const parts: string[] = [];
    for (const key of Object.keys(object)) {
      const item = object[key];
      if (item !== undefined) parts.push(`${JSON.stringify(key)}:${toJsonText(item)}`);
    }
    return `{${parts.join(',')}}`;
  }
  throw new TypeError(`A ${typeof value} has no JSON form`);
}
