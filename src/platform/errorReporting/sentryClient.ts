import {
  addBreadcrumb,
  captureException,
  captureMessage,
  flush,
  init,
  setUser,
  withScope,
} from '@sentry/react-native';

import { maskSecrets } from './maskSecrets';
import type { ErrorReporting } from './types';

/** The browser integration that wraps the page's callbacks. */
export const WRAPPED_CALLBACKS = 'BrowserApiErrors';

/** The reporting client itself; the web loads it only once the start is drawn. */
export const sentryClient: ErrorReporting = {
  init({ dsn, release, environment, scrubAddress, secrets }) {
    init({
      dsn,
      release,
      environment,
      sendDefaultPii: false,
      // The request layer tells a network failure by the engine's exact message ("Failed to
      // fetch"); with the host appended it would be reported as a fault of the app.
      enhanceFetchErrorMessages: false,
      // In a browser the client would wrap every timer, frame and event callback of the page for
      // fuller stack traces, which costs each of them on every frame of a scroll; the errors
      // thrown there still reach its global handlers.
      integrations: (defaults) =>
        defaults.filter((integration) => integration.name !== WRAPPED_CALLBACKS),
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
    withScope((scope) => {
      if (extra) scope.setExtras(extra);
      captureMessage(message, level);
    });
  },
  captureException(error, extra) {
    withScope((scope) => {
      if (extra) scope.setExtras(extra);
      captureException(error);
    });
  },
  setUser({ id, extra }) {
    setUser({ id, extra });
  },
  recordRequest({ method, url, status, timestamp }) {
    // The same form as the client's own records of fetches, so they read alike in a report.
    const level =
      status === undefined || status >= 500 ? 'error' : status >= 400 ? 'warning' : 'info';
    addBreadcrumb({
      category: 'fetch',
      type: 'http',
      level,
      timestamp,
      data: { method, url, ...(status === undefined ? {} : { status_code: status }) },
    });
  },
  flush: (timeoutMs) =>
    Promise.race([
      flush(),
      new Promise<boolean>((resolve) => setTimeout(() => resolve(false), timeoutMs)),
    ]),
};
