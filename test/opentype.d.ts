// The part of the font reader's interface the icon font check uses (the package ships no types).
declare module 'opentype.js' {
  interface BoundingBox {
    x1: number;
    y1: number;
    x2: number;
    y2: number;
  }
  interface Glyph {
    advanceWidth: number;
    getBoundingBox(): BoundingBox;
  }
  interface Font {
    ascender: number;
    descender: number;
    unitsPerEm: number;
    charToGlyph(character: string): Glyph;
  }
  export function parse(buffer: ArrayBuffer): Font;
}
