/**
 * Contrast of colours as the accessibility guidelines measure it: relative luminance of sRGB
 * colours and the ratio (L1 + 0.05) / (L2 + 0.05), from 1 (none) to 21 (black on white).
 * Pure, so the browser tests measure drawn colours with the same rule the app draws by.
 */

export interface Rgba {
  r: number;
  g: number;
  b: number;
  /** 0 (clear) to 1 (opaque). */
  a: number;
}

/** What normal text needs; large text (24 px, or 18.66 px bold) and controls need 3. */
export const MIN_TEXT_CONTRAST = 4.5;
export const MIN_LARGE_TEXT_CONTRAST = 3;

const HEX = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const RGB = /^rgba?\(\s*([\d.]+)[\s,]+([\d.]+)[\s,]+([\d.]+)(?:[\s,/]+([\d.]+%?))?\s*\)$/i;

/** A colour text as themes and browsers write it (#rgb, #rrggbb with alpha, rgb(), rgba()). */
export function parseColor(text: string): Rgba | undefined {
  const value = text.trim();
  if (value.toLowerCase() === 'transparent') return { r: 0, g: 0, b: 0, a: 0 };
  const hex = HEX.exec(value)?.[1];
  if (hex) {
    const digits = hex.length <= 4 ? [...hex].map((digit) => digit + digit) : hex.match(/../g)!;
    const [r, g, b, a = 255] = digits.map((pair) => parseInt(pair, 16));
    return { r: r!, g: g!, b: b!, a: a / 255 };
  }
  const rgb = RGB.exec(value);
  if (!rgb) return undefined;
  const alpha = rgb[4];
  return {
    r: Number(rgb[1]),
    g: Number(rgb[2]),
    b: Number(rgb[3]),
    a: alpha === undefined ? 1 : alpha.endsWith('%') ? parseFloat(alpha) / 100 : Number(alpha),
  };
}

/** `top` drawn over an opaque `bottom`. */
export function composite(top: Rgba, bottom: Rgba): Rgba {
  const mix = (upper: number, lower: number) => upper * top.a + lower * (1 - top.a);
  return { r: mix(top.r, bottom.r), g: mix(top.g, bottom.g), b: mix(top.b, bottom.b), a: 1 };
}

function channel(value: number): number {
  const s = value / 255;
  return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
}

export function relativeLuminance({ r, g, b }: Rgba): number {
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** The contrast ratio of two opaque colours, in either order. */
export function contrastRatio(first: Rgba | string, second: Rgba | string): number {
  const a = typeof first === 'string' ? parseColor(first) : first;
  const b = typeof second === 'string' ? parseColor(second) : second;
  if (!a || !b) throw new Error(`Not a colour: ${String(first)} / ${String(second)}`);
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

const toHex = ({ r, g, b }: Rgba) =>
  '#' + [r, g, b].map((value) => Math.round(value).toString(16).padStart(2, '0')).join('');

/**
 * `color` itself when it stands out from `background` by `minRatio`, else the same hue moved
 * towards black or white (whichever reaches the ratio) just far enough. A publisher's colour
 * pair that is too faint still draws in its own hue, and stays readable.
 */
export function ensureContrast(color: string, background: string, minRatio: number): string {
  const fg = parseColor(color);
  const bg = parseColor(background);
  if (!fg || !bg) return color;
  const solid = composite(fg, bg);
  if (contrastRatio(solid, bg) >= minRatio) return color;
  const towards = (target: number) => {
    for (let step = 1; step <= 20; step += 1) {
      const amount = step / 20;
      // Whole channels, as the colour is written: the ratio is checked on what will be drawn.
      const mix = (value: number) => Math.round(value + (target - value) * amount);
      const moved = { r: mix(solid.r), g: mix(solid.g), b: mix(solid.b), a: 1 };
      if (contrastRatio(moved, bg) >= minRatio) return moved;
    }
    return undefined;
  };
  const darker = towards(0);
  const lighter = towards(255);
  const pick = relativeLuminance(bg) > 0.18 ? (darker ?? lighter) : (lighter ?? darker);
  return pick ? toHex(pick) : color;
}
