import { defaultFonts } from '@/api/theme/theme';
import { Fonts } from '@/component/Fonts';
import { texts } from '@/core/texts';
import { textFonts as deviceFonts } from '@/platform/textFonts';
import { textFonts as webFonts } from '@/platform/textFonts/index.web';

import fonts from '../../assets/fonts/web/fonts.json';

/** Every text of the text table, in every language. */
function allTexts(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (value && typeof value === 'object') return Object.values(value).flatMap(allTexts);
  return [];
}

const FAMILIES = [Fonts.OpenSans, defaultFonts.heading_regular, defaultFonts.heading_strong];

describe('the text fonts', () => {
  it.each([
    ['device', deviceFonts],
    ['web', webFonts],
  ])('of the %s load every family the styles name', (_, { sources }) => {
    expect(Object.keys(sources).sort()).toEqual([...FAMILIES].sort());
  });

  it('of the web hold every letter of the text table, and the typography of a news text', () => {
    const kept = new Set(fonts.text);
    const written = new Set([...allTexts(texts).join(''), ...'æøåÆØÅéüÁČĐŊŠŦŽ«»“”‘’–—…•€ ']);
    expect([...written].filter((letter) => !kept.has(letter))).toEqual([]);
  });

  it('of the web swap in when they arrive, drawn meanwhile in a sized fallback', () => {
    for (const family of FAMILIES) {
      expect(webFonts.sources[family]).toMatchObject({ display: 'swap' });
      expect(webFonts.stack(family)).toMatch(
        new RegExp(`^${family}, "${family} Fallback", .+, (serif|sans-serif)$`),
      );
      expect(fonts.fallbackCss).toContain(`font-family: "${family} Fallback";`);
    }
    expect(Object.values(fonts.faces).filter((face) => face.preload)).toEqual([
      fonts.faces[defaultFonts.heading_strong as keyof typeof fonts.faces],
    ]);
  });

  it.each([
    ['device', deviceFonts, defaultFonts.heading_strong],
    ['web', webFonts, 'Publisher-Display'],
  ])('on a %s draw a family with no fallback of its own as itself', (_, fontsOf, family) => {
    expect(fontsOf.stack(family)).toBe(family);
  });
});
