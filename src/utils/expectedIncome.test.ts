import { expectedIncome } from './expectedIncome';

test.each([
  ['150', 0.01, '148.50'],
  ['100.5', 0.01, '99.50'],
  ['0', 0.01, ''],
  ['-5', 0.01, ''],
  ['', 0.01, ''],
  ['.', 0.01, ''],
  ['150', undefined, ''],
  // Read as the amount checks read it.
  [' 200', 0.01, '198.00'],
  ['+200', 0.01, '198.00'],
  ['1e3', 0.01, '990.00'],
  ['-200', 0.01, ''],
  ['150abc', 0.01, ''],
  ['1e400', 0.01, ''],
])('expected income of %p at fee %p: %p', (amount, fee, text) => {
  expect(expectedIncome(amount, fee)).toBe(text);
});
