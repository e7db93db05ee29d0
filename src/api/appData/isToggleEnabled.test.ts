/*
 * Checks that a feature counts as on only when the document has an entry of its own for it with
 * `enabled` exactly true. Hand-made documents cover missing, loosely true and inherited entries,
 * and the last test runs the known keys against the built-in configuration.
 */
import { appConfig } from '@/api/appData/appConfig';
import type { AppDataDocument } from '@/api/appData/appDataDocument';
import { FeatureToggleKeys } from '@/api/appData/featureToggleKeys';
import { isToggleEnabled } from '@/api/appData/isToggleEnabled';

/**
 * The cast lets a case hold an `enabled` of the wrong kind, such as the text 'true', which the
 * types would refuse.
 */
const entry = (id: string, enabled: unknown) => ({ id, enabled, data: {} }) as never;

describe('isToggleEnabled', () => {
  it.each(Object.values(FeatureToggleKeys))('answers false for %s of an empty document', (id) => {
    expect(isToggleEnabled({} as AppDataDocument, id)).toBe(false);
    expect(isToggleEnabled(undefined, id)).toBe(false);
    expect(isToggleEnabled(null, id)).toBe(false);
  });

  it.each([
    ['listed and enabled', { menu: entry('menu', true) }, true],
    ['listed and disabled', { menu: entry('menu', false) }, false],
    ['enabled only in a loose sense', { menu: entry('menu', 'true') }, false],
    ['not listed', { video: entry('video', true) }, false],
    ['an empty entry', { menu: null as never }, false],
  ])('menu %s answers %s', (_case, features, expected) => {
    expect(isToggleEnabled({ features }, FeatureToggleKeys.menu)).toBe(expected);
  });

  it('does not take inherited members for features', () => {
    // Every plain object reaches `toString` through its prototype; the own-property check stops
    // there and answers false.
    expect(isToggleEnabled({ features: {} }, 'toString')).toBe(false);
  });

  it('turns on everything but the configurable tab bar in the built-in document', () => {
    const on = Object.values(FeatureToggleKeys).filter((id) => isToggleEnabled(appConfig, id));
    // Sorted on both sides, so only membership counts, not the order in which the keys are
    // declared.
    expect(on.sort()).toEqual(
      [
        'newsStream',
        'ePaper',
        'archive',
        'menu',
        'video',
        'sharing',
        'linkpulse',
        'googleAds',
        'theme',
      ].sort(),
    );
  });
});
