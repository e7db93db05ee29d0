/** Generated pictures: article photos (abstract landscapes), advertisements and ad fallbacks. */
import { createRandom } from '../random';
import { LruCache } from './lruCache';
import { hexColor, mix, Raster, type Rgb } from './raster';

/**
 * Finished PNG buffers, shared by the three picture functions. The prefixes a:, ad: and fallback:
 * keep their keys apart, and the size belongs to each key because a buffer holds pixels already
 * drawn for one size.
 */
const cache = new LruCache<Buffer>(400);

export const MAX_SIDE = 2000;

/**
 * A missing, infinite, zero or negative side gives the fallback as it stands; other values are
 * rounded and held within 8 to MAX_SIDE, so 3.2 becomes 8 and 2500 becomes 2000.
 */
export function clampSide(value: number | undefined, fallback: number): number {
  if (value === undefined || !Number.isFinite(value) || value <= 0) return fallback;
  return Math.min(MAX_SIDE, Math.max(8, Math.round(value)));
}

const SKIES: [Rgb, Rgb][] = [
  [hexColor('#5b8fd6'), hexColor('#d9ecff')],
  [hexColor('#f28f3b'), hexColor('#ffd6a5')],
  [hexColor('#2d3a6b'), hexColor('#8f6fb5')],
  [hexColor('#7fb7be'), hexColor('#eef6f4')],
  [hexColor('#9aa5b1'), hexColor('#e4e7eb')],
];

const LANDS: Rgb[] = [
  hexColor('#2f5d3a'),
  hexColor('#4b7f52'),
  hexColor('#6c5b3e'),
  hexColor('#1f4e5f'),
  hexColor('#50623a'),
];

/** Paints a landscape-like scene into a rectangle; the same key gives the same scene. */
export function paintLandscape(
  raster: Raster,
  key: string,
  x: number,
  y: number,
  width: number,
  height: number,
): void {
  // The sequence of draws from this generator is part of the picture: adding, removing or moving a
  // call changes what every later call returns, and so the scene of existing keys.
  const rnd = createRandom(`picture:${key}`);
  const [skyTop, skyBottom] = rnd.pick(SKIES);
  raster.verticalGradient(y, height, skyTop, skyBottom, x, width);
  // Positions are drawn as fractions of the rectangle, which keeps the composition at other sizes.
  // At 400 x 200 the sun's centre falls in columns 60 to 339 and rows 30 to 69, with radius 16.
  const sunX = x + Math.floor(width * (0.15 + rnd.next() * 0.7));
  const sunY = y + Math.floor(height * (0.15 + rnd.next() * 0.2));
  raster.fillCircle(sunX, sunY, Math.floor(Math.min(width, height) * 0.08), hexColor('#fff3c4'));
  const layers = rnd.int(2, 3);
  for (let layer = 0; layer < layers; layer++) {
    // Layers run from back to front, at 50, 65 and 80 percent of the height. Painting is opaque,
    // so each nearer layer must come later, and it is darkened by another 15 percent.
    const base = y + height * (0.5 + layer * 0.15);
    const amplitude = height * (0.05 + rnd.next() * 0.08);
    // Waves per pixel: between one and four full waves cross the rectangle whatever its width.
    const frequency = (1 + rnd.next() * 3) / width;
    const phase = rnd.next() * Math.PI * 2;
    const land = mix(rnd.pick(LANDS), [0, 0, 0], layer * 0.15);
    raster.fillBelow(
      (px) => base + amplitude * Math.sin((px - x) * frequency * Math.PI * 2 + phase),
      land,
      x,
      width,
      y + height,
    );
  }
  if (rnd.chance(0.5)) {
    // A red house with a white door, the local paper's favourite motif.
    const w = Math.floor(width * 0.12);
    const hx = x + Math.floor(width * (0.2 + rnd.next() * 0.6));
    const hy = y + Math.floor(height * 0.62);
    raster.fillRect(hx, hy, w, Math.floor(w * 0.6), hexColor('#a4262c'));
    // The door starts a quarter of w down and is 0.35 w high, which ends it at 0.6 w, level with
    // the foot of the wall.
    raster.fillRect(hx + w * 0.4, hy + w * 0.25, w * 0.2, w * 0.35, hexColor('#f5f5f5'));
  }
}

/** An article photo stand-in, the same for the same key at every size. */
export function articlePicture(key: string, width: number, height: number): Buffer {
  return cache.getOrCreate(`a:${key}:${width}x${height}`, () => {
    const raster = new Raster(width, height);
    paintLandscape(raster, key, 0, 0, width, height);
    return raster.toPng();
  });
}

/** An advertiser's banner with its name and offer. */
export function adPicture(
  advertiser: { name: string; slogan: string; colour: string },
  width: number,
  height: number,
): Buffer {
  return cache.getOrCreate(`ad:${advertiser.name}:${width}x${height}`, () => {
    const colour = hexColor(advertiser.colour);
    const raster = new Raster(width, height, colour);
    // At height 250 the darker strip starts at row 180 and the slogan at row 195, inside it.
    raster.fillRect(0, height * 0.72, width, height * 0.28, mix(colour, [0, 0, 0], 0.35));
    raster.centredText(
      advertiser.name,
      width / 2,
      Math.floor(height * 0.22),
      Math.floor(height / 45),
      width * 0.9,
      [255, 255, 255],
    );
    raster.centredText(
      advertiser.slogan,
      width / 2,
      Math.floor(height * 0.78),
      Math.floor(height / 60),
      width * 0.9,
      [255, 236, 179],
    );
    return raster.toPng();
  });
}

/** The publisher's own picture shown where no ad was delivered. */
export function fallbackAdPicture(width: number, height: number): Buffer {
  return cache.getOrCreate(`fallback:${width}x${height}`, () => {
    const raster = new Raster(width, height, hexColor('#9E1B32'));
    raster.centredText(
      'MORVANE AVIS',
      width / 2,
      Math.floor(height * 0.35),
      Math.floor(width / 70),
      width * 0.85,
      [255, 255, 255],
    );
    raster.centredText(
      'LOKALAVISEN DIN',
      width / 2,
      Math.floor(height * 0.55),
      Math.floor(width / 140),
      width * 0.85,
      [255, 220, 220],
    );
    return raster.toPng();
  });
}
