import { amountText } from './amountText';

test.each([
  [100, '+100.0', true],
  [12.5, '+12.5', true],
  [-20, '-20.0', false],
  [0, '0.0', false],
  [undefined, '', false],
])('a record of %p reads %p', (jifen, text, credit) => {
  expect(amountText(jifen)).toEqual({ text, credit });
});
