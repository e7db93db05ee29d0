/*
 * Checks the colour arithmetic from the bottom up: ratios of known pairs, parsing and mixing, then
 * `ensureContrast`, whose results are measured with the same `contrastRatio` that the first group
 * pins.
 */
import { composite, contrastRatio, ensureContrast, parseColor } from '@/api/theme/contrast';

describe('contrastRatio', () => {
  // Ratios as the guidelines' own examples and common checkers give them.
  it.each([
    ['#000', '#fff', 21],
    ['#ffffff', '#ffffff', 1],
    ['#777777', '#ffffff', 4.48],
    ['#767676', '#ffffff', 4.54],
    ['rgb(158, 27, 50)', '#fff', 7.9],
    ['#302E30', '#9E1B32', 1.7],
    ['#426ABA', '#9E1B32', 1.52],
    ['#8e8e8f', '#fff', 3.27],
    ['#338cc1', '#ffffff', 3.67],
  ])('%s on %s is %d:1', (fg, bg, expected) => {
    // One digit of precision accepts a difference below 0.05, so 4.48 stands for roughly 4.43 to
    // 4.53. The swapped call shows that the order of the colours does not matter.
    expect(contrastRatio(fg, bg)).toBeCloseTo(expected, 1);
    expect(contrastRatio(bg, fg)).toBeCloseTo(expected, 1);
  });

  it('refuses what is not a colour', () => {
    expect(() => contrastRatio('inherit', '#fff')).toThrow('Not a colour');
  });
});

describe('parseColor and composite', () => {
  it.each([
    ['#abc', { r: 0xaa, g: 0xbb, b: 0xcc, a: 1 }],
    ['#11223380', { r: 0x11, g: 0x22, b: 0x33, a: 0x80 / 255 }],
    ['rgba(0, 0, 0, 0.5)', { r: 0, g: 0, b: 0, a: 0.5 }],
    ['rgb(1 2 3 / 50%)', { r: 1, g: 2, b: 3, a: 0.5 }],
    ['transparent', { r: 0, g: 0, b: 0, a: 0 }],
    ['inherit', undefined],
  ])('%s', (text, expected) => {
    expect(parseColor(text)).toEqual(expected);
  });

  it('draws a half-clear black over white as mid grey', () => {
    // Each channel is 0 × 0.5 + 255 × 0.5 = 127.5. `composite` does not round; that is left to the
    // step that writes a colour as hex.
    expect(composite(parseColor('rgba(0,0,0,0.5)')!, parseColor('#fff')!)).toEqual({
      r: 127.5,
      g: 127.5,
      b: 127.5,
      a: 1,
    });
  });
});

describe('ensureContrast', () => {
  it.each([
    ['a pair that passes stays as it is', '#9E1B32', '#ffffff', 4.5],
    ['a faint blue on white is darkened', '#338cc1', '#ffffff', 4.5],
    ['a dark text on a dark header is lightened', '#302E30', '#9E1B32', 4.5],
    ['black on mid grey is lightened', '#000', '#4e4b4e', 4.5],
    ['large text needs less', '#1381B9', '#ffffff', 3],
    ['a crimson mark on dark grey reaches the ratio once written', '#9E1B32', '#2B2B2B', 3],
  ])('%s', (_case, color, background, ratio) => {
    const drawn = ensureContrast(color, background, ratio);
    expect(contrastRatio(drawn, background)).toBeGreaterThanOrEqual(ratio);
    // A pair that already passes must come back as the very text given: a rewritten colour would
    // be in lower case, so '#9E1B32' would no longer match.
    if (contrastRatio(color, background) >= ratio) expect(drawn).toBe(color);
  });

  it('keeps the hue when it darkens', () => {
    // Moving towards black shrinks the channels in proportion. (51, 140, 193) first reaches 4.5 at
    // the third step of 5 %, as (43, 119, 164), so blue still leads green and green leads red.
    const drawn = parseColor(ensureContrast('#338cc1', '#fff', 4.5))!;
    expect(drawn.b).toBeGreaterThan(drawn.g);
    expect(drawn.g).toBeGreaterThan(drawn.r);
  });
});
