import { wholeBalance } from './wholeBalance';

test.each([
  [150.5, '150'],
  [150.49, '150'],
  [150.99, '150'],
  [800, '800'],
  [0.5, '0'],
  [undefined, ''],
])('taking all of %p fills %p', (balance, text) => {
  expect(wholeBalance(balance)).toBe(text);
});
