import { createBrowserPushClient } from './browserPushClient';

const STREAM = 'http://localhost/__sim/push/stream';

class FakeEventSource {
  static opened: FakeEventSource[] = [];
  private listeners = new Map<string, ((event: MessageEvent<string>) => void)[]>();
  closed = false;
  close() {
    this.closed = true;
  }
  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }
  addEventListener(type: string, listener: (event: MessageEvent<string>) => void) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  emit(type: string, data: unknown) {
    const event = { data: JSON.stringify(data) } as MessageEvent<string>;
    for (const listener of this.listeners.get(type) ?? []) listener(event);
  }
}

class FakeNotification {
  static permission: NotificationPermission = 'granted';
  static answer: NotificationPermission = 'granted';
  static shown: FakeNotification[] = [];
  static failing = false;
  static requestPermission = jest.fn(async () => {
    FakeNotification.permission = FakeNotification.answer;
    return FakeNotification.answer;
  });
  onclick: (() => void) | null = null;
  close = jest.fn();
  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    if (FakeNotification.failing) throw new TypeError('Illegal constructor');
    FakeNotification.shown.push(this);
  }
}

// The page as the client sees it: the test runner has no browser document of its own.
const page = Object.assign(new EventTarget(), {
  visibilityState: 'visible' as DocumentVisibilityState,
  title: 'Morvane',
});
const stored = new Map<string, string>();
const localStorage = {
  getItem: (key: string) => stored.get(key) ?? null,
  setItem: (key: string, value: string) => void stored.set(key, value),
};

function setVisibility(state: DocumentVisibilityState) {
  page.visibilityState = state;
  page.dispatchEvent(new Event('visibilitychange'));
}

const message = (an: Record<string, unknown>) => ({
  messageId: 'sim-1',
  data: { payload: JSON.stringify({ an }) },
});

beforeEach(() => {
  FakeEventSource.opened = [];
  FakeNotification.permission = 'granted';
  FakeNotification.answer = 'granted';
  FakeNotification.shown = [];
  FakeNotification.failing = false;
  FakeNotification.requestPermission.mockClear();
  Object.assign(globalThis, {
    EventSource: FakeEventSource,
    Notification: FakeNotification,
    document: page,
    localStorage,
    focus: jest.fn(),
  });
  stored.clear();
  setVisibility('visible');
});

describe('the browser push client', () => {
  it('without a stream is denied and opens nothing', async () => {
    const client = createBrowserPushClient(undefined);
    expect(await client.getPermission()).toBe('denied');
    expect(await client.requestPermission()).toBe('denied');
    expect(await client.getToken()).toBe('');
    client.onForegroundMessage(() => undefined);
    expect(FakeEventSource.opened).toEqual([]);
  });

  it('reads the permission from the notification settings and asks the reader', async () => {
    FakeNotification.permission = 'default';
    const client = createBrowserPushClient(STREAM);

    expect(await client.getPermission()).toBe('not-determined');
    // Nothing is opened before the reader allows notifications.
    client.onForegroundMessage(() => undefined);
    expect(await client.getToken()).toBe('');
    expect(FakeEventSource.opened).toEqual([]);

    expect(await client.requestPermission()).toBe('authorized');
    expect(await client.getPermission()).toBe('authorized');
  });

  it('never asks on its own: the switch asks, connects, and off closes the stream for good', async () => {
    FakeNotification.permission = 'default';
    const client = createBrowserPushClient(STREAM);
    expect(client.asksOnStart).toBe(false);
    const inFront = jest.fn();
    client.onForegroundMessage(inFront);
    expect(FakeNotification.requestPermission).not.toHaveBeenCalled();

    expect(await client.setEnabled(true)).toBe('authorized');
    expect(FakeNotification.requestPermission).toHaveBeenCalledTimes(1);
    expect(FakeEventSource.opened).toHaveLength(1);

    expect(await client.setEnabled(false)).toBe('authorized');
    expect(client.isEnabled()).toBe(false);
    expect(FakeEventSource.opened[0]!.closed).toBe(true);
    FakeEventSource.opened[0]!.emit('message', message({ id: 4, title: 'T' }));
    expect(inFront).not.toHaveBeenCalled();
    expect(await client.getToken()).toBe('');

    // The choice outlives the page: the next run stays off and opens no stream.
    const nextRun = createBrowserPushClient(STREAM);
    nextRun.onForegroundMessage(() => undefined);
    expect(nextRun.isEnabled()).toBe(false);
    expect(FakeEventSource.opened).toHaveLength(1);
    await nextRun.setEnabled(true);
    expect(FakeEventSource.opened).toHaveLength(2);
    expect(FakeNotification.requestPermission).toHaveBeenCalledTimes(1);
  });

  it("answers the stream's token, with one stream however often it is asked", async () => {
    const client = createBrowserPushClient(STREAM);
    const first = client.getToken();
    const second = client.getToken();
    client.onForegroundMessage(() => undefined);

    expect(FakeEventSource.opened).toHaveLength(1);
    expect(FakeEventSource.opened[0]!.url).toBe(STREAM);
    FakeEventSource.opened[0]!.emit('ready', { token: 'sim-push-1' });

    expect(await first).toBe('sim-push-1');
    expect(await second).toBe('sim-push-1');
  });

  it('tells a token that differs from the one of an earlier run as a change', async () => {
    const earlier = createBrowserPushClient(STREAM);
    const token = earlier.getToken();
    FakeEventSource.opened[0]!.emit('ready', { token: 'sim-push-1' });
    await token;

    const changes: string[] = [];
    createBrowserPushClient(STREAM).onTokenChange((next) => changes.push(next));
    FakeEventSource.opened[1]!.emit('ready', { token: 'sim-push-1' });
    FakeEventSource.opened[1]!.emit('ready', { token: 'sim-push-2' });

    expect(changes).toEqual(['sim-push-2']);
  });

  it('fails the token when the stream names none in time', async () => {
    jest.useFakeTimers();
    try {
      const token = createBrowserPushClient(STREAM).getToken();
      jest.advanceTimersByTime(30000);
      await expect(token).rejects.toThrow('The push stream named no token in time');
    } finally {
      jest.useRealTimers();
    }
  });

  it('hands a message to the in-front listeners while the page is visible', () => {
    const client = createBrowserPushClient(STREAM);
    const inFront = jest.fn();
    const opened = jest.fn();
    client.onForegroundMessage(inFront);
    client.onMessageOpened(opened);

    FakeEventSource.opened[0]!.emit('message', message({ id: 1, title: 'T' }));
    FakeEventSource.opened[0]!.emit('message', { data: 'not a record' });

    expect(inFront).toHaveBeenCalledTimes(1);
    expect(inFront).toHaveBeenCalledWith(message({ id: 1, title: 'T' }));
    expect(FakeNotification.shown).toEqual([]);
    expect(opened).not.toHaveBeenCalled();
  });

  it('shows a message as a notification while hidden; its click brings the page up and opens it', () => {
    const client = createBrowserPushClient(STREAM);
    const inFront = jest.fn();
    const opened = jest.fn();
    client.onForegroundMessage(inFront);
    client.onMessageOpened(opened);
    setVisibility('hidden');

    FakeEventSource.opened[0]!.emit('message', message({ id: 2, title: 'Avis', body: 'Klar' }));

    expect(FakeNotification.shown).toHaveLength(1);
    const [shown] = FakeNotification.shown;
    expect(shown!.title).toBe('Avis');
    // The app's own icon, so the notification shows whose it is.
    expect(shown!.options).toEqual({ body: 'Klar', tag: 'sim-1', icon: '/icons/icon-192.png' });
    expect(opened).not.toHaveBeenCalled();

    shown!.onclick!();

    expect(window.focus).toHaveBeenCalled();
    expect(shown!.close).toHaveBeenCalled();
    expect(opened).toHaveBeenCalledWith(message({ id: 2, title: 'Avis', body: 'Klar' }));
    expect(inFront).not.toHaveBeenCalled();
  });

  it('keeps a message it cannot show as a notification until the page is visible again', () => {
    FakeNotification.failing = true;
    const client = createBrowserPushClient(STREAM);
    const inFront = jest.fn();
    client.onForegroundMessage(inFront);
    setVisibility('hidden');

    FakeEventSource.opened[0]!.emit('message', message({ id: 3, title: 'T' }));
    expect(inFront).not.toHaveBeenCalled();

    setVisibility('visible');
    expect(inFront).toHaveBeenCalledWith(message({ id: 3, title: 'T' }));
  });
});
