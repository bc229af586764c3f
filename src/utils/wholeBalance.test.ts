import { wholeBalance } from './wholeBalance';

test.each([
  [150.5, '151'],
  [150.49, '150'],
  [undefined, ''],
])('taking all of %p fills %p', (balance, text) => {
  expect(wholeBalance(balance)).toBe(text);
});
