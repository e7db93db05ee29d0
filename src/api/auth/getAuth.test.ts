import { getAuth } from '@/api/auth/getAuth';
import { InvalidValueError } from '@/core/validation/readValue';

import { installFetchFake, jsonResponse, paramsOf } from '@test/fetchFake';
import type { FetchFake } from '@test/fetchFake';
import { authAnswer } from '@test/records';

let server: FetchFake;
beforeEach(() => {
  server = installFetchFake();
});
afterEach(() => server.restore());

const LOGIN_URL = 'https://login.morvane.no/login?redirect_uri_success=iframe/app.htm';

describe('getAuth', () => {
  it.each([
    ['signed in with access', { hasAccess: true }, {}, {}, [true, false, false]],
    [
      'signed in, digital access ended',
      { hasAccess: true },
      {},
      { digitalLatestDate: null },
      [true, true, false],
    ],
    [
      'signed in, no date at all',
      { hasAccess: true },
      {},
      { digitalLatestDate: undefined },
      [true, true, false],
    ],
    [
      'signed in, date zero',
      { hasAccess: true },
      {},
      { digitalLatestDate: 0 },
      [true, true, false],
    ],
    [
      'signed in, date empty',
      { hasAccess: true },
      {},
      { digitalLatestDate: '' },
      [true, true, false],
    ],
    ['signed in, token refused', { hasAccess: false }, {}, {}, [true, false, true]],
    ['signed in, access unknown', {}, {}, {}, [true, false, false]],
    ['signed in, access not a boolean', { hasAccess: 'no' }, {}, {}, [true, false, false]],
    [
      'signed out',
      { hasAccess: false },
      { kov_token: '' },
      { digitalLatestDate: null },
      [false, false, false],
    ],
    [
      'no token member',
      { hasAccess: false },
      { kov_token: undefined as never },
      {},
      [false, false, false],
    ],
  ])(
    '%s',
    async (_case, ping, auth, access, [isLoggedIn, digitalAccessExpired, sessionExpired]) => {
      const authObj = authAnswer(auth, access);
      server.answer('ping', jsonResponse(ping));
      server.answer('auth', jsonResponse(authObj));

      const state = await getAuth('tok-1');

      expect(state).toEqual({
        isLoggedIn,
        token: isLoggedIn ? 'tok-1' : '',
        loginUrl: LOGIN_URL,
        digitalAccessExpired,
        sessionExpired,
        authObj: JSON.parse(JSON.stringify(authObj)),
      });
    },
  );

  it('gives no login address when the server names no login page', async () => {
    server.answer('ping', jsonResponse({ hasAccess: true }));
    // An empty `login_uri` passes the schema, and `getAuth` then leaves the address empty instead
    // of building one.
    server.answer('auth', jsonResponse(authAnswer({ uris: { login_uri: '', logout_uri: '' } })));
    expect((await getAuth('tok-1')).loginUrl).toBe('');
  });

  it('sends ping and auth with the token, in their parameter orders', async () => {
    server.answer('ping', jsonResponse({ hasAccess: true }));
    server.answer('auth', jsonResponse(authAnswer()));
    await getAuth('tok-1');
    // Compared as lists of pairs, so a changed parameter order fails too. The key is checked by
    // its form only, 32 hexadecimal digits.
    expect(server.sent.map(({ url }) => paramsOf(url))).toEqual([
      [
        ['aType', 'app'],
        ['action', 'ping'],
        ['appType', 'News'],
        ['kov_token', 'tok-1'],
      ],
      [
        ['apiUser', 'morvane'],
        ['apiKey', expect.stringMatching(/^[0-9a-f]{32}$/)],
        ['aType', 'api'],
        ['action', 'auth'],
        ['kov_token', 'tok-1'],
        ['att', 'true'],
      ],
    ]);
  });

  // An override replaces a whole top-level member, because the spread below is shallow. `{
  // digital: 'yes' }` therefore drops the other access flags as well, but those are optional, so
  // the wrong kind is what makes the answer fail.
  it.each([
    ['no uris', { uris: undefined }],
    ['no access', { access: undefined }],
    ['uris a text', { uris: 'https://login' }],
    ['access null', { access: null }],
    ['a login address that is a number', { uris: { login_uri: 5, logout_uri: '' } }],
    ['a token that is a number', { kov_token: 123 }],
    ['a token that would split an address', { kov_token: 'tok&apiKey=x' }],
    ['a user id that is a record', { user: { id: { n: 1 } } }],
    ['digital access a text', { access: { digital: 'yes' } }],
  ])('fails on an answer with %s', async (_case, overrides) => {
    // Ping succeeds, so the rejection has to come from reading the auth answer.
    server.answer('ping', jsonResponse({ hasAccess: true }));
    server.answer('auth', jsonResponse({ ...authAnswer(), ...overrides }));
    await expect(getAuth('tok-1')).rejects.toThrow(InvalidValueError);
  });

  it('keeps the answer as sent, members it does not name included, and a null user as none', async () => {
    const answer = { ...authAnswer(), user: null, region: 'nord' };
    server.answer('ping', jsonResponse({ hasAccess: true }));
    server.answer('auth', jsonResponse(answer));
    const { authObj } = await getAuth('tok-1');
    // The schema turns a null user into none, and `toEqual` treats an undefined member like a
    // missing one.
    expect(authObj).toEqual({ ...answer, user: undefined });
    expect(authObj.region).toBe('nord');
  });

  it('fails with the status when ping fails', async () => {
    // No auth answer is needed: the rejected ping ends `getAuth` before it asks for one.
    server.answer('ping', jsonResponse({}, 500));
    await expect(getAuth('tok-1')).rejects.toBe(500);
  });
});
