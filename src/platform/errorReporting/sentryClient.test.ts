/*
 * Captures the options that `sentryClient.init` passes on and runs their `integrations` filter
 * directly on a hand-made list of defaults.
 */
import { init } from '@sentry/react-native';

import { sentryClient, WRAPPED_CALLBACKS } from './sentryClient';

type Integration = { name: string };

describe('the reporting client', () => {
  it("leaves the page's callbacks unwrapped and keeps every other integration", () => {
    sentryClient.init({
      dsn: 'https://key@example.test/1',
      release: '1.0.0-1',
      environment: 'test',
      scrubAddress: (address) => address,
      secrets: async () => [],
    });
    // `jest.mocked` only changes the type, so `init` must already be a mock; `at(-1)` picks the
    // latest call, made just above.
    const { integrations } = jest.mocked(init).mock.calls.at(-1)![0] as {
      integrations: (defaults: Integration[]) => Integration[];
    };
    const defaults = [{ name: 'GlobalHandlers' }, { name: WRAPPED_CALLBACKS }, { name: 'Dedupe' }];
    expect(integrations(defaults).map(({ name }) => name)).toEqual(['GlobalHandlers', 'Dedupe']);
  });
});
