import { parse } from 'lossless-json';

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
  constructor(readonly source: string) {
    this.value = Number(source);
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

function parseNumber(source: string): number | JsonDecimal | JsonLargeInteger {
  // The parser hands over only valid JSON number text.
  if (/[.eE]/.test(source)) return new JsonDecimal(source);
  const value = Number(source);
  return Number.isSafeInteger(value) ? value : new JsonLargeInteger(source);
}

// lossless-json builds ordinary objects (with "__proto__" as an own key); rebuild them without a prototype.
function withoutPrototypes(value: unknown): JsonValue {
  if (Array.isArray(value)) return value.map(withoutPrototypes);
  if (isJsonObject(value)) {
    const out: { [key: string]: JsonValue } = Object.create(null);
    for (const key of Object.keys(value)) out[key] = withoutPrototypes(value[key]);
    return out;
  }
  return value as JsonValue;
}

/** Decodes JSON text; throws a SyntaxError when the text is not valid JSON. */
export function parseJson(text: string): JsonValue {
  const raw = parse(text, null, {
    parseNumber,
    onDuplicateKey: ({ newValue }) => newValue,
  });
  return withoutPrototypes(raw);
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
