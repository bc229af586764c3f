import * as fc from 'fast-check';
import { parse as losslessParse } from 'lossless-json';

import {
  isJsonObject,
  JsonDecimal,
  JsonLargeInteger,
  ownValue,
  parseJson,
  toJsonText,
  type JsonValue,
} from './JsonReader';

describe('parseJson numbers', () => {
  test.each([
    ['1', 1],
    ['-0', -0],
    ['0', 0],
    ['1700000000123', 1700000000123],
    ['-1700000000123', -1700000000123],
    ['9007199254740991', 9007199254740991],
  ])('%s is an exact integer', (source, value) => {
    const read = parseJson(source);
    expect(typeof read).toBe('number');
    expect(Object.is(read, value)).toBe(true);
  });

  test.each([
    ['1.0', 1],
    ['1e0', 1],
    ['1E3', 1000],
    ['-2.5', -2.5],
    ['12.50', 12.5],
    ['1e-2', 0.01],
    ['0.1', 0.1],
  ])('%s is a decimal', (source, value) => {
    const read = parseJson(source);
    expect(read).toBeInstanceOf(JsonDecimal);
    expect((read as JsonDecimal).value).toBe(value);
    expect((read as JsonDecimal).source).toBe(source);
  });

  test.each(['9007199254740992', '9007199254740993', '-9007199254740993', '123456789012345678901234567890'])(
    'integer %s beyond the safe range keeps its digits',
    (source) => {
      const read = parseJson(source);
      expect(read).toBeInstanceOf(JsonLargeInteger);
      expect((read as JsonLargeInteger).source).toBe(source);
      expect(toJsonText(read)).toBe(source);
    },
  );

  test('numbers keep their marks inside objects and lists', () => {
    const read = parseJson('{"a":[1,1.0,{"b":2e1}],"payTime":1700000000123}');
    expect(isJsonObject(read)).toBe(true);
    const object = read as { a: [number, JsonDecimal, { b: JsonDecimal }]; payTime: number };
    expect(object.a[0]).toBe(1);
    expect(object.a[1]).toBeInstanceOf(JsonDecimal);
    expect(object.a[2].b.value).toBe(20);
    expect(object.payTime).toBe(1700000000123);
  });
});

describe('parseJson objects', () => {
  test('"__proto__" is a plain own key and no prototype is touched', () => {
    const read = parseJson('{"__proto__":{"polluted":1},"constructor":{"prototype":{"polluted":2}}}');
    expect(isJsonObject(read)).toBe(true);
    const object = read as Record<string, unknown>;
    expect(Object.getPrototypeOf(object)).toBeNull();
    expect(Object.keys(object)).toEqual(['__proto__', 'constructor']);
    expect(isJsonObject(ownValue(object as never, '__proto__'))).toBe(true);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect((Object.prototype as Record<string, unknown>).polluted).toBeUndefined();
    expect(toJsonText(read)).toBe('{"__proto__":{"polluted":1},"constructor":{"prototype":{"polluted":2}}}');
  });

  test('nested objects have no prototype; inherited names read as absent', () => {
    const read = parseJson('{"a":{"b":[{}]}}') as { a: { b: [object] } };
    expect(Object.getPrototypeOf(read.a)).toBeNull();
    expect(Object.getPrototypeOf(read.a.b[0])).toBeNull();
    expect(ownValue(read as never, 'toString')).toBeUndefined();
    expect(ownValue(read as never, 'hasOwnProperty')).toBeUndefined();
  });

  test('a repeated key keeps its last value, as JSON.parse does', () => {
    expect(toJsonText(parseJson('{"a":1,"b":2,"a":3}'))).toBe('{"a":3,"b":2}');
  });

  test('strings and literals decode as JSON.parse decodes them', () => {
    const source = '["a\\"b\\\\c\\/\\n\\u00e9\\ud83d\\ude00","充值",true,false,null]';
    expect(parseJson(source)).toEqual(JSON.parse(source));
  });
});

describe('parseJson rejects invalid text with a SyntaxError', () => {
  test.each([
    '',
    ' ',
    '{',
    '{"a":1,}',
    '[1,]',
    '[1 2]',
    '{a:1}',
    "{'a':1}",
    '01',
    '1.',
    '.5',
    '+1',
    '-',
    '1e',
    '0x10',
    'NaN',
    'Infinity',
    'tru',
    'nul',
    'true false',
    '"unterminated',
    '"tab\there"',
    '"\\x"',
    '"\\u12"',
    '{"a" 1}',
    '{} {}',
    'undefined',
    // A key spelled with escapes, then the same characters written raw where they are not allowed.
    '[{"x\\"y":1},{"x"y":1}]',
    '[{"a\\nb":1},{"a\nb":1}]',
  ])('%j', (source) => {
    expect(() => parseJson(source)).toThrow(SyntaxError);
  });

  // Valid JSON with one character dropped, doubled or replaced: mostly near-misses of valid text.
  const nearlyJson = fc
    .tuple(
      fc.json(),
      fc.nat(),
      fc.constantFrom('drop', 'double', 'replace'),
      fc.constantFrom(...'{}[],:"\\.-+e0 1ax'),
    )
    .map(([source, at, edit, char]) => {
      const i = at % (source.length + 1);
      if (edit === 'drop') return source.slice(0, i) + source.slice(i + 1);
      if (edit === 'double') return source.slice(0, i) + source.slice(i, i + 1) + source.slice(i);
      return source.slice(0, i) + char + source.slice(i + 1);
    });

  test('text is accepted exactly when JSON.parse accepts it', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), nearlyJson), (source) => {
        let standard = true;
        try {
          JSON.parse(source);
        } catch {
          standard = false;
        }
        if (standard) {
          expect(() => parseJson(source)).not.toThrow();
        } else {
          expect(() => parseJson(source)).toThrow(SyntaxError);
        }
      }),
    );
  });
});

describe('toJsonText', () => {
  test('writes compact JSON with keys in their own order', () => {
    expect(toJsonText({ setMealId: 3, counponId: '', orderMoney: 500 })).toBe(
      '{"setMealId":3,"counponId":"","orderMoney":500}',
    );
    expect(toJsonText({ b: [1, null, 'x'], a: { c: true } })).toBe('{"b":[1,null,"x"],"a":{"c":true}}');
  });

  test('decimals keep their source text, undefined is written as JSON.stringify writes it', () => {
    expect(toJsonText(parseJson('[1.0,1e3,12.50]'))).toBe('[1.0,1e3,12.50]');
    expect(toJsonText({ a: undefined, b: 1 })).toBe('{"b":1}');
    expect(toJsonText([undefined] as never)).toBe('[null]');
  });

  test.each([NaN, Infinity, -Infinity])('rejects %p', (value) => {
    expect(() => toJsonText({ orderMoney: value })).toThrow(TypeError);
  });

  test('text written from decoded JSON decodes to the same value', () => {
    fc.assert(
      fc.property(fc.json(), (source) => {
        const read = parseJson(source);
        expect(parseJson(toJsonText(read))).toEqual(read);
        expect(JSON.parse(toJsonText(read))).toEqual(JSON.parse(source));
      }),
    );
  });
});

describe('parseJson agrees with a general-purpose lossless parser', () => {
  // The reader this scanner replaced: lossless-json, with the same number rule, rebuilt without prototypes.
  const mark = (source: string) => {
    if (/[.eE]/.test(source)) return new JsonDecimal(source);
    const value = Number(source);
    return Number.isSafeInteger(value) ? value : new JsonLargeInteger(source);
  };
  const bare = (value: unknown): JsonValue => {
    if (Array.isArray(value)) return value.map(bare);
    if (isJsonObject(value)) {
      const out: { [key: string]: JsonValue } = Object.create(null);
      for (const key of Object.keys(value)) out[key] = bare(value[key]);
      return out;
    }
    return value as JsonValue;
  };
  const reference = (source: string) =>
    bare(losslessParse(source, null, { parseNumber: mark, onDuplicateKey: ({ newValue }) => newValue }));

  const numberText = fc.stringMatching(/^-?(0|[1-9][0-9]{0,24})(\.[0-9]{1,20})?([eE][+-]?[0-9]{1,3})?$/);
  const texts = fc.oneof(
    fc.json({ stringUnit: 'binary' }),
    fc.json().map((source) => JSON.stringify(JSON.parse(source), null, 2)),
    fc.array(numberText).map((items) => `[${items.join(',')}]`),
    fc
      .array(fc.tuple(fc.constantFrom('a', 'b', '__proto__', 'x"y', '\\u0061'), numberText))
      .map((pairs) => `{${pairs.map(([key, value]) => `${JSON.stringify(key)}:${value}`).join(',')}}`),
  );

  test('same values, numbers marked alike, decimals worth what their text spells', () => {
    fc.assert(
      fc.property(texts, (source) => {
        expect(parseJson(source)).toStrictEqual(reference(source));
      }),
      { numRuns: 500 },
    );
  });
});
