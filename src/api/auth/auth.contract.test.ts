/** @jest-environment ./test/contract/environment.js */
import { contractSuite } from '@test/contract/simulator';

/**
 * `typeof import` takes only the types, so this declaration loads none of the modules.
 */
interface App {
  getAuth: typeof import('@/api/auth/getAuth').getAuth;
  logout: typeof import('@/api/auth/logout').logout;
  Environment: typeof import('@/config/environment').Environment;
}

/**
 * The modules are required inside the callback, which leaves the moment of loading to
 * `contractSuite`; static imports would load them ahead of it.
 */
const { sim, app } = contractSuite<App>(() => ({
  getAuth: require('@/api/auth/getAuth').getAuth,
  logout: require('@/api/auth/logout').logout,
  Environment: require('@/config/environment').Environment,
}));

/**
 * A function, so that `app` is read while a test runs and not while the file is being set up.
 */
const credentials = () =>
  `apiUser=${app.Environment.USER_ID}&apiKey=${app.Environment.API_KEY_PUBLIC}`;

/**
 * Compared as whole texts, so the order of the parameters counts as much as their values. Ping
 * comes first and carries no credentials; auth follows with them.
 */
const authAddresses = (token: string) => [
  `/servlet/json?aType=app&action=ping&appType=News&kov_token=${token}`,
  `/servlet/json?${credentials()}&aType=api&action=auth&kov_token=${token}&att=true`,
];

describe('sign-in state against the server', () => {
  it('is signed out for the empty token, with the login page to open', async () => {
    const state = await app.getAuth('');

    expect(state).toMatchObject({
      isLoggedIn: false,
      token: '',
      sessionExpired: false,
      digitalAccessExpired: false,
    });
    expect(state.loginUrl).toMatch(/\?redirect_uri_success=iframe\/app\.htm$/);
    expect(await sim.addresses()).toEqual(authAddresses(''));
  });

  it.each([
    ['a subscriber', 'abonnent', false],
    ['a reader whose digital access ran out', 'utlopt', true],
  ])('reads %s', async (_case, user, digitalAccessExpired) => {
    const token = await sim.login(user);
    await sim.mark();

    const state = await app.getAuth(token);

    expect(state).toMatchObject({
      isLoggedIn: true,
      token,
      sessionExpired: false,
      digitalAccessExpired,
    });
    expect(state.authObj.user?.id).toBeDefined();
    // Holds just the two requests of `getAuth`, none from the sign-in above.
    expect(await sim.addresses()).toEqual(authAddresses(token));
  });

  it('sees an expired session', async () => {
    const token = await sim.login('abonnent');
    await sim.control('POST', '/__sim/expire', { token });
    // Auth still returns the token after expiry, so the reader stays signed in; the refusal from
    // ping alone sets `sessionExpired`.
    expect(await app.getAuth(token)).toMatchObject({ isLoggedIn: true, sessionExpired: true });
  });

  it('ends the session of the token it is given', async () => {
    const token = await sim.login('abonnent');
    await app.logout(token);
    expect(await sim.addresses()).toEqual([
      `/servlet/json?${credentials()}&aType=api&action=logout&kov_token=${token}&att=true`,
    ]);
    expect(await app.getAuth(token)).toMatchObject({ isLoggedIn: false });
  });
});
