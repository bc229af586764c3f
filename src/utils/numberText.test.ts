import { assert, double, property } from 'fast-check';

import { fixed, isPlainAmount, plain, plainShift, readNumber, roundHalfAway } from './numberText';

describe('fixed', () => {
  test.each([
    [5700, 0, '5700'],
    [300.0000000000003, 0, '300'],
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    [0.5, 0, '1'],
    [1.005, 2, '1.00'], // the double lies below 1.005
    [1.015, 2, '1.01'],
    [1.125, 2, '1.13'], // exact tie, away from zero
    [-1.125, 2, '-1.13'],
    [5700, 2, '5700.00'],
    [-20, 2, '-20.00'],
    [11288.5, 2, '11288.50'],
    [-0.4, 0, '0'],
    [-0.001, 2, '0.00'],
    [1e21, 2, '1000000000000000000000.00'],
    [null, 2, ''],
    [undefined, 0, ''],
  ])('%p with %p decimals is %p', (n, digits, text) => {
    expect(fixed(n, digits)).toBe(text);
  });
});

describe('plain', () => {
  test.each([
    [100, '100.0'],
    [200, '200.0'],
    [0.95, '0.95'],
    [9.5, '9.5'],
    [0, '0.0'],
    [-0, '0.0'],
    [-12.25, '-12.25'],
    [300.0000000000003, '300.0000000000003'],
    [1e21, '1000000000000000000000.0'],
    [1.5e-7, '0.00000015'],
    [undefined, ''],
  ])('%p is %p', (n, text) => {
    expect(plain(n)).toBe(text);
  });

  test('reads back as the same double', () => {
    assert(
      property(double({ noNaN: true, noDefaultInfinity: true }), (n) => {
        expect(Number(plain(n))).toBe(n === 0 ? 0 : n);
      }),
    );
  });
});

describe('plainShift', () => {
  test.each([
    [0.95, 1, '9.5'],
    [0.9, 1, '9.0'],
    [0.92, 1, '9.2'], // 0.92 * 10 is 9.200000000000001
    [0.94, 1, '9.4'],
    [1, 1, '10.0'],
    [0.057, 1, '0.57'],
    [120, -1, '12.0'],
    [null, 1, ''],
  ])('%p shifted %p is %p', (n, places, text) => {
    expect(plainShift(n, places)).toBe(text);
  });
});

test.each([
  ['fixed', (n: number) => fixed(n, 2)],
  ['plain', plain],
  ['plainShift by one', (n: number) => plainShift(n, 1)],
])('%s writes a figure that is not finite as absent', (_, write) => {
  for (const n of [Infinity, -Infinity, NaN]) expect(write(n)).toBe('');
});

test('a rate of 1e308 shifted to tenths overflows and is absent, as its product would be', () => {
  expect(plainShift(1e308, 1)).toBe('');
  expect(plainShift(-1e308, 1)).toBe('');
  expect(plainShift(1e307, 1)).toBe(`1${'0'.repeat(308)}.0`);
});

describe('readNumber and isPlainAmount', () => {
  test.each([
    // text, read as, may be sent as typed
    ['200', 200, true],
    ['200.5', 200.5, true],
    ['200.55', 200.55, true],
    ['.5', 0.5, true],
    [' 200', 200, false],
    ['200 ', 200, false],
    ['+200', 200, false],
    ['-50', -50, false],
    ['1e3', 1000, false],
    ['200.', 200, false],
    ['100.999', 100.999, false],
    ['', null, false],
    ['.', null, false],
    ['-', null, false],
    ['150abc', null, false],
    ['0x10', null, false],
    ['Infinity', null, false],
    ['１００', null, false],
  ])('%p reads as %p; plain: %p', (text, value, sendable) => {
    expect(readNumber(text)).toBe(value);
    expect(isPlainAmount(text)).toBe(sendable);
  });
});

describe('roundHalfAway', () => {
  test.each([
    [1000 / 3, 333],
    [250 / 4, 63],
    [6000 / 12, 500],
    [0.5, 1],
    [-0.5, -1],
    [-62.5, -63],
    [2.4999999999999996, 2],
    [-0.2, 0],
    [1e300, 1e300],
  ])('%p is %p', (n, whole) => {
    expect(Object.is(roundHalfAway(n), whole)).toBe(true);
  });
});
