/*
 * Pins how server colours become the app's roles: primary, secondary and contrast take the first
 * non-empty text among two names, or else the default, and the remaining roles copy primary or
 * contrast.
 */
import { buildThemeColors } from '@/api/theme/buildThemeColors';

describe('buildThemeColors', () => {
  it('derives every role from header and contrastColor when only those are given', () => {
    // Neither `secondary` nor `menuColor` is given, so '#302E30' is the default, while `highlight`
    // follows the header colour instead of its own default, 'inherit'.
    expect(buildThemeColors({ header: '#123456', contrastColor: '#abcdef' })).toEqual({
      primary: '#123456',
      highlight: '#123456',
      tab: '#123456',
      icon: { background: '#123456', text: '#abcdef' },
      header: { background: '#123456', icon: '#abcdef' },
      contrast: '#abcdef',
      text: '#abcdef',
      secondary: '#302E30',
    });
  });

  it.each([
    ['the first name wins', { primary: '#111', header: '#222' }, 'primary', '#111'],
    ['an empty value falls through', { primary: '', header: '#222' }, 'primary', '#222'],
    ['nothing usable gives the default', { primary: '', header: '' }, 'primary', '#1381B9'],
    ['secondary from menuColor', { menuColor: '#333' }, 'secondary', '#333'],
    ['secondary keeps its own', { secondary: '#444', menuColor: '#333' }, 'secondary', '#444'],
    ['contrast default', {}, 'contrast', '#FFF'],
    [
      'contrast over contrastColor',
      { contrast: '#555', contrastColor: '#666' },
      'contrast',
      '#555',
    ],
  ])('%s', (_case, colors, role, expected) => {
    // The table types `role` as a plain string; the cast narrows it to roles whose value is a
    // single text.
    expect(buildThemeColors(colors)[role as 'primary' | 'secondary' | 'contrast']).toBe(expected);
  });
});
