import * as Sentry from '@sentry/react-native';
import { renderHook } from '@testing-library/react-native';

import { buildSettings } from '@/config/buildSettings';
import { envVariables } from '@/config/environment';
import { Logger } from '@/core/Logger';
import type { SignInValues } from '@/core/useSentry';
import { useSentry } from '@/core/useSentry';

jest.mock('expo-constants', () => {
  const appConfig = require('../../app.config').default({ config: {} });
  return { __esModule: true, default: { expoConfig: appConfig } };
});

const sentry = jest.requireMock<{ sent: { user: unknown }[]; __reset(): void }>(
  '@sentry/react-native',
);

beforeEach(() => {
  sentry.__reset();
  jest.mocked(Sentry.init).mockClear();
  jest.mocked(Sentry.setUser).mockClear();
});

const unknownUser = {
  id: 'UNKNOWN_USER_ID',
  extra: { isLoggedIn: false, commit: envVariables.commit },
};

async function drawn(initial: SignInValues) {
  return renderHook((props: SignInValues) => useSentry(props), { initialProps: initial });
}

describe('useSentry', () => {
  it('starts the client once with the release and environment', async () => {
    const hook = await drawn({ isLoggedIn: false });
    await hook.rerender({ isLoggedIn: true, userId: 1 });
    expect(Sentry.init).toHaveBeenCalledTimes(1);
    expect(Sentry.init).toHaveBeenCalledWith(
      expect.objectContaining({
        dsn: buildSettings.sentryDsn,
        release: '1.2.2-201954',
        environment: 'production',
      }),
    );
  });

  it('reports the user from the second drawing on', async () => {
    const hook = await drawn({ isLoggedIn: false, userId: null });
    expect(Sentry.setUser).not.toHaveBeenCalled();
    await hook.rerender({ isLoggedIn: false, userId: null });
    expect(Sentry.setUser).toHaveBeenLastCalledWith(unknownUser);
    await hook.rerender({ isLoggedIn: false, userId: null });
    expect(Sentry.setUser).toHaveBeenCalledTimes(1);
  });

  it('follows signing in and out; later reports carry the user', async () => {
    const hook = await drawn({ isLoggedIn: false });
    await hook.rerender({ isLoggedIn: false });
    await hook.rerender({ isLoggedIn: true, userId: 4711 });
    expect(Sentry.setUser).toHaveBeenLastCalledWith({
      id: '4711',
      extra: { isLoggedIn: true, commit: envVariables.commit },
    });
    Logger.errorMessage('while signed in');
    expect(sentry.sent[0]?.user).toEqual({
      id: '4711',
      extra: { isLoggedIn: true, commit: envVariables.commit },
    });

    await hook.rerender({ isLoggedIn: false });
    expect(Sentry.setUser).toHaveBeenLastCalledWith(unknownUser);
    expect(Sentry.setUser).toHaveBeenCalledTimes(3);
  });

  it.each<[string, SignInValues]>([
    ['signed in without a user id', { isLoggedIn: true, userId: null }],
    ['signed in with an empty id', { isLoggedIn: true, userId: '' }],
    ['signed out with a stale id', { isLoggedIn: false, userId: 12 }],
  ])('an unknown user when %s', async (_name, values) => {
    const hook = await drawn(values);
    await hook.rerender(values);
    expect(Sentry.setUser).toHaveBeenLastCalledWith(unknownUser);
  });

  it('keeps id 0 as a real id', async () => {
    const hook = await drawn({ isLoggedIn: true, userId: 0 });
    await hook.rerender({ isLoggedIn: true, userId: 0 });
    expect(Sentry.setUser).toHaveBeenLastCalledWith(expect.objectContaining({ id: '0' }));
  });
});
