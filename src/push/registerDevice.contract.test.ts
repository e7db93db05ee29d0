/** @jest-environment ./test/contract/environment.js */
import { contractSuite } from '@test/contract/simulator';

/**
 * The types come from `typeof import`, which is erased at compile time, so naming a module here
 * does not load it.
 */
interface App {
  registerDevice: typeof import('@/push/registerDevice').registerDevice;
  setKovToken: typeof import('@/core/tokens').setKovToken;
  getUniqueID: typeof import('@/core/deviceId').getUniqueID;
  deviceInfo: typeof import('@/platform/device').deviceInfo;
  Environment: typeof import('@/config/environment').Environment;
}

/**
 * The modules are required inside a callback, so they load when `contractSuite` calls it and not
 * while this file's own imports are evaluated.
 */
const { sim, app } = contractSuite<App>(() => ({
  registerDevice: require('@/push/registerDevice').registerDevice,
  setKovToken: require('@/core/tokens').setKovToken,
  getUniqueID: require('@/core/deviceId').getUniqueID,
  deviceInfo: require('@/platform/device').deviceInfo,
  Environment: require('@/config/environment').Environment,
}));

// The session token is cleared before each test, as the sign-in test leaves one behind that would
// otherwise show up in the next `kov_token`.
beforeEach(async () => {
  await app.setKovToken('');
  await sim.mark();
});

/**
 * The part of the address that all registrations here share, up to `att`; a test appends its own
 * parameters. Order and missing encoding matter, as whole addresses are compared. It is async only
 * for the device id.
 */
const registration = async (kovToken: string) =>
  `/servlet/json?aType=app&action=registerDevice&_app=true&pushEnvironment=${app.Environment.production}` +
  `&platform=${app.deviceInfo.osName}&appType=News&appId=news-morvane&libVersion=2&lang=no` +
  `&nativeAppVersionCode=1.2.2 - 201954&osVersion=${app.deviceInfo.osVersion}` +
  `&kov_token=${kovToken}&uuid=${await app.getUniqueID()}&pushType=FCM&att=true`;

describe('device registration against the server', () => {
  it('registers a signed-out device with its topics and token', async () => {
    await expect(
      app.registerDevice({ topics: 'envtest,all,android,libv2', token: 'push-token-1' }),
    ).resolves.toBe(true);

    expect(await sim.addresses()).toEqual([
      sim.asSent(`${await registration('')}&topics=envtest,all,android,libv2&token=push-token-1`),
    ]);
  });

  it('registers again after a sign-in with the session token and the user id', async () => {
    const token = await sim.login('abonnent');
    await app.setKovToken(token);
    // Marked a second time, after the login, so that the list below is expected to hold the
    // registration alone.
    await sim.mark();

    await expect(app.registerDevice({ token: 'push-token-1', userId: '42' })).resolves.toBe(true);

    expect(await sim.addresses()).toEqual([
      sim.asSent(`${await registration(token)}&token=push-token-1&userId=42`),
    ]);
  });

  it('fails with the server error when the server refuses', async () => {
    await sim.control('POST', '/__sim/faults', {
      match: { action: 'registerDevice' },
      status: 500,
      times: 1,
    });

    await expect(app.registerDevice()).rejects.toMatchObject({
      name: 'ApiError',
      status: 500,
    });
  });

  it('fails with its own message when the server cannot be reached', async () => {
    await sim.control('POST', '/__sim/faults', {
      match: { action: 'registerDevice' },
      drop: true,
      times: 1,
    });

    // The catch turns the rejection into a value, so that message and cause can both be examined.
    // If the call succeeded, `failure` would be `true`, its cause undefined, and reading
    // `cause.message` would fail the test.
    const failure = await app.registerDevice().catch((error: Error) => error);

    // The underlying error's own text, without its name, then one blank.
    const cause = (failure as Error).cause as Error;
    // The expected text is built from the cause, as the wording of a network failure differs
    // between engines.
    expect((failure as Error).message).toBe(`Could not register device. ${cause.message} `);
    expect(cause.message).not.toMatch(/^(Type)?Error/);
  });
});
