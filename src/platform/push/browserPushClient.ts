import type { PushClient, PushMessage, PushPermission } from './types';

/** How long the stream may take to hand out the device's token. */
const TOKEN_TIMEOUT_MS = 30000;
/** The stream's last token, so that a new one on a later run reads as a token change. */
const TOKEN_KEY = 'push.streamToken';
/** "off" once the reader switched messages off in the app. */
const ENABLED_KEY = 'push.enabled';
/** The app's icon, from the web build's own files, so a notification shows whose it is. */
export const NOTIFICATION_ICON = '/icons/icon-192.png';

type Listener<T> = (value: T) => void;

function notificationApi(): typeof Notification | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

function toPermission(permission: NotificationPermission): PushPermission {
  if (permission === 'granted') return 'authorized';
  if (permission === 'denied') return 'denied';
  return 'not-determined';
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readMessage(text: string): PushMessage | undefined {
  const event = parseJson(text);
  if (!isRecord(event) || !isRecord(event.data)) return undefined;
  return {
    messageId: typeof event.messageId === 'string' ? event.messageId : undefined,
    data: event.data,
  };
}

/**
 * What the system notification says. The publisher's messages carry their title and body in the
 * payload's app notification (`an`), where a native device reads them from the message too.
 */
function notificationText(message: PushMessage): { title: string; body: string } {
  const payload = typeof message.data?.payload === 'string' ? parseJson(message.data.payload) : {};
  const an = isRecord(payload) && isRecord(payload.an) ? payload.an : {};
  return {
    title: typeof an.title === 'string' && an.title !== '' ? an.title : document.title,
    body: typeof an.body === 'string' ? an.body : '',
  };
}

function readStored(key: string): string {
  try {
    return window.localStorage.getItem(key) ?? '';
  } catch {
    return '';
  }
}

function store(key: string, value: string) {
  try {
    window.localStorage.setItem(key, value);
  } catch {
    // Without storage the value lasts for this run: a token is new to the app every run anyway,
    // and a switch turned off stays off until the page is loaded again.
  }
}

/**
 * The browser's push client over a push service that speaks server-sent events: the stream
 * first names the device's token (`ready`), then delivers each message (`message`). The stream is
 * opened only once the reader allows notifications. A message that arrives while the page is
 * visible goes to the in-front listeners; one that arrives while it is hidden is shown as a system
 * notification, whose click brings the page to the front and goes to the opened listeners.
 * Without a stream address the client is permanently denied. The client never asks on its own:
 * a browser quiets a request that no tap asked for, so the reader's switch asks (`setEnabled`).
 */
export function createBrowserPushClient(streamUrl: string | undefined): PushClient {
  const tokenListeners = new Set<Listener<string>>();
  const openedListeners = new Set<Listener<PushMessage>>();
  const foregroundListeners = new Set<Listener<PushMessage>>();
  // Messages that could not be shown as a notification wait for the page to come back.
  const waitingForPage: PushMessage[] = [];
  let tokenWaiters: Listener<string>[] = [];
  let token = '';
  let source: EventSource | undefined;
  let watchingPage = false;
  let enabled = readStored(ENABLED_KEY) !== 'off';

  const available = () => (streamUrl ? notificationApi() : undefined);
  const allowed = () => enabled && available()?.permission === 'granted';

  function onToken(next: string) {
    token = next;
    const previous = readStored(TOKEN_KEY);
    store(TOKEN_KEY, next);
    for (const waiter of tokenWaiters.splice(0)) waiter(next);
    if (previous !== '' && previous !== next) for (const listener of tokenListeners) listener(next);
  }

  function showNotification(message: PushMessage) {
    const { title, body } = notificationText(message);
    try {
      const notification = new Notification(title, {
        body,
        tag: message.messageId,
        icon: NOTIFICATION_ICON,
      });
      notification.onclick = () => {
        window.focus();
        notification.close();
        for (const listener of openedListeners) listener(message);
      };
    } catch {
      // Some browsers show notifications only through a service worker.
      waitingForPage.push(message);
    }
  }

  function deliver(message: PushMessage) {
    // A message still on its way when the reader switched off is not shown.
    if (!enabled) return;
    if (document.visibilityState === 'hidden') showNotification(message);
    else for (const listener of foregroundListeners) listener(message);
  }

  function connect() {
    if (source || !streamUrl || !allowed()) return;
    source = new EventSource(streamUrl);
    source.addEventListener('ready', (event) => {
      const ready = parseJson((event as MessageEvent<string>).data);
      if (isRecord(ready) && typeof ready.token === 'string' && ready.token !== '') {
        onToken(ready.token);
      }
    });
    source.addEventListener('message', (event) => {
      const message = readMessage((event as MessageEvent<string>).data);
      if (message) deliver(message);
    });
    if (watchingPage) return;
    watchingPage = true;
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') return;
      for (const message of waitingForPage.splice(0)) deliver(message);
    });
  }

  function disconnect() {
    source?.close();
    source = undefined;
    // A new stream names a new token; until then there is none to give.
    token = '';
    waitingForPage.length = 0;
  }

  function listen<T>(listeners: Set<Listener<T>>, listener: Listener<T>) {
    listeners.add(listener);
    connect();
    return () => {
      listeners.delete(listener);
    };
  }

  return {
    asksOnStart: false,
    isEnabled: () => enabled,
    setEnabled: async (next) => {
      enabled = next;
      store(ENABLED_KEY, next ? 'on' : 'off');
      const api = available();
      if (!api) return 'denied';
      if (!next) {
        disconnect();
        return toPermission(api.permission);
      }
      const permission =
        api.permission === 'default' ? await api.requestPermission() : api.permission;
      connect();
      return toPermission(permission);
    },
    prepare: () => Promise.resolve(),
    getPermission: async () => {
      const api = available();
      return api ? toPermission(api.permission) : 'denied';
    },
    requestPermission: async () => {
      const api = available();
      if (!api) return 'denied';
      return toPermission(await api.requestPermission());
    },
    getToken: () => {
      if (!allowed()) return Promise.resolve('');
      connect();
      if (token !== '') return Promise.resolve(token);
      return new Promise<string>((resolve, reject) => {
        const timer = setTimeout(() => {
          tokenWaiters = tokenWaiters.filter((waiter) => waiter !== done);
          reject(new Error('The push stream named no token in time'));
        }, TOKEN_TIMEOUT_MS);
        const done = (next: string) => {
          clearTimeout(timer);
          resolve(next);
        };
        tokenWaiters.push(done);
      });
    },
    onTokenChange: (listener) => listen(tokenListeners, listener),
    // The stream delivers every message to every device; a topic needs no joining.
    subscribeToTopic: () => Promise.resolve(),
    // A notification click reaches the running page: no page is started by one.
    getInitialMessage: () => Promise.resolve(null),
    onMessageOpened: (listener) => listen(openedListeners, listener),
    onForegroundMessage: (listener) => listen(foregroundListeners, listener),
  };
}
