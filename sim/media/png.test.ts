/*
 * Checks the PNG writer by taking its output apart again. Small rasters are encoded, the helper
 * walks the file chunk by chunk and verifies each checksum, and the inflated pixel data is
 * compared byte for byte with what was drawn.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { crc32, inflateSync } from 'node:zlib';

import { encodePng } from './png';
import { Raster } from './raster';

/** Splits a PNG into its chunks, checking each chunk's CRC. */
function chunks(png: Buffer): { type: string; data: Buffer }[] {
  assert.deepEqual([...png.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const out: { type: string; data: Buffer }[] = [];
  let pos = 8;
  while (pos < png.length) {
    const length = png.readUInt32BE(pos);
    const type = png.toString('ascii', pos + 4, pos + 8);
    const data = png.subarray(pos + 8, pos + 8 + length);
    // The checksum covers the type and the data but not the length field, hence the start at pos +
    // 4.
    assert.equal(
      png.readUInt32BE(pos + 8 + length),
      crc32(png.subarray(pos + 4, pos + 8 + length)),
      `CRC of ${type}`,
    );
    out.push({ type, data });
    // Twelve bytes surround the data: length, type and CRC, four each.
    pos += 12 + length;
  }
  return out;
}

describe('PNG encoding', () => {
  it('writes a header, the pixel rows and an end chunk', () => {
    const raster = new Raster(3, 2, [10, 20, 30]);
    raster.fillRect(1, 1, 1, 1, [255, 0, 0]);
    const parts = chunks(raster.toPng());
    assert.deepEqual(
      parts.map((c) => c.type),
      ['IHDR', 'IDAT', 'IEND'],
    );
    const header = parts[0]!.data;
    assert.equal(header.readUInt32BE(0), 3);
    assert.equal(header.readUInt32BE(4), 2);
    // Byte 9 of the header is the colour type; 2 means RGB without a palette or alpha.
    assert.equal(header[9], 2);
    const rows = inflateSync(parts[1]!.data);
    // Each row: a filter byte, then 3 pixels of 3 bytes.
    assert.deepEqual(
      [...rows],
      [0, 10, 20, 30, 10, 20, 30, 10, 20, 30, 0, 10, 20, 30, 255, 0, 0, 10, 20, 30],
    );
  });

  it('refuses a pixel buffer of the wrong size', () => {
    // A 2 x 2 picture needs 12 bytes.
    assert.throws(() => encodePng(2, 2, new Uint8Array(5)));
  });
});
