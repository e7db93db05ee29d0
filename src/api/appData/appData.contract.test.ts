/** @jest-environment ./test/contract/environment.js */
import { contractSuite } from '@test/contract/simulator';

/**
 * These types are taken from the modules without loading them; the values come from the `require`
 * calls in the function given to `contractSuite`.
 */
interface App {
  getAppData: typeof import('@/api/appData/getAppData').getAppData;
  getTheme: typeof import('@/api/theme/getTheme').getTheme;
  Environment: typeof import('@/config/environment').Environment;
  osVersion: string | number;
  forgetAppPing: () => void;
}

/**
 * The modules are required inside the function, so this file loads none of them before the suite
 * calls it. `forgetAppPing` has to come from the same loaded module that `getAppData` uses, or it
 * would clear another copy's answer.
 */
const { sim, app } = contractSuite<App>(() => ({
  getAppData: require('@/api/appData/getAppData').getAppData,
  getTheme: require('@/api/theme/getTheme').getTheme,
  Environment: require('@/config/environment').Environment,
  osVersion: require('@/platform/device').deviceInfo.osVersion,
  forgetAppPing: require('@/api/appData/appPing').forgetAppPing,
}));

// Each test is a start of its own: no answer of the one before is shared.
beforeEach(() => app.forgetAppPing());

describe('app data and theme against the server', () => {
  it('asks ping with the build description and reads the document', async () => {
    const document = await app.getAppData();

    expect(Object.keys(document.features)).toEqual(
      expect.arrayContaining(['newsStream', 'ePaper', 'menu', 'theme']),
    );
    // The whole list is compared, so a second request, a missing parameter or a changed order
    // fails the test.
    expect(await sim.addresses()).toEqual([
      `/servlet/json?aType=app&action=ping&appId=${app.Environment.appId}&appType=News` +
        `&libVersion=2&nativeAppVersionCode=1.2.2-201954&osVersion=${app.osVersion}&att=true`,
    ]);
  });

  it('serves a document set through the control interface, whole', async () => {
    const features = { menu: { id: 'menu', enabled: false, data: {} } };
    // The document stays on the simulator until it is deleted, hence the `finally`: a failed
    // expectation must not leave it to later tests.
    await sim.control('POST', '/__sim/appdata', { features, extra: 1 });
    try {
      expect(await app.getAppData()).toEqual({ features, extra: 1 });
    } finally {
      await sim.control('DELETE', '/__sim/appdata');
    }
  });

  it('loads the theme with the empty token', async () => {
    const theme = await app.getTheme();

    expect(theme.colors.primary).toMatch(/^#[0-9a-fA-F]{3,8}$/);
    // The token is sent as an empty last parameter, not left out.
    expect(await sim.addresses()).toEqual([
      '/servlet/json?aType=app&action=ping&appType=News&kov_token=',
    ]);
  });
});
