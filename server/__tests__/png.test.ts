/*
 * Checks the PNG encoder by taking its output apart again with Node's zlib. A small image goes
 * through the encoder, the file is split into chunks with their checksums verified, and the
 * inflated data is compared with the input pixels. A buffer that does not fit the dimensions must
 * be refused.
 */
import { crc32, inflateSync } from 'node:zlib';

import { encodePng } from '../media/png';

// Reads the chunks of a PNG file back, checking each one's CRC with zlib's own.
function readChunks(file: Buffer): { type: string; data: Buffer }[] {
  const chunks: { type: string; data: Buffer }[] = [];
  for (let at = 8; at < file.length;) {
    const length = file.readUInt32BE(at);
    const typed = file.subarray(at + 4, at + 8 + length);
    expect(file.readUInt32BE(at + 8 + length)).toBe(crc32(typed));
    chunks.push({ type: typed.toString('ascii', 0, 4), data: typed.subarray(4) });
    // Length, type and CRC take 4 bytes each, hence 12 besides the data.
    at += 12 + length;
  }
  return chunks;
}

describe('encodePng', () => {
  it.each<[3 | 4, number]>([
    [3, 2],
    [4, 6],
  ])('with %p bytes a pixel writes colour type %p and the rows unfiltered', (channels, type) => {
    const pixels = Uint8Array.from({ length: 3 * 2 * channels }, (_, i) => i * 7);
    const file = encodePng(3, 2, pixels, { channels, level: 9 });
    expect(file.subarray(0, 8)).toEqual(
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    );
    const chunks = readChunks(file);
    expect(chunks.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    const header = chunks[0].data;
    expect([header.readUInt32BE(0), header.readUInt32BE(4), header[8], header[9]]).toEqual([
      3,
      2,
      8,
      type,
    ]);
    const rowBytes = 3 * channels;
    const rows = inflateSync(chunks[1].data);
    // Each row starts with a filter byte, 0 for none. With 3 channels a row has 9 pixel bytes, so
    // the second filter byte is at index 10.
    expect(rows[0]).toBe(0);
    expect(rows[rowBytes + 1]).toBe(0);
    expect(Buffer.concat([rows.subarray(1, rowBytes + 1), rows.subarray(rowBytes + 2)])).toEqual(
      Buffer.from(pixels),
    );
  });

  it('refuses a pixel buffer of the wrong size', () => {
    expect(() => encodePng(2, 2, new Uint8Array(12), { channels: 4 })).toThrow(RangeError);
  });
});
