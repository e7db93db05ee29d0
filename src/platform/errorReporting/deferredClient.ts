import type { EarlyRequests } from './earlyRequests';
import type { ErrorReporting, ErrorReportingOptions } from './types';

type Call = (client: ErrorReporting) => void;

/** More waiting reports than this are a loop, not a start-up: the oldest are dropped. */
export const MAX_WAITING_REPORTS = 50;

/**
 * A client that loads the real one once `loadAfter` of its options settles (or at once when a
 * flush asks for it). Reports and user changes made before wait in order and are replayed.
 */
export function deferredClient(
  load: () => Promise<ErrorReporting>,
  earlyRequests?: EarlyRequests,
): ErrorReporting {
  let options: ErrorReportingOptions | null = null;
  let client: ErrorReporting | null = null;
  let loading: Promise<ErrorReporting | null> | null = null;
  let waiting: Call[] = [];

  const start = (): Promise<ErrorReporting | null> => {
    if (!options) return Promise.resolve(null);
    if (loading) return loading;
    const { loadAfter: _unused, ...clientOptions } = options;
    loading = load().then(
      (loaded) => {
        loaded.init(clientOptions);
        earlyRequests?.drainInto((record) => loaded.recordRequest(record));
        client = loaded;
        const calls = waiting;
        waiting = [];
        for (const call of calls) call(loaded);
        return loaded;
      },
      () => {
        // The script could not be fetched (offline): the next flush tries again.
        loading = null;
        return null;
      },
    );
    return loading;
  };

  const run = (call: Call) => {
    if (client) {
      call(client);
      return;
    }
    waiting.push(call);
    if (waiting.length > MAX_WAITING_REPORTS) waiting.shift();
  };

  return {
    init(given) {
      if (options) return;
      options = given;
      const startLater = () => void start();
      (given.loadAfter ?? Promise.resolve()).then(startLater, startLater);
    },
    captureMessage: (message, level, extra) =>
      run((loaded) => loaded.captureMessage(message, level, extra)),
    captureException: (error, extra) => run((loaded) => loaded.captureException(error, extra)),
    setUser: (user) => run((loaded) => loaded.setUser(user)),
    recordRequest: (request) => run((loaded) => loaded.recordRequest(request)),
    async flush(timeoutMs) {
      const began = Date.now();
      let timer: ReturnType<typeof setTimeout> | undefined;
      const timeUp = new Promise<null>((resolve) => {
        timer = setTimeout(() => resolve(null), timeoutMs);
      });
      // The wait ends with the race: no timer outlives a flush the client answered.
      const loaded = await Promise.race([start(), timeUp]).finally(() => clearTimeout(timer));
      if (!loaded) return false;
      return loaded.flush(Math.max(0, timeoutMs - (Date.now() - began)));
    },
  };
}
