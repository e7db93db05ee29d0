// Records what would be sent, scope by scope, so tests can read each report's own extra data.
export interface SentReport {
  kind: 'message' | 'exception';
  message?: string;
  level?: string;
  exception?: unknown;
  extra: Record<string, unknown>;
  user: unknown;
}

export const sent: SentReport[] = [];
let user: unknown = null;
let scopeExtra: Record<string, unknown> = {};

export const init = jest.fn();
export const setUser = jest.fn((value: unknown) => {
  user = value;
});
export const withScope = jest.fn((callback: (scope: unknown) => void) => {
  const saved = scopeExtra;
  scopeExtra = {};
  try {
    callback({
      setExtras: (extras: Record<string, unknown>) => {
        scopeExtra = { ...scopeExtra, ...extras };
      },
      setExtra: (key: string, value: unknown) => {
        scopeExtra = { ...scopeExtra, [key]: value };
      },
    });
  } finally {
    scopeExtra = saved;
  }
});
export const captureMessage = jest.fn((message: string, level?: string) => {
  sent.push({ kind: 'message', message, level, extra: scopeExtra, user });
});
export const captureException = jest.fn((exception: unknown) => {
  sent.push({ kind: 'exception', exception, extra: scopeExtra, user });
});
export const flush = jest.fn(async () => true);
export const wrap = <T>(component: T) => component;
export function __reset() {
  sent.length = 0;
  user = null;
  scopeExtra = {};
}
