/*
 * Runs getAppDataAction against a faked server and a cleared AsyncStorage, then looks at what it
 * leaves behind: the document in the slice, the text stored under "appData" and the reports in the
 * Sentry mock. A case seeds storage where it needs a copy, queues an answer for "ping" and awaits
 * the dispatch, which settles after the fallback or the write is done. Good answers go through the
 * comparison with the stored features; failed or refused ones end in the stored copy or in
 * appConfig.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore } from '@reduxjs/toolkit';

import { appConfig } from '@/api/appData/appConfig';
import type { AppDataDocument } from '@/api/appData/appDataDocument';
import { forgetAppPing } from '@/api/appData/appPing';
import { appDataReducer } from '@/store/appData/appDataSlice';
import { getAppDataAction } from '@/store/appData/getAppDataAction';

import { installFetchFake, jsonResponse } from '@test/fetchFake';
import type { FetchFake } from '@test/fetchFake';

const sentry = jest.requireMock('@sentry/react-native') as typeof import('@test/mocks/sentry');

const doc = (features: AppDataDocument['features'], extra: object = {}): AppDataDocument => ({
  features,
  ...extra,
});
const menuOn = { menu: { id: 'menu', enabled: true, data: { menuItems: [] } } };

const pingAnswer = (document: AppDataDocument) =>
  jsonResponse({ appConfig: { appDataObj: document } });

/**
 * The reducer sits under the key appDataReducer, where the hooks look for it too. A new store
 * starts with appConfig in force, so a case that expects appConfig at the end may first need
 * another document there.
 */
function makeStore() {
  return configureStore({ reducer: { appDataReducer } });
}

let server: FetchFake;
beforeEach(async () => {
  forgetAppPing();
  await AsyncStorage.clear();
  sentry.__reset();
  server = installFetchFake();
});
afterEach(() => server.restore());

/**
 * Reads the raw text past the schema check of the storage functions, so a case sees exactly what
 * was written; null means that nothing was.
 */
async function stored(): Promise<AppDataDocument | null> {
  const text = await AsyncStorage.getItem('appData');
  return text === null ? null : JSON.parse(text);
}

describe('getAppDataAction', () => {
  it('asks the server with the app parameters in their order', async () => {
    server.answer('ping', pingAnswer(doc(menuOn)));
    await makeStore().dispatch(getAppDataAction());
    const { url } = server.sent[0]!;
    // The pattern is anchored at both ends, so an added, dropped or moved parameter fails it.
    // Values that depend on the build or device are left open, but the version code must be two
    // parts joined by a hyphen.
    expect(url.slice(url.indexOf('?'))).toMatch(
      /^\?aType=app&action=ping&appId=news-morvane&appType=News&libVersion=2&nativeAppVersionCode=[^&]+-[^&]+&osVersion=[^&]+&att=true$/,
    );
  });

  it('puts the server document in force and stores it when its features changed', async () => {
    const server1 = doc(menuOn, { version: 7 });
    server.answer('ping', pingAnswer(server1));
    const store = makeStore();

    await store.dispatch(getAppDataAction());

    expect(store.getState().appDataReducer.appData).toEqual(server1);
    expect(await stored()).toEqual(server1);
    expect(sentry.sent).toEqual([]);
  });

  it('leaves the stored copy alone when only members outside the features changed', async () => {
    const before = doc({ b: { id: 'b', enabled: false, data: {} }, ...menuOn }, { version: 1 });
    await AsyncStorage.setItem('appData', JSON.stringify(before));
    // The same features in another field order, and a different member beside them.
    const now = doc({ ...menuOn, b: { data: {}, enabled: false, id: 'b' } }, { version: 2 });
    server.answer('ping', pingAnswer(now));
    const store = makeStore();
    const setItem = jest.mocked(AsyncStorage.setItem);
    // Seeding the copy above also went through setItem; without clearing that call the last
    // assertion would fail.
    setItem.mockClear();

    await store.dispatch(getAppDataAction());

    // The slice moves on to version 2 while storage keeps version 1: the success is dispatched
    // whether or not the copy was rewritten.
    expect(store.getState().appDataReducer.appData).toEqual(now);
    expect(setItem).not.toHaveBeenCalled();
  });

  it('compares with the built-in document when nothing is stored', async () => {
    server.answer('ping', pingAnswer(doc(appConfig.features, { fromServer: true })));
    const store = makeStore();
    await store.dispatch(getAppDataAction());
    expect(store.getState().appDataReducer.appData.fromServer).toBe(true);
    // No write took place, so the read must have given a document with the features of appConfig.
    // Had it given nothing, rememberDocument would have stored the answer.
    expect(await stored()).toBeNull();
  });

  it.each([
    ['a server error', jsonResponse({ message: 'down' }, 503), 'Unexpected request error'],
    ['an answer without the document', jsonResponse({ appConfig: {} }), undefined],
  ])('falls back to the stored copy on %s and reports it', async (_case, answer, message) => {
    const copy = doc(menuOn, { stored: true });
    await AsyncStorage.setItem('appData', JSON.stringify(copy));
    server.answer('ping', answer);
    const store = makeStore();

    await store.dispatch(getAppDataAction());

    expect(store.getState().appDataReducer.appData).toEqual(copy);
    expect(sentry.sent).toHaveLength(1);
    // A bad status is reported under a fixed message. An answer that lacks the document is
    // reported as an exception instead, so its row carries no message and the kind is checked.
    if (message) expect(sentry.sent[0]?.message).toBe(message);
    else expect(sentry.sent[0]?.kind).toBe('exception');
  });

  it('falls back to the built-in document when nothing is stored and the device is offline', async () => {
    // A TypeError is what fetch rejects with when the network cannot be reached; this failure,
    // unlike a bad status, must leave no report.
    server.answer('ping', new TypeError('Network request failed'));
    const store = makeStore();
    // Puts another document in force first. The store starts with appConfig, so otherwise the
    // check below would pass even if the fallback were never dispatched.
    store.dispatch({ type: 'GET_APP_DATA_SUCCESS', payload: doc(menuOn) });

    await store.dispatch(getAppDataAction());

    expect(store.getState().appDataReducer.appData).toBe(appConfig);
    expect(sentry.sent).toEqual([]);
  });

  it('falls back to the built-in document when the stored copy is damaged', async () => {
    await AsyncStorage.setItem('appData', '{not json');
    server.answer('ping', jsonResponse({}, 500));
    const store = makeStore();
    await store.dispatch(getAppDataAction());
    expect(store.getState().appDataReducer.appData).toBe(appConfig);
  });

  it.each([
    ['features a text', { appConfig: { appDataObj: { features: 'menu' } } }],
    ['features null', { appConfig: { appDataObj: { features: null } } }],
    ['a feature of the wrong shape', { appConfig: { appDataObj: { features: { menu: 1 } } } }],
  ])(
    'refuses a served document with %s: the stored copy stays in force and stored',
    async (_case, answer) => {
      const copy = doc(menuOn, { stored: true });
      await AsyncStorage.setItem('appData', JSON.stringify(copy));
      server.answer('ping', jsonResponse(answer));
      const store = makeStore();

      await store.dispatch(getAppDataAction());

      expect(store.getState().appDataReducer.appData).toEqual(copy);
      // The refusal makes getAppData fail, which leads to the fallback branch; rememberDocument is
      // not reached there, so the good copy is not overwritten.
      expect(await stored()).toEqual(copy);
      expect(sentry.sent.map((report) => report.kind)).toEqual(['exception']);
    },
  );

  it.each([
    ['features a number', { features: 3 }],
    [
      'tabs of the wrong shape',
      { features: { tabbar: { id: 'tabbar', enabled: true, data: { tabs: 'x' } } } },
    ],
  ])(
    'treats a stored copy with %s as none, reported, and the next good answer replaces it',
    async (_case, damaged) => {
      await AsyncStorage.setItem('appData', JSON.stringify(damaged));
      server.answer('ping', jsonResponse({}, 500));
      const store = makeStore();
      await store.dispatch(getAppDataAction());
      expect(store.getState().appDataReducer.appData).toBe(appConfig);
      // Looks for one message among the reports, because the failed request can add a report of
      // its own.
      expect(sentry.sent.map((report) => report.message)).toContain(
        'Value does not fit its schema',
      );

      // This answer has the very features of appConfig on purpose. If a damaged copy were treated
      // like an empty store, the comparison would find them equal and write nothing. Because the
      // read fails instead, rememberDocument sees undefined and replaces the copy.
      server.answer('ping', pingAnswer(doc(appConfig.features)));
      await store.dispatch(getAppDataAction());
      expect(await stored()).toEqual(doc(appConfig.features));
    },
  );

  it('keeps the server document in force when storing it fails', async () => {
    server.answer('ping', pingAnswer(doc(menuOn)));
    // The rejection applies to one call, the write in rememberDocument. It is caught and logged
    // there, so the dispatch that follows still runs.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    const store = makeStore();

    await store.dispatch(getAppDataAction());

    expect(store.getState().appDataReducer.appData).toEqual(doc(menuOn));
    expect(sentry.sent.map((report) => report.kind)).toEqual(['exception']);
  });
});
