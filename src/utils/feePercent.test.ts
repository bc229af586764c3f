import { feePercent } from './feePercent';

test.each([
  [0.01, '1.0'],
  [0.006, '0.6'],
  [0.007, '0.7'],
  [0.015, '1.5'],
  [undefined, ''],
])('fee %p is %p per cent', (fee, text) => {
  expect(feePercent(fee)).toBe(text);
});
