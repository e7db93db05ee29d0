import type { PushClient, PushMessage, PushPermission } from '@/platform/push/types';

export interface FakePushOptions {
  /** The status the client reports; an Error makes reading it fail. */
  permission?: PushPermission | Error;
  /** What the reader answers when asked. */
  answer?: PushPermission;
  /** The device's token; an Error makes asking for it fail. */
  token?: string | Error;
  initialMessage?: PushMessage | null;
  /** False for a client whose reader turns messages on with a switch (the browser's). */
  asksOnStart?: boolean;
  /** The reader's switch, when `asksOnStart` is false. */
  enabled?: boolean;
}

/**
 * A push client for unit tests: every operation is logged by name in `calls`, in order, and the
 * test delivers messages and token changes to whatever listeners the app installed.
 */
export function createFakePushClient(options: FakePushOptions = {}) {
  const calls: string[] = [];
  const listeners = {
    opened: [] as ((message: PushMessage) => void)[],
    foreground: [] as ((message: PushMessage) => void)[],
    token: [] as ((token: string) => void)[],
  };
  const { answer = 'authorized', token = 'device-token', asksOnStart = true } = options;
  let { permission = 'authorized', enabled = true } = options;

  const client: PushClient = {
    asksOnStart,
    isEnabled: () => enabled,
    setEnabled: async (next) => {
      calls.push(`setEnabled ${String(next)}`);
      enabled = next;
      if (next && permission === 'not-determined') permission = answer;
      if (permission instanceof Error) throw permission;
      return permission;
    },
    prepare: async () => {
      calls.push('prepare');
    },
    getPermission: async () => {
      calls.push('getPermission');
      if (permission instanceof Error) throw permission;
      return permission;
    },
    requestPermission: async () => {
      calls.push('requestPermission');
      return answer;
    },
    getToken: async () => {
      calls.push('getToken');
      if (token instanceof Error) throw token;
      return token;
    },
    onTokenChange: (listener) => {
      calls.push('onTokenChange');
      listeners.token.push(listener);
      return () => undefined;
    },
    subscribeToTopic: async (topic) => {
      calls.push(`subscribeToTopic ${topic}`);
    },
    getInitialMessage: async () => {
      calls.push('getInitialMessage');
      return options.initialMessage ?? null;
    },
    onMessageOpened: (listener) => {
      calls.push('onMessageOpened');
      listeners.opened.push(listener);
      return () => undefined;
    },
    onForegroundMessage: (listener) => {
      calls.push('onForegroundMessage');
      listeners.foreground.push(listener);
      return () => undefined;
    },
  };

  return {
    client,
    calls,
    openMessage: (message: PushMessage) =>
      listeners.opened.forEach((listener) => listener(message)),
    receiveMessage: (message: PushMessage) =>
      listeners.foreground.forEach((listener) => listener(message)),
    changeToken: (next: string) => listeners.token.forEach((listener) => listener(next)),
  };
}

export type FakePushClient = ReturnType<typeof createFakePushClient>;

/** A message as the push service delivers one: the app notification inside the JSON payload. */
export function pushMessage(an: Record<string, unknown>): PushMessage {
  return { messageId: `m-${String(an.id)}`, data: { payload: JSON.stringify({ an }) } };
}

const two = (value: number) => String(value).padStart(2, '0');

/** A time in the form of `sent`: DD.MM.YY HH:mm, local time. */
export function sentText(time: Date): string {
  return (
    `${two(time.getDate())}.${two(time.getMonth() + 1)}.${two(time.getFullYear() % 100)} ` +
    `${two(time.getHours())}:${two(time.getMinutes())}`
  );
}
