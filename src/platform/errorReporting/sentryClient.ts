import * as Sentry from '@sentry/react-native';

import { maskSecrets } from './maskSecrets';
import type { ErrorReporting } from './types';

// The same client runs on Android, iOS and the web.
export const errorReporting: ErrorReporting = {
  init({ dsn, release, environment, scrubAddress, secrets }) {
    Sentry.init({
      dsn,
      release,
      environment,
      sendDefaultPii: false,
      // The request layer tells a network failure by the engine's exact message ("Failed to
      // fetch"); with the host appended it would be reported as a fault of the app.
      enhanceFetchErrorMessages: false,
      // The client records the addresses of requests by itself; those can carry the session token.
      beforeBreadcrumb(breadcrumb) {
        const url = breadcrumb.data?.url;
        if (typeof url === 'string') {
          breadcrumb.data = { ...breadcrumb.data, url: scrubAddress(url) };
        }
        if (typeof breadcrumb.message === 'string') {
          breadcrumb.message = scrubAddress(breadcrumb.message);
        }
        return breadcrumb;
      },
      async beforeSend(event) {
        if (event.request?.url) event.request.url = scrubAddress(event.request.url);
        // A server's error body or message may quote the token anywhere in the event.
        let values: readonly string[] = [];
        try {
          values = await secrets();
        } catch {
          // Without the stored token the addresses are still masked.
        }
        return maskSecrets(event, values);
      },
    });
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
