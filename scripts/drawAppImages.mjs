// Draws the app icon, splash and favicon as PNGs: a white chevron on the publisher's blue.
// Run with `npx tsx scripts/drawAppImages.mjs`; the results are committed under assets/.
import { mkdirSync, writeFileSync } from 'node:fs';

import { encodePng } from '../sim/media/png.ts';

const BLUE = [0x42, 0x6a, 0xba];
const WHITE = [0xff, 0xff, 0xff];

/** A picture whose colour at each point (0..1 across and down) `colourAt` gives. */
function png(width, height, colourAt) {
  const rgb = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) rgb.set(colourAt(x / width, y / height), (y * width + x) * 3);
  }
  return encodePng(width, height, rgb);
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
