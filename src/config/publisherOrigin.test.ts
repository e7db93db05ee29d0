/*
 * Checks which origins count as the publisher's, and which addresses lie on them, for different
 * build settings. The origin lists are computed while the module loads, so each case loads its own
 * copy with the variables already in place.
 */
import type * as PublisherOriginModule from '@/config/publisherOrigin';

const SETTINGS = [
  'EXPO_PUBLIC_SERVICE_ORIGIN',
  'EXPO_PUBLIC_PAGES_ORIGIN',
  'EXPO_PUBLIC_LOGIN_ORIGINS',
] as const;

type Settings = Partial<Record<(typeof SETTINGS)[number], string>>;

function loadWith(settings: Settings): typeof PublisherOriginModule {
  const saved = { ...process.env };
  for (const name of SETTINGS) delete process.env[name];
  Object.assign(process.env, settings);
  try {
    let loaded: typeof PublisherOriginModule | undefined;
    // Isolation also reloads the build settings and environment modules this one imports, which
    // hold the values read from the variables.
    jest.isolateModules(() => {
      loaded = require('@/config/publisherOrigin');
    });
    return loaded!;
  } finally {
    process.env = saved;
  }
}

describe("the publisher's origins", () => {
  it("are the server's alone by default", () => {
    const origins = loadWith({ EXPO_PUBLIC_SERVICE_ORIGIN: 'https://server.example/' });
    expect(origins.publisherPagesOrigin).toBe('https://server.example');
    expect(origins.loginOrigins).toEqual(['https://server.example']);
    expect(origins.publisherOrigins).toEqual(['https://server.example']);
  });

  it('take the pages origin and the configured login origins, in any form written', () => {
    // Entries are trimmed and cut to their origin, so "/auth" disappears; "nonsense" is no address
    // and is dropped. The pages origin is also listed for login, yet appears once in the combined
    // list.
    const origins = loadWith({
      EXPO_PUBLIC_SERVICE_ORIGIN: 'https://server.example',
      EXPO_PUBLIC_PAGES_ORIGIN: 'https://pages.example/',
      EXPO_PUBLIC_LOGIN_ORIGINS: ' https://login.example/auth , https://pages.example,nonsense',
    });
    expect(origins.publisherPagesOrigin).toBe('https://pages.example');
    expect(origins.loginOrigins).toEqual(['https://login.example', 'https://pages.example']);
    expect(origins.publisherOrigins).toEqual([
      'https://server.example',
      'https://pages.example',
      'https://login.example',
    ]);
  });

  // The whole origin must match: another port fails, and so does a host that merely begins with
  // the pages host. Surrounding blanks are ignored.
  it.each([
    ['https://pages.example/iframe/read.htm', true],
    [' https://login.example/x?kov_token=', true],
    ['https://pages.example:8443/x', false],
    ['https://pages.example.evil.example/x', false],
    ['javascript:alert(1)', false],
  ])('know %j as theirs: %s', (address, theirs) => {
    const origins = loadWith({
      EXPO_PUBLIC_PAGES_ORIGIN: 'https://pages.example',
      EXPO_PUBLIC_LOGIN_ORIGINS: 'https://login.example',
    });
    expect(origins.isOnOrigins(address, origins.publisherOrigins)).toBe(theirs);
  });
});
