/** A tiny RGB drawing surface for the generated pictures. */
import { GLYPH_ADVANCE, GLYPH_HEIGHT, glyphOf } from './bitmapFont';
import { encodePng } from './png';
import { wrapWords } from './wrapWords';

export type Rgb = readonly [number, number, number];

/**
 * Takes six hex digits, with or without "#": '#5b8fd6' gives 91, 143, 214.
 */
export function hexColor(hex: string): Rgb {
  const value = parseInt(hex.replace('#', ''), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/**
 * Runs from a at t = 0 to b at t = 1. Results may be fractions, which the byte array cuts off when
 * they are stored: 47 darkened by 0.15 is 39.95 and is kept as 39.
 */
export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

/**
 * Pixels lie row by row, three bytes each, so (x, y) starts at byte (y * width + x) * 3. The
 * drawing methods all end in fillRect, which alone clips to the surface; later shapes cover
 * earlier ones.
 */
export class Raster {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb = [255, 255, 255],
  ) {
    this.pixels = new Uint8Array(width * height * 3);
    this.fillRect(0, 0, width, height, background);
  }

  /**
   * Both edges are floored and the far one is excluded, so neighbouring rectangles with fractional
   * sides meet without a gap. With x = -3 and w = 5, columns 0 and 1 are painted.
   */
  fillRect(x: number, y: number, w: number, h: number, color: Rgb): void {
    const x0 = Math.max(0, Math.floor(x));
    const y0 = Math.max(0, Math.floor(y));
    const x1 = Math.min(this.width, Math.floor(x + w));
    const y1 = Math.min(this.height, Math.floor(y + h));
    // Without this return a rectangle of zero height would still get its first row painted.
    if (x1 <= x0 || y1 <= y0) return;
    const [r, g, b] = color;
    const rowBytes = (x1 - x0) * 3;
    // Paint the first row, then copy it: much faster than pixel by pixel.
    const first = (y0 * this.width + x0) * 3;
    for (let i = 0; i < rowBytes; i += 3) {
      this.pixels[first + i] = r;
      this.pixels[first + i + 1] = g;
      this.pixels[first + i + 2] = b;
    }
    for (let y = y0 + 1; y < y1; y++) {
      this.pixels.copyWithin((y * this.width + x0) * 3, first, first + rowBytes);
    }
  }

  /** A vertical gradient from `top` to `bottom` over the given band. */
  verticalGradient(y: number, h: number, top: Rgb, bottom: Rgb, x = 0, w = this.width): void {
    for (let row = 0; row < h; row++) {
      // Dividing by h - 1 lets the last row reach `bottom` exactly; a single row would divide by
      // zero and takes `top`.
      this.fillRect(x, y + row, w, 1, mix(top, bottom, h <= 1 ? 0 : row / (h - 1)));
    }
  }

  fillCircle(cx: number, cy: number, radius: number, color: Rgb): void {
    for (let dy = -radius; dy <= radius; dy++) {
      // Half the chord at this height: radius 5 and dy 3 give 4, a row of 9 pixels.
      const half = Math.floor(Math.sqrt(radius * radius - dy * dy));
      this.fillRect(cx - half, cy + dy, half * 2 + 1, 1, color);
    }
  }

  /** Fills below the curve y = f(x) down to `bottom`, over the columns x0 .. x0 + w. */
  fillBelow(
    curve: (x: number) => number,
    color: Rgb,
    x0 = 0,
    w = this.width,
    bottom = this.height,
  ): void {
    for (let x = x0; x < x0 + w; x++) {
      const top = Math.floor(curve(x));
      // Where the curve runs below `bottom` the height is negative and fillRect paints nothing.
      this.fillRect(x, top, 1, bottom - top, color);
    }
  }

  /** Breaks text into lines that fit `maxWidth` at `scale`. */
  static wrap(text: string, scale: number, maxWidth: number): string[] {
    return wrapWords(text, (line) => Raster.textWidth(line, scale), maxWidth);
  }

  static textWidth(text: string, scale: number): number {
    // The gap after the last glyph is not counted, and empty text measures 0 instead of a negative
    // width.
    return Math.max(0, text.length * GLYPH_ADVANCE - 1) * scale;
  }

  text(text: string, x: number, y: number, scale: number, color: Rgb): void {
    let penX = Math.floor(x);
    for (const ch of text) {
      const glyph = glyphOf(ch);
      glyph.forEach((row, gy) =>
        row.forEach((on, gx) => {
          if (on) this.fillRect(penX + gx * scale, y + gy * scale, scale, scale, color);
        }),
      );
      penX += GLYPH_ADVANCE * scale;
    }
  }

  /** Text centred on x, shrunk until it fits the width. */
  centredText(
    text: string,
    cx: number,
    y: number,
    maxScale: number,
    maxWidth: number,
    color: Rgb,
  ): number {
    let scale = Math.max(1, maxScale);
    // Scale 1 is the floor: text still too wide there is drawn anyway and cut at the edges of the
    // surface.
    while (scale > 1 && Raster.textWidth(text, scale) > maxWidth) scale--;
    this.text(text, cx - Raster.textWidth(text, scale) / 2, y, scale, color);
    return GLYPH_HEIGHT * scale;
  }

  toPng(): Buffer {
    return encodePng(this.width, this.height, this.pixels);
  }
}
