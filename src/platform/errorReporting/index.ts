import * as Sentry from '@sentry/react-native';

import type { ErrorReporting } from './types';

// The same client runs on Android, iOS and the web.
export const errorReporting: ErrorReporting = {
  init({ dsn, release, environment }) {
    Sentry.init({ dsn, release, environment, sendDefaultPii: false });
  },
  captureMessage(message, level, extra) {
    Sentry.withScope((scope) => {
      if (extra) scope.setExtras(extra);
      Sentry.captureMessage(message, level);
    });
  },
  captureException(error, extra) {
    Sentry.withScope((scope) => {
      if (extra) scope.setExtras(extra);
      Sentry.captureException(error);
    });
  },
  setUser({ id, extra }) {
    Sentry.setUser({ id, extra });
  },
  flush: (timeoutMs) =>
    Promise.race([
      Sentry.flush(),
      new Promise<boolean>((resolve) => setTimeout(() => resolve(false), timeoutMs)),
    ]),
};
