/*
 * Runs the whole push start-up against a fake push client and a fake server. The client logs its
 * calls in a list, and the server adds each registration to that same list, so one comparison
 * checks the order across both. Storage carries the token and the delivered ids from one start to
 * the next, which lets a test play a later start by filling it first or by starting twice. The
 * last group sends messages through the installed handlers and looks at the alert, the navigation
 * and the stored list.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderHook, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { Environment } from '@/config/environment';
import { Logger } from '@/core/Logger';
import { getFCMToken, setKovToken } from '@/core/tokens';
import { navigationRef } from '@/navigation/routes';
import { deviceInfo } from '@/platform/device';
import { keyValueStore } from '@/platform/keyValueStore';
import { startPushMessages, usePushMessages } from '@/push/pushMessages';
import { registerDevice } from '@/push/registerDevice';

import { createFakePushClient, pushMessage, sentText } from '@test/fakePushClient';
import type { FakePushClient, FakePushOptions } from '@test/fakePushClient';
import type { FetchFake } from '@test/fetchFake';
import { installFetchFake, jsonResponse, paramOf, paramsOf } from '@test/fetchFake';

let fetchFake: FetchFake;
/**
 * Shared because the server's answer to a registration logs into it; pushClient() must therefore
 * run before anything registers.
 */
let fake: FakePushClient;

/**
 * The calls that end a start which gets as far as the handlers, in this order.
 */
const HANDLERS = ['onMessageOpened', 'getInitialMessage', 'onForegroundMessage', 'onTokenChange'];
/**
 * The order matters: topics are subscribed, and sent in the registration, as getTopics lists them.
 */
const TOPICS = ['envprod', 'all', 'android', 'libv2'].map((topic) => `subscribeToTopic ${topic}`);

/** The push client, with each registration the server receives logged among its calls. */
function pushClient(options?: FakePushOptions) {
  fake = createFakePushClient(options);
  return fake;
}

const registrations = () => fetchFake.sentFor('registerDevice').map(({ url }) => url);
/**
 * The parameters after 'att', in order, which are the ones a registration adds itself. Without an
 * 'att' the index is -1 + 1 = 0 and the whole list comes back, so an exact comparison fails
 * instead of passing by chance.
 */
const lastParams = (url: string) =>
  paramsOf(url).slice(paramsOf(url).findIndex(([name]) => name === 'att') + 1);

beforeEach(async () => {
  // A token or delivered id left by an earlier test would turn a first start into a later one.
  await AsyncStorage.clear();
  await setKovToken('');
  fetchFake = installFetchFake();
  fetchFake.answer('registerDevice', () => {
    fake.calls.push('registerDevice');
    return jsonResponse({ success: true, statusCode: 'OK' });
  });
  fetchFake.answer('track', jsonResponse({ success: true }));
  // The system name is also one of the topics, so TOPICS holds only with this value.
  jest.replaceProperty(deviceInfo, 'osName', 'android');
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
  // Going to a tab closes the pages above the main screen: a stack action.
  jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(Logger, 'errorMessage').mockImplementation(() => undefined);
  jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
  jest.spyOn(Logger, 'unexpectedRequestError').mockResolvedValue(undefined);
});
afterEach(() => {
  fetchFake.restore();
  jest.restoreAllMocks();
});

describe('push start-up', () => {
  it('on a first start stores the client token, subscribes, registers, then installs the handlers', async () => {
    const { client, calls } = pushClient({ token: 'device-token' });

    await startPushMessages(client);

    // Stored as JSON, hence the quotes inside the text.
    expect(await AsyncStorage.getItem('fcm_token')).toBe('"device-token"');
    // Comparing the full list also proves that nothing is called twice, and that the handlers are
    // installed only after the registration has reached the server.
    expect(calls).toEqual([
      'prepare',
      'getPermission',
      'getToken',
      ...TOPICS,
      'registerDevice',
      ...HANDLERS,
    ]);
    expect(registrations()).toHaveLength(1);
    expect(lastParams(registrations()[0]!)).toEqual([
      ['topics', 'envprod,all,android,libv2'],
      ['token', 'device-token'],
    ]);
    expect(paramOf(registrations()[0]!, 'kov_token')).toBe('');
    expect(paramOf(registrations()[0]!, 'platform')).toBe('android');
  });

  it('on a later start registers the stored token without asking the client', async () => {
    // Written with its JSON quotes, in the form a first start leaves behind.
    await AsyncStorage.setItem('fcm_token', '"stored-token"');
    const { client, calls } = pushClient();

    await startPushMessages(client);

    expect(calls).not.toContain('getToken');
    expect(registrations()).toHaveLength(1);
    expect(paramOf(registrations()[0]!, 'token')).toBe('stored-token');
  });

  it.each(['authorized', 'provisional'] as const)(
    'with permission %s registers at once, without asking the reader',
    async (permission) => {
      const { client, calls } = pushClient({ permission });

      await startPushMessages(client);

      // Both values count as permission given, so the status alone leads on to the token.
      expect(calls).not.toContain('requestPermission');
      expect(calls).toContain('getToken');
      expect(registrations()).toHaveLength(1);
    },
  );

  it('with permission denied asks for no token and registers nothing, but installs the handlers', async () => {
    const { client, calls } = pushClient({ permission: 'denied' });

    await startPushMessages(client);

    // A denial skips the token, the topics and the registration, but not the handlers.
    expect(calls).toEqual(['prepare', 'getPermission', ...HANDLERS]);
    expect(registrations()).toEqual([]);
  });

  it.each(['authorized', 'denied'] as const)(
    'asks the reader once when undecided, and goes on to the token when the answer is %s',
    async (answer) => {
      const { client, calls } = pushClient({ permission: 'not-determined', answer });

      await startPushMessages(client);

      // An answer of 'denied' still leads to the token and a registration, unlike a status that
      // was denied before the start. Only the first four calls are compared, as the rest is the
      // same as in a first start.
      expect(calls.slice(0, 4)).toEqual([
        'prepare',
        'getPermission',
        'requestPermission',
        'getToken',
      ]);
      expect(registrations()).toHaveLength(1);
    },
  );

  // The browser quiets a request no tap asked for: its reader decides with the menu's switch.
  it.each([
    ['undecided', { permission: 'not-determined' }, []],
    ['allowed, but switched off', { permission: 'authorized', enabled: false }, []],
    ['allowed and switched on', { permission: 'authorized' }, ['getToken']],
  ] as const)(
    'with a client that does not ask on start, a reader %s is not asked',
    async (_case, options, tokenCalls) => {
      const { client, calls } = pushClient({ asksOnStart: false, ...options });

      await startPushMessages(client);

      expect(calls).not.toContain('requestPermission');
      // The expected token calls also give the expected number of registrations: one lookup leads
      // to one registration, none to none.
      expect(calls.filter((call) => call === 'getToken')).toEqual(tokenCalls);
      expect(registrations()).toHaveLength(tokenCalls.length);
      // Whatever the reader has decided, each handler is installed once.
      expect(calls.filter((call) => HANDLERS.includes(call))).toEqual(HANDLERS);
    },
  );

  it('installs nothing when the permission status cannot be read', async () => {
    const { client, calls } = pushClient({ permission: new Error('no status') });

    // The error reaches the caller, unlike a failed token lookup, which is logged and lets the
    // start go on.
    await expect(startPushMessages(client)).rejects.toThrow('no status');

    expect(calls).toEqual(['prepare', 'getPermission']);
  });

  it('logs a failed token lookup, registers nothing and still installs the handlers', async () => {
    const failure = new Error('SERVICE_NOT_AVAILABLE');
    const { client, calls } = pushClient({ token: failure });

    await startPushMessages(client);

    // The logger gets the error as text, here 'Error: SERVICE_NOT_AVAILABLE'.
    expect(Logger.errorMessage).toHaveBeenCalledWith('Failed to get FCM', {
      error: String(failure),
    });
    expect(registrations()).toEqual([]);
    expect(calls.slice(-4)).toEqual(HANDLERS);
  });

  it('reports a refused registration and keeps the token for the next start', async () => {
    // The server did answer, so this does not count as being offline and must be reported.
    fetchFake.answer('registerDevice', jsonResponse({ success: false }, 503));
    const { client } = pushClient();

    await startPushMessages(client);

    expect(Logger.unexpectedRequestError).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'ApiError', status: 503 }),
    );
    // The stored token is what lets the next start register again without a new lookup.
    expect(await getFCMToken()).toBe('device-token');
  });

  it('stores and registers each new token', async () => {
    const { client, changeToken } = pushClient({ token: 'first' });
    await startPushMessages(client);

    // Calls the handler installed by the start; nothing comes back to await, so the test waits for
    // the second registration instead.
    changeToken('second');

    await waitFor(() => expect(registrations()).toHaveLength(2));
    expect(lastParams(registrations()[1]!)).toEqual([
      ['topics', 'envprod,all,android,libv2'],
      ['token', 'second'],
    ]);
    expect(await getFCMToken()).toBe('second');
  });

  it('in a test build subscribes "envtest" and registers outside the production environment', async () => {
    // getTopics reads the environment at each call, so replacing it after the imports still takes
    // effect.
    jest.replaceProperty(Environment, 'production', false);
    const { client, calls } = pushClient();

    await startPushMessages(client);

    expect(calls).toContain('subscribeToTopic envtest');
    expect(paramOf(registrations()[0]!, 'pushEnvironment')).toBe('false');
    expect(paramOf(registrations()[0]!, 'topics')).toBe('envtest,all,android,libv2');
  });

  it('after a sign-in registers the session, the stored token and the user id, without topics', async () => {
    await AsyncStorage.setItem('fcm_token', '"stored-token"');
    await setKovToken('session-1');
    // Not passed on, but the fake server logs the registration into this client's calls, so one
    // must exist.
    pushClient();

    await registerDevice({ token: await getFCMToken(), userId: '42' });

    const [url] = registrations();
    expect(paramOf(url!, 'kov_token')).toBe('session-1');
    // An exact list, so a topics parameter sent along would fail here.
    expect(lastParams(url!)).toEqual([
      ['token', 'stored-token'],
      ['userId', '42'],
    ]);
  });

  it('starts once however often the main screen renders', async () => {
    const { client, calls } = pushClient();
    const { rerender } = await renderHook(() => usePushMessages(client));
    await rerender({});

    // The last call of a start. Waiting for it first means that the count below is taken after a
    // complete start, not in the middle of one.
    await waitFor(() => expect(calls).toContain('onTokenChange'));
    expect(calls.filter((call) => call === 'getPermission')).toHaveLength(1);
  });
});

describe('installed message handlers', () => {
  // Whatever the handling would still do is promise work that ends within one turn of the loop.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const minutesAgo = (minutes: number) => sentText(new Date(Date.now() - minutes * 60000));

  it('shows a fresh message in front and drops one two minutes old', async () => {
    const { client, receiveMessage } = pushClient();
    await startPushMessages(client);

    // The old message comes first on purpose: if it were shown, its alert would be up and the new
    // one would only wait behind it, so the checks below would see 'Old'.
    receiveMessage(
      pushMessage({ id: 1, title: 'Old', body: '', typeEnum: 'message', sent: minutesAgo(2) }),
    );
    receiveMessage(
      pushMessage({ id: 2, title: 'New', body: 'b', typeEnum: 'message', sent: minutesAgo(0) }),
    );

    await waitFor(() => expect(Alert.alert).toHaveBeenCalled());
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    expect(Alert.alert).toHaveBeenCalledWith('New', 'b', expect.any(Array), {
      cancelable: false,
    });
  });

  it('opens a tapped message at once, whatever its age', async () => {
    const { client, openMessage } = pushClient();
    await startPushMessages(client);

    // Years old, yet it must open: age counts only for messages that arrive in front.
    openMessage(pushMessage({ id: 7, typeEnum: 'notice', sent: '01.01.20 10:00' }));

    await waitFor(() => expect(navigationRef.dispatch).toHaveBeenCalledTimes(1));
    expect(paramOf(fetchFake.sentFor('track')[0]!.url, 'andid')).toBe('7');
  });

  it('opens the message that started the app only the first time it is reported', async () => {
    const initialMessage = pushMessage({ id: 9, typeEnum: 'notice', sent: '01.01.20 10:00' });

    await startPushMessages(pushClient({ initialMessage }).client);
    await waitFor(() => expect(navigationRef.dispatch).toHaveBeenCalledTimes(1));
    // The id 9 is kept as the text "9", the form in which later ids are compared.
    expect(await AsyncStorage.getItem('delivedNotification')).toBe('["9"]');

    // Set only after the first start, so that the read waited for below belongs to the second.
    const reads = jest.spyOn(keyValueStore, 'getItem');
    // A new client on the same storage stands for the next start of the app, and it reports the
    // same message again.
    await startPushMessages(pushClient({ initialMessage }).client);
    await waitFor(() => expect(reads).toHaveBeenCalledWith('delivedNotification'));
    // The list has been read by now, but an opening would follow a little later; without this
    // pause the checks could pass too early.
    await settle();

    expect(navigationRef.dispatch).toHaveBeenCalledTimes(1);
    // The report must not be repeated either, as it would count one opening twice.
    expect(fetchFake.sentFor('track')).toHaveLength(1);
    expect(await AsyncStorage.getItem('delivedNotification')).toBe('["9"]');
  });

  it('reads a damaged delivered list as empty: the starting message opens and the list is replaced', async () => {
    // JSON that breaks off after the key, so it cannot be parsed.
    await AsyncStorage.setItem('delivedNotification', '{"9":');
    const initialMessage = pushMessage({ id: 9, typeEnum: 'notice', sent: '01.01.20 10:00' });

    await startPushMessages(pushClient({ initialMessage }).client);

    await waitFor(() => expect(navigationRef.dispatch).toHaveBeenCalledTimes(1));
    // The list holds the new id alone; nothing of the damaged text is carried over.
    expect(await AsyncStorage.getItem('delivedNotification')).toBe('["9"]');
  });
});
