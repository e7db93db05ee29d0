import * as Sentry from '@sentry/react-native';

import { Logger } from '@/core/Logger';
import { ApiError, createApiError, TimeoutError } from '@/core/requestErrors';

interface SentReport {
  kind: 'message' | 'exception';
  message?: string;
  level?: string;
  exception?: unknown;
  extra: Record<string, unknown>;
}
const sentry = jest.requireMock<{ sent: SentReport[]; __reset(): void }>('@sentry/react-native');

beforeEach(() => sentry.__reset());

const SIGNED_IN_URL = 'https://h/servlet/json?aType=api&action=auth&kov_token=abc123&pub=morvane';
const MASKED_URL = 'https://h/servlet/json?aType=api&action=auth&kov_token=[Filtered]&pub=morvane';
const SIGNED_OUT_URL = 'https://h/servlet/json?aType=app&action=ping&kov_token=';

function respond(body: string, status: number, url: string, type = 'application/json') {
  const response = new Response(body, { status, headers: { 'Content-Type': type } });
  Object.defineProperty(response, 'url', { value: url });
  return response;
}

const reports = () =>
  sentry.sent.map(({ kind, message, level, exception, extra }) => ({
    kind,
    ...(kind === 'message' ? { message, level } : { exception }),
    extra,
  }));

describe('Logger.unexpectedRequestError', () => {
  const otherError = new TypeError('Cannot read properties of undefined');

  it.each<[string, () => Promise<unknown> | unknown, ReturnType<typeof reports>]>([
    [
      'a server error with a JSON body, of a signed-in reader',
      () => createApiError(respond('{"error":"busy"}', 503, SIGNED_IN_URL)),
      [
        {
          kind: 'message',
          message: 'Unexpected request error',
          level: 'error',
          extra: { url: MASKED_URL, status: 503, body: { error: 'busy' } },
        },
      ],
    ],
    [
      'a server error with an HTML body',
      () => createApiError(respond('<html>oops</html>', 500, SIGNED_OUT_URL, 'text/html')),
      [
        {
          kind: 'message',
          message: 'Unexpected request error',
          level: 'error',
          extra: { url: SIGNED_OUT_URL, status: 500, body: {} },
        },
      ],
    ],
    [
      'a bare response',
      () => respond('{"a":1}', 404, SIGNED_IN_URL),
      [
        {
          kind: 'message',
          message: 'Unexpected request error',
          level: 'error',
          extra: { url: MASKED_URL, status: 404, body: { a: 1 } },
        },
      ],
    ],
    [
      'a time-out',
      () => new TimeoutError(SIGNED_IN_URL, 30000),
      [
        {
          kind: 'message',
          message: 'Fetch timeout',
          level: 'warning',
          extra: { url: MASKED_URL, timeout: 30000 },
        },
      ],
    ],
    ['an offline device', () => new TypeError('Network request failed'), []],
    [
      'another client error',
      () => otherError,
      [{ kind: 'exception', exception: otherError, extra: {} }],
    ],
    ['a status number', () => 404, [{ kind: 'exception', exception: 404, extra: {} }]],
  ])('%s', async (_name, makeFailure, expected) => {
    const failure = await makeFailure();
    await Logger.unexpectedRequestError(failure);
    expect(reports()).toEqual(expected);
  });

  it('reads the body of a response that was read before', async () => {
    const response = respond('{"a":1}', 500, SIGNED_OUT_URL);
    await response.json();
    await Logger.unexpectedRequestError(new ApiError(response, { a: 1 }));
    expect(sentry.sent[0]?.extra).toMatchObject({ status: 500, body: {} });
  });
});

describe('Logger messages', () => {
  it('sends each with its severity and only its own extra data', () => {
    Logger.errorMessage('first', { edition: '20211216' });
    Logger.warningMessage('second');
    const failure = new Error('third');
    Logger.error(failure, { step: 2 });
    expect(reports()).toEqual([
      { kind: 'message', message: 'first', level: 'error', extra: { edition: '20211216' } },
      { kind: 'message', message: 'second', level: 'warning', extra: {} },
      { kind: 'exception', exception: failure, extra: { step: 2 } },
    ]);
  });

  it('never fails the caller', async () => {
    jest.mocked(Sentry.withScope).mockImplementation(() => {
      throw new Error('client broken');
    });
    expect(() => Logger.errorMessage('x')).not.toThrow();
    expect(() => Logger.error(new Error('y'))).not.toThrow();
    await expect(Logger.unexpectedRequestError(new TimeoutError('u', 1))).resolves.toBeUndefined();
  });
});
