/**
 * A stand-in for the HTTP client in unit tests: answers by the request's `action` and records
 * every request as it was sent.
 */
export interface SentRequest {
  url: string;
  init?: RequestInit;
}

type Answer = Response | Error | ((url: string) => Response | Error | Promise<Response | Error>);

export function jsonResponse(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json' },
  });
}

/** The parameters of an address as written, in order, undecoded. */
export function paramsOf(url: string): [string, string][] {
  const query = url.slice(url.indexOf('?') + 1);
  return query.split('&').map((pair) => {
    const eq = pair.indexOf('=');
    return eq < 0 ? [pair, ''] : [pair.slice(0, eq), pair.slice(eq + 1)];
  });
}

export function paramOf(url: string, name: string): string | undefined {
  return paramsOf(url).find(([key]) => key === name)?.[1];
}

export function installFetchFake() {
  const sent: SentRequest[] = [];
  const answers = new Map<string, Answer[]>();
  const realFetch = global.fetch;
  // Requests still waiting for an answer fail when the fake is taken away, as they would when
  // the network goes: nothing of a finished test is left waiting (with its time-out running).
  let takeAway = () => undefined as void;
  const takenAway = new Promise<never>((_resolve, reject) => {
    takeAway = () => reject(new TypeError('Network request failed'));
  });
  takenAway.catch(() => undefined);

  const fake = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    sent.push({ url, init });
    const action = paramOf(url, 'action') ?? '';
    const queue = answers.get(action);
    // The last answer of an action keeps being given; earlier ones are used once each.
    const answer = queue && queue.length > 1 ? queue.shift() : queue?.[0];
    if (answer === undefined) throw new Error(`No answer for action "${action}"`);
    const outcome =
      typeof answer === 'function' ? await Promise.race([answer(url), takenAway]) : answer;
    if (outcome instanceof Error) throw outcome;
    // A response can be read once; hand out a fresh copy each time.
    const copy = outcome.clone();
    Object.defineProperty(copy, 'url', { value: url });
    return copy;
  });
  global.fetch = fake as unknown as typeof fetch;

  return {
    sent,
    /** Answers for one action, in turn; the last one stays. */
    answer(action: string, ...next: Answer[]) {
      answers.set(action, next);
    },
    sentFor(action: string) {
      return sent.filter(({ url }) => paramOf(url, 'action') === action);
    },
    restore() {
      global.fetch = realFetch;
      takeAway();
    },
  };
}

export type FetchFake = ReturnType<typeof installFetchFake>;

/**
 * An answer whose body tells when it is ended (read to its end or cancelled): `ended` settles
 * then. It is handed out as it is, not copied, so the caller's reading reaches it.
 */
export function watchedResponse(text = '') {
  let markEnded = () => undefined as void;
  const ended = new Promise<void>((resolve) => {
    markEnded = resolve;
  });
  const bytes = new TextEncoder().encode(text);
  const body = new ReadableStream<Uint8Array>(
    {
      pull(controller) {
        if (bytes.length > 0) controller.enqueue(bytes);
        controller.close();
        markEnded();
      },
      cancel() {
        markEnded();
      },
    },
    { highWaterMark: 0 },
  );
  const response = new Response(body, { status: 200 });
  Object.defineProperty(response, 'clone', { value: () => response });
  return { response, ended };
}
