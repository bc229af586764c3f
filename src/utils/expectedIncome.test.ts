import { expectedIncome } from './expectedIncome';

test.each([
  ['150', 0.01, '148.50'],
  ['100.5', 0.01, '99.50'],
  ['0', 0.01, ''],
  ['-5', 0.01, ''],
  ['', 0.01, ''],
  ['.', 0.01, ''],
  ['150', undefined, ''],
])('expected income of %p at fee %p: %p', (amount, fee, text) => {
  expect(expectedIncome(amount, fee)).toBe(text);
});
