// Draws the app icon, splash and favicon as PNGs: a white chevron on the publisher's blue.
// Run with `node scripts/drawAppImages.mjs`; the results are committed under assets/.
import { mkdirSync, writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const BLUE = [0x42, 0x6a, 0xba];
const WHITE = [0xff, 0xff, 0xff];

/**
 * One entry per byte value for the checksum below. The shifts and XORs work on signed 32-bit
 * integers, so `>>> 0` turns each entry back into an unsigned one.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const byte of buf) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
const chunk = (type, data) => {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  data.copy(out, 8);
  // The checksum covers the type and the data but not the length, hence the start at byte 4; both
  // must be written before this line.
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
};

/**
 * `colourAt` gets the pixel's position as fractions from 0 to just under 1 and returns three
 * bytes. A row takes one filter byte plus three per pixel, so 3073 bytes at width 1024.
 */
function png(width, height, colourAt) {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 3 + 1)] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b] = colourAt(x / width, y / height);
      const i = y * (width * 3 + 1) + 1 + x * 3;
      raw[i] = r;
      raw[i + 1] = g;
      raw[i + 2] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel, then colour type 2: RGB without alpha. The last three header bytes
  // stay zero from the allocation.
  header[8] = 8;
  header[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// A wing-like chevron: two thick strokes meeting at the bottom centre.
function chevron(u, v, scale) {
  const x = (u - 0.5) / scale;
  const y = (v - 0.5) / scale;
  // Zero on the centre line of a stroke, where |x| = 0.22 - y: at y = 0 that is x = ±0.22, at y =
  // 0.22 both strokes meet at x = 0. As y grows downwards, the tip points down.
  const arm = Math.abs(Math.abs(x) * 0.9 - (0.22 - y) * 0.9);
  return y > -0.3 && y < 0.25 && Math.abs(x) < 0.42 && arm < 0.07;
}

const icon = (u, v) => (chevron(u, v, 1) ? WHITE : BLUE);
const splash = (u, v) => (chevron(u, v, 0.3) ? BLUE : WHITE);

writeFileSync('assets/icon.png', png(1024, 1024, icon));
writeFileSync('assets/favicon.png', png(48, 48, icon));
writeFileSync('assets/splash.png', png(1284, 2778, splash));
// The installed web app's icons.
mkdirSync('public/icons', { recursive: true });
writeFileSync('public/icons/icon-192.png', png(192, 192, icon));
writeFileSync('public/icons/icon-512.png', png(512, 512, icon));
