/*
 * Runs the same valid and malformed byte sequences through decodeBody and decodeUtf8, comparing
 * exact text for the first and expecting a throw for the second.
 */
import { decodeBody, decodeUtf8 } from '@/data/body_decoder';

/**
 * Without a named charset decodeBody falls back to ISO-8859-1, which accepts any byte, so the
 * malformed cases would not throw.
 */
const utf8 = 'application/json; charset=utf-8';

// The platform decoder and the fallback for engines without one read every input alike.
describe.each([
  ['platform', (b: Uint8Array) => decodeBody(b, utf8)],
  ['fallback', decodeUtf8],
])('UTF-8 (%s)', (_name, decode) => {
  test.each([
    ['ASCII', [0x7b, 0x7d], '{}'],
    ['two, three and four bytes', [0xc3, 0xa9, 0xe2, 0x82, 0xac, 0xf0, 0x9f, 0x98, 0x80], 'é€😀'],
    ['a leading BOM is dropped', [0xef, 0xbb, 0xbf, 0x31], '1'],
  ])('%s', (_n, bytes, text) => {
    expect(decode(Uint8Array.from(bytes))).toBe(text);
  });

  // In the fallback, 0xc0 fails as a lead byte, while f4 90 80 80 assembles to 0x110000 and fails
  // the range check.
  test.each([
    ['a stray continuation byte', [0x80]],
    ['a cut sequence', [0xe2, 0x82]],
    ['an overlong form', [0xc0, 0xaf]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
    ['beyond U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
  ])('%s throws', (_n, bytes) => {
    expect(() => decode(Uint8Array.from(bytes))).toThrow();
  });
});
