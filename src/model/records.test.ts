/*
 * Property tests that run the same two suites over each record class listed below. The first hands
 * `fromJson` arbitrary JSON and odd plain values and lets just two results pass: an instance of
 * the class or a `RecordReadError`. The second builds replies from the class's own `fields` table,
 * each with a flag telling whether a wrong value went in, and compares the reader's verdict with
 * it. `valid`, `wrongPool` and `fits` restate the reading rules apart from the reader, so both
 * must change together.
 */
import * as fc from 'fast-check';

import { JsonDecimal, JsonLargeInteger, parseJson, toJsonText, type JsonWritable } from '../utils/JsonReader';
import { AliPayModel } from './AliPayModel';
import { BalanceListModel } from './BalanceListModel';
import { BankList } from './BankList';
import { CouponsModel } from './CouponsModel';
import { DirectPayModel } from './DirectPayModel';
import { ECardRecycleModel } from './ECardRecycleModel';
import { ErrorMessage } from './ErrorMessage';
import { GasCheckModel } from './GasCheckModel';
import { GasCouponCheckModel } from './GasCouponCheckModel';
import { KMHome } from './KMHome';
import { LoginUserInfo } from './LoginUserInfo';
import { MyHome } from './MyHome';
import { NewDetail } from './NewDetail';
import { NewList } from './NewList';
import { OilBank } from './OilBank';
import { OilCardList } from './OilCardList';
import { OrderListModel } from './OrderListModel';
import { PhoneCode } from './PhoneCode';
import { RecordReadError, type FieldKind, type RecordBase, type RecordClass } from './read';
import { RegisterUserInfo } from './RegisterUserInfo';
import { TakeOutListModel } from './TakeOutListModel';
import { TeamInfoModel } from './TeamInfoModel';
import { TeamListModel } from './TeamListModel';
import { VersionCheckModel } from './VersionCheckModel';

type Reader = RecordClass<RecordBase>;

/**
 * A class gets its own suites only when it is listed here.
 */
const records = [
  ErrorMessage,
  LoginUserInfo,
  RegisterUserInfo,
  PhoneCode,
  VersionCheckModel,
  AliPayModel,
  ECardRecycleModel,
  MyHome,
  KMHome,
  GasCheckModel,
  GasCouponCheckModel,
  DirectPayModel,
  CouponsModel,
  OrderListModel,
  BalanceListModel,
  TakeOutListModel,
  BankList,
  OilCardList,
  OilBank,
  TeamListModel,
  TeamInfoModel,
  NewList,
  NewDetail,
] as Reader[];

const byName = records.map((cls) => [cls.recordName, cls] as const);

/** Reads, or throws the reading error; anything else fails the test. */
function outcome(cls: Reader, json: unknown): 'read' | 'unreadable' {
  try {
    expect(cls.fromJson(json as JsonWritable)).toBeInstanceOf(cls);
    return 'read';
  } catch (error) {
    if (error instanceof RecordReadError) return 'unreadable';
    throw error;
  }
}

describe.each(byName)('%s reading arbitrary JSON', (_name, cls) => {
  test('decoded text gives a record or the reading error', () => {
    fc.assert(fc.property(fc.json(), (text) => void outcome(cls, parseJson(text))));
  });

  test('plain values (prototypes, fractions, odd numbers) give a record or the reading error', () => {
    // 2 ** 53 is one past the largest safe integer, so an integer field refuses it, while NaN is
    // still a number to a decimal field. Objects with the usual prototype take the `ownValue`
    // branch of `readRecord`.
    const odd = fc.constantFrom(-0, 0.5, 2 ** 53, NaN, Infinity, undefined, new JsonLargeInteger('1'));
    fc.assert(
      fc.property(
        fc.oneof(fc.jsonValue(), odd, fc.dictionary(fc.string(), fc.oneof(fc.jsonValue(), odd))),
        (value) => void outcome(cls, value),
      ),
    );
  });
});

// Replies shaped like each record: every known key missing, null, of its kind, or of a wrong kind.
// The reader must accept exactly the replies without a wrong value, and write back what it read.
interface Sample {
  json: JsonWritable;
  ok: boolean;
}

/**
 * A whole double prints without a point, so 5 becomes "5.0" and still decodes as a decimal; JSON
 * has no text for NaN or the infinities.
 */
const decimalText = fc
  .double({ noNaN: true, noDefaultInfinity: true })
  .map((d) => (/[.eE]/.test(String(d)) ? String(d) : `${d}.0`));

const valid: { [kind in FieldKind<unknown>['kind']]?: fc.Arbitrary<JsonWritable> } = {
  integer: fc.oneof(fc.integer(), fc.maxSafeInteger(), fc.constant(1718012345678)),
  decimal: fc.oneof(
    fc.integer(),
    decimalText.map((s) => new JsonDecimal(s)),
  ),
  text: fc.string(),
  object: fc.dictionary(fc.string(), fc.jsonValue()) as fc.Arbitrary<JsonWritable>,
};

const wrongPool: JsonWritable[] = [
  'x',
  '1',
  '',
  1,
  new JsonDecimal('1.0'),
  new JsonDecimal('1e0'),
  new JsonLargeInteger('9007199254740993'),
  true,
  [],
  [null],
  {},
];

function fits(kind: FieldKind<unknown>['kind'], value: JsonWritable): boolean {
  switch (kind) {
    case 'integer':
      return typeof value === 'number';
    case 'decimal':
      return typeof value === 'number' || value instanceof JsonDecimal || value instanceof JsonLargeInteger;
    case 'text':
      return typeof value === 'string';
    case 'list':
      // `[null]` fits because null items are allowed. Whether other items fit depends on the
      // list's record class, so the pool must hold no such list.
      return Array.isArray(value) && value.every((item) => item === null);
    default:
      // The number wrappers are objects to `typeof`, so they are ruled out by class; `{}` does fit
      // a record, since its fields are all optional.
      return (
        typeof value === 'object' &&
        value !== null &&
        !Array.isArray(value) &&
        !(value instanceof JsonDecimal) &&
        !(value instanceof JsonLargeInteger)
      );
  }
}

const wrong = (kind: FieldKind<unknown>['kind']) =>
  fc.constantFrom(...wrongPool.filter((v) => !fits(kind, v)));

/**
 * The recursion runs while the generators are built, so a record class that contained itself would
 * never finish.
 */
function sample(cls: RecordClass<RecordBase>, depth: number): fc.Arbitrary<Sample> {
  const entries = Object.entries(cls.fields).map(([key, field]) => {
    let good: fc.Arbitrary<Sample>;
    if (field.kind === 'record') {
      good = sample(field.of!, depth + 1);
    } else if (field.kind === 'list') {
      good = fc
        .array(fc.option(sample(field.of!, depth + 1), { nil: null, freq: 4 }), {
          maxLength: depth > 1 ? 1 : 3,
        })
        .map((items) => ({
          json: items.map((item) => (item === null ? null : item.json)),
          ok: items.every((item) => item === null || item.ok),
        }));
    } else {
      good = valid[field.kind]!.map((json) => ({ json, ok: true }));
    }
    // Undefined stands for a missing key. One value in 15 is wrong, so a flat record of ten fields
    // comes out right about half the time: (14/15)^10 is roughly 0.5.
    const value = fc.oneof(
      { weight: 1, arbitrary: fc.constant(undefined) },
      { weight: 1, arbitrary: fc.constant({ json: null, ok: true }) },
      { weight: 12, arbitrary: good },
      { weight: 1, arbitrary: wrong(field.kind).map((json) => ({ json, ok: false })) },
    );
    return fc.tuple(fc.constant(key), value);
  });
  const extra = fc.option(fc.constantFrom('__proto__', 'constructor', 'extra', 'Status'), { nil: undefined });
  return fc.tuple(fc.tuple(...entries), extra, fc.jsonValue()).map(([fields, extraKey, extraValue]) => {
    // Without a prototype, `__proto__` is stored as an ordinary key.
    const json: { [key: string]: JsonWritable } = Object.create(null);
    let ok = true;
    for (const [key, value] of fields) {
      if (value === undefined) continue;
      json[key] = value.json;
      ok &&= value.ok;
    }
    // An unknown key must not change the verdict, so `ok` is left alone; none of the extra names
    // may therefore be a field of a listed record.
    if (extraKey !== undefined) json[extraKey] = extraValue as JsonWritable;
    return { json, ok };
  });
}

describe.each(byName)('%s reading replies of its own shape', (_name, cls) => {
  test('reads exactly the replies without a wrong value, and writes back what it read', () => {
    let reads = 0;
    fc.assert(
      fc.property(sample(cls, 0), ({ json, ok }) => {
        const decoded = parseJson(toJsonText(json));
        expect(outcome(cls, decoded)).toBe(ok ? 'read' : 'unreadable');
        if (!ok) return;
        reads++;
        const record = cls.fromJson(decoded);
        // Records are compared, not JSON, because writing is not literal: a missing key comes back
        // as null and 5.0 as 5.
        expect(cls.fromJson(parseJson(toJsonText(record.toJson())))).toEqual(record);
        expect(Object.keys(record.toJson())).toEqual(Object.keys(cls.fields));
      }),
    );
    // Guards against a run where nearly all replies were wrong and the checks after the early
    // return hardly ran.
    expect(reads).toBeGreaterThan(10);
  });
});
