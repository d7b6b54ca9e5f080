/*
 * Checks `bytesToBase64` against Node's `Buffer` as the reference, first on short fixed inputs,
 * then on generated ones.
 */
import * as fc from 'fast-check';

import { bytesToBase64 } from './base64';

describe('bytesToBase64', () => {
  // Lengths 0 to 3 cover each padding case: 0xff gives "/w==", 0xfb 0xef gives "++8=", and three
  // bytes give "ABCD" without padding.
  it.each([
    ['nothing', []],
    ['one byte', [0xff]],
    ['two bytes', [0xfb, 0xef]],
    ['three bytes', [0, 0x10, 0x83]],
  ])('writes %s as the standard alphabet with padding', (_case, bytes) => {
    const data = Uint8Array.from(bytes);
    expect(bytesToBase64(data)).toBe(Buffer.from(data).toString('base64'));
  });

  it('agrees with Node for any bytes, pictures of many kilobytes included', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 20000 }), (data) => {
        expect(bytesToBase64(data)).toBe(Buffer.from(data).toString('base64'));
      }),
      { numRuns: 60 },
    );
  });
});
