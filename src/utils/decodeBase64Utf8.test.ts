import * as fc from 'fast-check';

import { decodeBase64Utf8 } from './decodeBase64Utf8';

const encode = (text: string) => Buffer.from(text, 'utf8').toString('base64');

test.each([
  ['Chinese HTML', encode('<p>尊敬的用户：感谢您的支持。</p>'), '<p>尊敬的用户：感谢您的支持。</p>'],
  ['a character outside the BMP', encode('油卡🚗'), '油卡🚗'],
  ['the empty text', '', ''],
  [
    'wrapped lines',
    `${encode('安全保障：资金全程托管').slice(0, 12)}\r\n${encode('安全保障：资金全程托管').slice(12)}`,
    '安全保障：资金全程托管',
  ],
  ['padding left out', 'YQ', 'a'],
])('decodes %s', (_, input, expected) => {
  expect(decodeBase64Utf8(input)).toBe(expected);
});

test.each([
  ['a character outside the alphabet', '5rK55Y2h!A=='],
  ['the URL-safe alphabet', '-_-_'],
  ['a dangling character', 'YWJjZ'],
  ['padding in the middle', 'YQ==YQ=='],
  ['too much padding', 'Y==='],
  ['padding that does not complete a group', 'YWI=='],
  ['bytes that are not UTF-8', Buffer.from([0xff, 0xfe, 0x41]).toString('base64')],
  ['a sequence cut off', Buffer.from([0xe6, 0xb2]).toString('base64')],
  ['an overlong form', Buffer.from([0xc0, 0xaf]).toString('base64')],
  ['an encoded surrogate', Buffer.from([0xed, 0xa0, 0x80]).toString('base64')],
  ['absent content', undefined],
])('gives null, without throwing, for %s', (_, input) => {
  expect(decodeBase64Utf8(input)).toBeNull();
});

test('reads back whatever text was encoded, and never throws on arbitrary input', () => {
  fc.assert(fc.property(fc.string({ unit: 'grapheme' }), (text) => decodeBase64Utf8(encode(text)) === text));
  fc.assert(
    fc.property(fc.string(), (input) => {
      const result = decodeBase64Utf8(input);
      return result === null || typeof result === 'string';
    }),
  );
  fc.assert(
    fc.property(fc.uint8Array(), (bytes) => {
      const strict = (() => {
        try {
          return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
        } catch {
          return null;
        }
      })();
      return decodeBase64Utf8(Buffer.from(bytes).toString('base64')) === strict;
    }),
  );
});
