import { deferredClient, MAX_WAITING_REPORTS } from './deferredClient';
import { recordEarlyRequests } from './earlyRequests';
import type { ErrorReporting, ErrorReportingOptions } from './types';

function fakeClient() {
  const calls: unknown[][] = [];
  const client: ErrorReporting = {
    init: (options) => calls.push(['init', Object.keys(options).sort()]),
    captureMessage: (...args) => calls.push(['message', ...args]),
    captureException: (...args) => calls.push(['exception', ...args]),
    setUser: (user) => calls.push(['user', user.id]),
    recordRequest: ({ method, url, status }) => calls.push(['request', method, url, status]),
    flush: async () => (calls.push(['flush']), true),
  };
  return { client, calls };
}

function options(loadAfter?: Promise<unknown>): ErrorReportingOptions {
  return {
    dsn: 'http://key@localhost/1',
    release: '1',
    environment: 'test',
    scrubAddress: (url) => url,
    secrets: async () => [],
    loadAfter,
  };
}

const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('the deferred error-reporting client', () => {
  it('loads once the start is drawn and replays what was reported before, in order', async () => {
    const { client, calls } = fakeClient();
    const load = jest.fn(async () => client);
    let drawn: () => void = () => undefined;
    const reporting = deferredClient(load);
    reporting.captureException(new Error('before init'));
    reporting.init(options(new Promise<void>((resolve) => (drawn = resolve))));
    reporting.captureMessage('Unexpected request error', 'error', { status: 500 });
    reporting.setUser({ id: '10234', extra: {} });
    await settle();
    expect(load).not.toHaveBeenCalled();

    drawn();
    await settle();
    reporting.captureMessage('after', 'warning');
    expect(load).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([
      ['init', ['dsn', 'environment', 'release', 'scrubAddress', 'secrets']],
      ['exception', new Error('before init'), undefined],
      ['message', 'Unexpected request error', 'error', { status: 500 }],
      ['user', '10234'],
      ['message', 'after', 'warning', undefined],
    ]);
  });

  it('loads at once for a flush, and again after a failed load', async () => {
    const { client, calls } = fakeClient();
    const load = jest
      .fn<Promise<ErrorReporting>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(client);
    const reporting = deferredClient(load);
    reporting.init(options(new Promise(() => undefined)));
    reporting.captureMessage('early', 'error');
    await expect(reporting.flush(1000)).resolves.toBe(false);
    await expect(reporting.flush(1000)).resolves.toBe(true);
    expect(calls.map(([kind]) => kind)).toEqual(['init', 'message', 'flush']);
  });

  it('leaves no timer running once the loaded client has answered a flush', async () => {
    jest.useFakeTimers();
    try {
      const { client } = fakeClient();
      const reporting = deferredClient(async () => client);
      reporting.init(options(new Promise(() => undefined)));
      await expect(reporting.flush(1000)).resolves.toBe(true);
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps only the newest reports while it waits', async () => {
    const { client, calls } = fakeClient();
    const reporting = deferredClient(async () => client);
    for (let i = 0; i <= MAX_WAITING_REPORTS; i += 1) reporting.captureMessage(`m${i}`, 'info');
    reporting.init(options());
    await settle();
    const messages = calls.filter(([kind]) => kind === 'message').map(([, message]) => message);
    expect(messages).toHaveLength(MAX_WAITING_REPORTS);
    expect(messages[0]).toBe('m1');
  });

  it('hands the client the requests made before it loaded, then leaves recording to it', async () => {
    const { client, calls } = fakeClient();
    const answers: Record<string, () => Promise<Response>> = {
      '/ok': async () => new Response('{}', { status: 200 }),
      '/refused': async () => new Response('', { status: 500 }),
      '/offline': async () => Promise.reject(new TypeError('Failed to fetch')),
    };
    const page = { fetch: ((input: string) => answers[input]!()) as unknown as typeof fetch };
    const early = recordEarlyRequests(page);
    let drawn: () => void = () => undefined;
    const reporting = deferredClient(async () => client, early);
    reporting.init(options(new Promise<void>((resolve) => (drawn = resolve))));

    await page.fetch('/ok');
    await page.fetch('/refused', { method: 'post' });
    await expect(page.fetch('/offline')).rejects.toThrow('Failed to fetch');
    reporting.captureMessage('Unexpected request error', 'error');
    drawn();
    await settle();
    await page.fetch('/ok');
    await settle();

    expect(calls.slice(1)).toEqual([
      ['request', 'GET', '/ok', 200],
      ['request', 'POST', '/refused', 500],
      ['request', 'GET', '/offline', undefined],
      ['message', 'Unexpected request error', 'error', undefined],
    ]);
  });
});
