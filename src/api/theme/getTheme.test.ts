/*
 * Runs `getTheme` against a faked server and the stored 'app-theme' entry. An answer that fits is
 * built into a theme, stored and returned; a failed or misshapen one leads to the stored theme,
 * and a missing or unreadable entry to the default. `beforeEach` empties the storage and the
 * recorded reports and installs a new fake server, so a test starts with nothing remembered unless
 * it stores something itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getTheme } from '@/api/theme/getTheme';
import { defaultTheme } from '@/api/theme/theme';
import type { Theme } from '@/api/theme/theme';

import type { FetchFake } from '@test/fetchFake';
import { installFetchFake, jsonResponse } from '@test/fetchFake';

/**
 * Puts `data` at the path where `getTheme` looks for it. It is typed `unknown` so that tests can
 * pass wrong shapes.
 */
const themeAnswer = (data: unknown) => ({
  appConfig: { appDataObj: { features: { theme: { id: 'theme', enabled: true, data } } } },
});

/**
 * Reads the entry straight from `AsyncStorage`, not through `ThemeStorage`, so the checks see
 * exactly what was written.
 */
const storedTheme = async (): Promise<Theme | null> => {
  const text = await AsyncStorage.getItem('app-theme');
  return text === null ? null : JSON.parse(text);
};

const sentry = jest.requireMock('@sentry/react-native') as typeof import('@test/mocks/sentry');

let server: FetchFake;
beforeEach(async () => {
  await AsyncStorage.clear();
  sentry.__reset();
  server = installFetchFake();
});
afterEach(() => server.restore());

describe('getTheme', () => {
  it('builds the theme from the server, remembers it and asks with the empty token', async () => {
    const fonts = { heading_strong: 'A-Bold', heading_regular: 'A-Regular' };
    server.answer('ping', jsonResponse(themeAnswer({ colors: { primary: '#426ABA' }, fonts })));

    const theme = await getTheme();

    // The answer names just `primary`; the header background is derived from it, which shows that
    // the colours went through `buildThemeColors`.
    expect(theme.colors.header.background).toBe('#426ABA');
    expect(theme.fonts).toEqual(fonts);
    expect(await storedTheme()).toEqual(theme);
    expect(server.sent[0]?.url).toMatch(/\?aType=app&action=ping&appType=News&kov_token=$/);
  });

  it('uses and stores the defaults when the answer has no theme feature', async () => {
    server.answer('ping', jsonResponse({ appConfig: { appDataObj: { features: {} } } }));
    // A missing theme feature is a valid answer, not a failure: every level of the schema is
    // optional, so the defaults are built and saved, replacing whatever was stored.
    expect(await getTheme()).toEqual(defaultTheme);
    expect(await storedTheme()).toEqual(defaultTheme);
  });

  it.each([
    ['a server error', jsonResponse({}, 500)],
    ['no network', new TypeError('Network request failed')],
    ['an answer that is not JSON', new Response('<html>')],
  ])('falls back to the remembered theme on %s', async (_case, answer) => {
    // The made-up font names set this theme apart from the default, so a fallback to the wrong one
    // cannot pass unnoticed.
    const remembered = { ...defaultTheme, fonts: { heading_strong: 'X', heading_regular: 'Y' } };
    await AsyncStorage.setItem('app-theme', JSON.stringify(remembered));
    server.answer('ping', answer);
    expect(await getTheme()).toEqual(remembered);
  });

  it.each([
    ['fonts a text', themeAnswer({ fonts: 'Lora' })],
    [
      'a font name that is no text',
      themeAnswer({ fonts: { heading_strong: 1, heading_regular: 'Y' } }),
    ],
    ['colours a number', themeAnswer({ colors: 7 })],
    ['features a text', { appConfig: { appDataObj: { features: 'theme' } } }],
  ])(
    'keeps the remembered theme, unchanged in storage, when the answer has %s',
    async (_case, answer) => {
      const remembered = { ...defaultTheme, fonts: { heading_strong: 'X', heading_regular: 'Y' } };
      await AsyncStorage.setItem('app-theme', JSON.stringify(remembered));
      server.answer('ping', jsonResponse(answer));
      expect(await getTheme()).toEqual(remembered);
      // The shape check throws before `saveTheme` is reached, so a misshapen answer must not
      // overwrite the entry.
      expect(await storedTheme()).toEqual(remembered);
    },
  );

  it('takes the text colours of a theme and leaves the others to the defaults', async () => {
    // A single colour of the wrong type does not fail the answer, unlike `colors: 7` above: 5 is
    // no text and is skipped, no `header` stands in for it, and the default primary is used.
    server.answer('ping', jsonResponse(themeAnswer({ colors: { primary: 5, secondary: '#111' } })));
    const theme = await getTheme();
    expect(theme.colors.primary).toBe(defaultTheme.colors.primary);
    expect(theme.colors.secondary).toBe('#111');
  });

  it.each([
    ['not JSON', '{"colors":'],
    ['colours a number', JSON.stringify({ ...defaultTheme, colors: 5 })],
    ['colours a text', JSON.stringify({ ...defaultTheme, colors: 'blue' })],
    [
      'the icon colours null',
      JSON.stringify({ ...defaultTheme, colors: { ...defaultTheme.colors, icon: null } }),
    ],
    ['no fonts', JSON.stringify({ colors: defaultTheme.colors })],
  ])('reads a remembered theme with %s as none: the default, reported', async (_case, text) => {
    await AsyncStorage.setItem('app-theme', text);
    // The 500 sends `getTheme` to the storage, where the unusable entry is waiting.
    server.answer('ping', jsonResponse({}, 500));
    expect(await getTheme()).toEqual(defaultTheme);
    // Comparing the whole array also demands that there is exactly one report, and that it names
    // the storage key.
    expect(sentry.sent).toEqual([
      expect.objectContaining({ extra: expect.objectContaining({ stored: 'app-theme' }) }),
    ]);
  });

  it('falls back to the default theme when nothing is remembered', async () => {
    // With the storage emptied beforehand, neither source has a theme, which leaves the default.
    server.answer('ping', new TypeError('Network request failed'));
    expect(await getTheme()).toEqual(defaultTheme);
  });
});
