import {
  isJsonObject,
  JsonDecimal,
  JsonLargeInteger,
  ownValue,
  type JsonObject,
  type JsonValue,
  type JsonWritable,
} from '../utils/JsonReader';

/**
 * Typed field readers for the reply records, and `record`, which turns a table of fields into a record
 * class with `fromJson` and `toJson`.
 *
 * Reading rules, the same for every record: every field is optional (a missing key or a JSON null leaves it
 * undefined); an integer field takes only a number written without a fraction or exponent (see JsonReader),
 * a decimal field any number, a text field only a string; lists keep their length and order, a null item
 * becoming an undefined entry. The first value of the wrong kind, at any depth, throws a `RecordReadError`
 * naming its path, and no partial record is returned. Keys a record does not know are ignored.
 */

/** A reply value whose kind does not fit the record. Names the path only, never the value. */
export class RecordReadError extends Error {
  override name = 'RecordReadError';
  /** The record whose reader was called. */
  record = '';
  /** Keys and list indexes from the record to the bad value, outermost first. */
  readonly path: (string | number)[] = [];

  constructor(
    readonly expected: string,
    readonly got: string,
  ) {
    super();
    this.message = this.describe();
  }

  /** Prefixes the path with the key or index the failing value sat under. */
  within(step: string | number, record: string): this {
    this.path.unshift(step);
    return this.from(record);
  }

  /** Names the record being read; the outermost reader's name wins. */
  from(record: string): this {
    this.record = record;
    this.message = this.describe();
    return this;
  }

  get pathText(): string {
    return this.path
      .map((step, i) => (typeof step === 'number' ? `[${step}]` : i ? `.${step}` : step))
      .join('');
  }

  private describe(): string {
    const where = [this.record, this.pathText].filter(Boolean).join(' ');
    return `${where ? `${where}: ` : ''}expected ${this.expected}, got ${this.got}`;
  }
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (typeof value === 'number') return Number.isSafeInteger(value) ? 'an integer' : 'a decimal';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'a boolean';
  if (value instanceof JsonDecimal) return 'a decimal';
  if (value instanceof JsonLargeInteger) return 'an integer beyond the safe range';
  if (Array.isArray(value)) return 'a list';
  if (isJsonObject(value)) return 'an object';
  return `a ${typeof value}`;
}

/** One field kind: how a present (non-null) value is read, and how the field's value is written back. */
export interface FieldKind<T> {
  readonly kind: 'integer' | 'decimal' | 'text' | 'object' | 'record' | 'list';
  /** The record class of a `record` or `list` field. */
  readonly of?: AnyRecordClass;
  read(value: JsonValue): T;
  write(value: T): JsonWritable;
}

export const integer: FieldKind<number> = {
  kind: 'integer',
  read(value) {
    // Only exact integers come out of parseJson as plain numbers.
    if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
    throw new RecordReadError('an integer', kindOf(value));
  },
  write: (value) => value,
};

export const decimal: FieldKind<number> = {
  kind: 'decimal',
  read(value) {
    if (typeof value === 'number') return value;
    if (value instanceof JsonDecimal || value instanceof JsonLargeInteger) return value.value;
    throw new RecordReadError('a number', kindOf(value));
  },
  write: (value) => value,
};

export const text: FieldKind<string> = {
  kind: 'text',
  read(value) {
    if (typeof value === 'string') return value;
    throw new RecordReadError('text', kindOf(value));
  },
  write: (value) => value,
};

/** A JSON object held as decoded. */
export const object: FieldKind<JsonObject> = {
  kind: 'object',
  read(value) {
    if (isJsonObject(value)) return value;
    throw new RecordReadError('an object', kindOf(value));
  },
  write: (value) => value,
};

/** A nested record. */
export function nested<R extends RecordBase>(of: RecordClass<R>): FieldKind<R> {
  return { kind: 'record', of, read: (value) => readRecord(of, value), write: (value) => value.toJson() };
}

/** A list of records; null items are kept as undefined entries. */
export function listOf<R extends RecordBase>(of: RecordClass<R>): FieldKind<(R | undefined)[]> {
  return {
    kind: 'list',
    of,
    read(value) {
      if (!Array.isArray(value)) throw new RecordReadError('a list', kindOf(value));
      const items: readonly JsonValue[] = value;
      const out: (R | undefined)[] = new Array(items.length);
      for (let i = 0; i < items.length; i++) {
        const item = items[i];
        try {
          out[i] = item === null ? undefined : readRecord(of, item);
        } catch (error) {
          if (error instanceof RecordReadError) error.within(i, of.recordName);
          throw error;
        }
      }
      return out;
    },
    write: (value) => value.map((item) => (item === undefined ? null : item.toJson())),
  };
}

export type Fields = { readonly [key: string]: FieldKind<any> };

/** The record's field values: every one optional, undefined when absent. */
export type FieldValues<F extends Fields> = {
  -readonly [K in keyof F]?: F[K] extends FieldKind<infer T> ? T : never;
};

export interface RecordBase {
  /** Every field under its key in declaration order, absent ones as null; nested records written too. */
  toJson(): { [key: string]: JsonWritable };
}

/** Any record class; generic code takes a `RecordClass<R>` and calls its `fromJson` to get an `R`. */
export interface RecordClass<R extends RecordBase> {
  new (): R;
  readonly recordName: string;
  readonly fields: Fields;
  fromJson<T extends RecordBase>(this: RecordClass<T>, json: JsonWritable): T;
}

type AnyRecordClass = RecordClass<any>;

// Each record's keys and field kinds as lists, made once: records are read by the thousand.
const fieldLists = new WeakMap<Fields, { keys: string[]; kinds: FieldKind<unknown>[] }>();

function fieldListOf(fields: Fields) {
  let lists = fieldLists.get(fields);
  if (lists === undefined) {
    const keys = Object.keys(fields);
    lists = { keys, kinds: keys.map((key) => fields[key]) };
    fieldLists.set(fields, lists);
  }
  return lists;
}

function readRecord<R extends RecordBase>(cls: RecordClass<R>, json: unknown): R {
  if (!isJsonObject(json)) throw new RecordReadError('an object', kindOf(json)).from(cls.recordName);
  const out = new cls();
  const target = out as unknown as { [key: string]: unknown };
  const { keys, kinds } = fieldListOf(cls.fields);
  // Decoded objects have no prototype, so every key found on them is their own.
  const bare = Object.getPrototypeOf(json) === null;
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i];
    const value = bare ? json[key] : ownValue(json, key);
    if (value === undefined || value === null) continue;
    try {
      target[key] = kinds[i].read(value);
    } catch (error) {
      if (error instanceof RecordReadError) error.within(key, cls.recordName);
      throw error;
    }
  }
  return out;
}

/**
 * Builds a record class from its fields in declaration order (the writer's order). Extend the result:
 * `export class MyHome extends record('MyHome', { ... }) {}`. The class can be made from field values
 * directly (`new LoginUserInfo({ userId: 7 })`, fields not given are absent) or read with `fromJson`.
 */
export function record<const F extends Fields>(recordName: string, fields: F) {
  const keys = Object.keys(fields);

  class RecordType implements RecordBase {
    static readonly recordName = recordName;
    static readonly fields: F = fields;

    constructor(init?: FieldValues<F>) {
      const self = this as unknown as { [key: string]: unknown };
      if (init === undefined) {
        for (let i = 0; i < keys.length; i++) self[keys[i]] = undefined;
      } else {
        const given = init as { [key: string]: unknown };
        for (const key of keys) self[key] = given[key];
      }
    }

    /**
     * Reads the record from a value decoded by `parseJson` (or written by a record's `toJson`); throws a
     * `RecordReadError` on a value of the wrong kind.
     */
    static fromJson<T extends RecordBase>(this: RecordClass<T>, json: JsonWritable): T {
      return readRecord(this, json);
    }

    toJson(): { [key: string]: JsonWritable } {
      const self = this as unknown as { [key: string]: unknown };
      const out: { [key: string]: JsonWritable } = {};
      for (const key of keys) {
        const value = self[key];
        out[key] = value === undefined || value === null ? null : fields[key].write(value);
      }
      return out;
    }
  }

  return RecordType as unknown as {
    new (init?: FieldValues<F>): RecordType & FieldValues<F>;
    readonly recordName: string;
    readonly fields: F;
    fromJson<T extends RecordBase>(this: RecordClass<T>, json: JsonWritable): T;
  };
}
