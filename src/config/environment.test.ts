import type * as EnvironmentModule from '@/config/environment';

// The manifest comes from the app's own config, so the release name is checked against it.
jest.mock('expo-constants', () => {
  const appConfig = require('../../app.config').default({ config: {} });
  return { __esModule: true, default: { expoConfig: appConfig } };
});

const SETTINGS = [
  'EXPO_PUBLIC_PRODUCTION',
  'EXPO_PUBLIC_USER_ID',
  'EXPO_PUBLIC_SERVICE_DOMAIN',
  'EXPO_PUBLIC_SERVICE_ORIGIN',
  'EXPO_PUBLIC_COMMIT',
  'EXPO_PUBLIC_ENV',
] as const;

type Settings = Partial<Record<(typeof SETTINGS)[number], string>>;

function loadWith(settings: Settings): typeof EnvironmentModule {
  const saved = { ...process.env };
  for (const name of SETTINGS) delete process.env[name];
  Object.assign(process.env, settings);
  try {
    let loaded: typeof EnvironmentModule | undefined;
    jest.isolateModules(() => {
      loaded = require('@/config/environment');
    });
    return loaded!;
  } finally {
    process.env = saved;
  }
}

describe('the default build', () => {
  const { envVariables, environment, Environment, buildManifest, appVersionCode, appVersionLabel } =
    loadWith({});

  it('serves morvane in production', () => {
    expect(environment).toEqual({
      production: true,
      API_KEY_PUBLIC: expect.stringMatching(/^[0-9a-f]{32}$/),
      USER_ID: 'morvane',
      PUB_ID: 'morvane',
      appId: 'news-morvane',
      lang: 'no',
    });
    expect(envVariables).toMatchObject({ production: true, test: false, ENV: 'production' });
    expect(Environment).toMatchObject({ ...environment, appType: 'News', libVersion: 2 });
  });

  it("names the build by the package's version and the app config's build number, both ways", () => {
    const { version } = require('../../package.json') as { version: string };
    const build = String(require('../../app.config').default({ config: {} }).extra.buildNumber);
    expect(build).toMatch(/^[1-9]\d*$/);
    expect(buildManifest).toEqual({ version, build });
    expect(appVersionCode).toBe(`${version}-${build}`);
    expect(appVersionLabel).toBe(`${version} - ${build}`);
  });
});

describe('server addresses', () => {
  it.each<[string, Settings, string]>([
    ['production', { EXPO_PUBLIC_SERVICE_DOMAIN: 'vendor.test' }, 'https://morvane.vendor.test'],
    [
      'test',
      { EXPO_PUBLIC_PRODUCTION: 'false', EXPO_PUBLIC_SERVICE_DOMAIN: 'vendor.test' },
      'https://morvanetest.vendor.test',
    ],
    [
      'another publisher',
      { EXPO_PUBLIC_USER_ID: 'other', EXPO_PUBLIC_SERVICE_DOMAIN: 'vendor.test' },
      'https://other.vendor.test',
    ],
    [
      'a replaced origin',
      { EXPO_PUBLIC_PRODUCTION: 'false', EXPO_PUBLIC_SERVICE_ORIGIN: 'http://localhost:8080/' },
      'http://localhost:8080',
    ],
  ])('%s', (_name, settings, baseUrl) => {
    const { Environment } = loadWith(settings);
    expect(Environment.baseUrl).toBe(baseUrl);
    expect(Environment.baseApi).toBe(`${baseUrl}/servlet/json`);
    expect(Environment.baseEpaperReader).toBe(`${baseUrl}/iframe/read.htm`);
  });

  it('a test build says so to error reporting', () => {
    const { envVariables, environment } = loadWith({
      EXPO_PUBLIC_PRODUCTION: 'false',
      EXPO_PUBLIC_ENV: 'staging',
    });
    expect(envVariables).toMatchObject({ production: false, test: true, ENV: 'staging' });
    expect(environment.production).toBe(false);
  });
});

describe('commit', () => {
  it.each<[string, string | undefined, string]>([
    [
      'from the build',
      '0123456789abcdef0123456789abcdef01234567 - Thu Dec 16 15:19:48 2021',
      '0123456789abcdef0123456789abcdef01234567 - Thu Dec 16 15:19:48 2021',
    ],
    ['absent', undefined, 'unknown'],
    ['left empty by a build without git', '', 'unknown'],
  ])('%s', (_name, commit, expected) => {
    const settings: Settings = commit === undefined ? {} : { EXPO_PUBLIC_COMMIT: commit };
    expect(loadWith(settings).envVariables.commit).toBe(expected);
  });
});

describe('readBuildManifest', () => {
  const { readBuildManifest } = loadWith({});

  it('writes a numeric build number as text', () => {
    expect(readBuildManifest({ version: '2.0.0', extra: { buildNumber: 7 } })).toEqual({
      version: '2.0.0',
      build: '7',
    });
  });

  it('has a placeholder where no config is embedded', () => {
    expect(readBuildManifest(null)).toEqual({ version: '0.0.0', build: '0' });
  });
});
