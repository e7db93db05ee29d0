/**
 * Starts the publisher server simulator for a contract test and points the app's service origin
 * at it. The app's modules read the origin when they are first loaded, so a test requires them
 * only after `startContractSimulator` has resolved.
 */
import { controlCall } from '../../sim/controlClient';
import type { LoggedRequest } from '../../sim/controlClient';
import { createSimulator } from '../../sim/server';

export type { LoggedRequest } from '../../sim/controlClient';

interface NodeHttp {
  fetch: typeof fetch;
  Request: typeof Request;
  Response: typeof Response;
  Headers: typeof Headers;
}

// Node's own HTTP client, kept aside by the contract test environment (./environment.js): the
// preset's runtime puts a native-backed fetch in its place, which has no native side under jest.
function takeNodeHttp(): NodeHttp {
  const kept = (globalThis as { __nodeHttp?: NodeHttp }).__nodeHttp;
  if (!kept?.fetch) {
    throw new Error('Run contract tests with @jest-environment ./test/contract/environment.js');
  }
  return kept;
}

const nodeHttp = takeNodeHttp();

function restoreNodeHttp() {
  for (const [name, value] of Object.entries(nodeHttp)) {
    Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
  }
}

export interface ContractSimulator {
  origin: string;
  /** Requests received after the last call of `mark` (or since the start). */
  requests(): Promise<LoggedRequest[]>;
  /** Requests after this point are the ones `requests` returns. */
  mark(): Promise<void>;
  /** The app's requests to the JSON endpoint since the mark, as path and raw query. */
  addresses(): Promise<string[]>;
  /**
   * An address as the HTTP client puts it on the wire: the app writes values unencoded, and
   * characters an address cannot carry (blanks, letters beyond ASCII) are escaped by the client.
   */
  asSent(address: string): string;
  /** Loads app modules (after the origin is set) and keeps them on Node's HTTP client. */
  load<T>(requireModules: () => T): T;
  login(user: string): Promise<string>;
  control(method: string, path: string, body?: unknown): Promise<unknown>;
  close(): Promise<void>;
}

export async function startContractSimulator(): Promise<ContractSimulator> {
  const sim = await createSimulator();
  const origin = await sim.listen(0, '127.0.0.1');
  process.env.EXPO_PUBLIC_SERVICE_ORIGIN = origin;
  let since = 0;

  const control = controlCall(origin, nodeHttp.fetch);

  const requests = async () =>
    (await control('GET', `/__sim/requests?since=${since}`)) as LoggedRequest[];

  return {
    origin,
    requests,
    async mark() {
      const all = (await control('GET', '/__sim/requests?since=0')) as LoggedRequest[];
      since = all.length > 0 ? all[all.length - 1]!.seq : 0;
    },
    async addresses() {
      return (await requests())
        .filter((request) => request.path === '/servlet/json')
        .map((request) => `${request.path}?${request.query}`);
    },
    asSent(address) {
      const url = new URL(address, origin);
      return `${url.pathname}${url.search}`;
    },
    load(requireModules) {
      const modules = requireModules();
      restoreNodeHttp();
      return modules;
    },
    async login(user) {
      const { token } = (await control('POST', '/__sim/login', { user })) as { token: string };
      return token;
    },
    control,
    async close() {
      delete process.env.EXPO_PUBLIC_SERVICE_ORIGIN;
      await sim.close();
    },
  };
}

/** Starting the simulator and loading the app's modules can take a while on a loaded machine. */
export const CONTRACT_START_TIMEOUT_MS = 60000;
/** Each test makes a few real requests over loopback. */
export const CONTRACT_TEST_TIMEOUT_MS = 30000;

/**
 * The one start-up of a contract test file: starts the simulator before the tests, loads the
 * app's modules pointed at it, marks the request log before each test and closes it after all.
 * `sim` and `app` may be used from the tests on (they are bound once the start-up has run).
 */
export function contractSuite<App extends object>(
  requireModules: () => App,
): { sim: ContractSimulator; app: App } {
  let started: ContractSimulator | undefined;
  let loaded: App | undefined;
  const running = () => {
    if (!started) throw new Error('The contract simulator is used before it has started');
    return started;
  };

  jest.setTimeout(CONTRACT_TEST_TIMEOUT_MS);
  beforeAll(async () => {
    started = await startContractSimulator();
    loaded = started.load(requireModules);
  }, CONTRACT_START_TIMEOUT_MS);
  afterAll(async () => {
    await started?.close();
    started = undefined;
  });
  beforeEach(() => running().mark());

  const sim = new Proxy({} as ContractSimulator, {
    get: (_target, key) => {
      const value = running()[key as keyof ContractSimulator];
      return typeof value === 'function' ? value.bind(started) : value;
    },
  });
  const app = new Proxy({} as App, {
    get: (_target, key) => {
      if (!loaded) throw new Error('The app modules are used before they have been loaded');
      return loaded[key as keyof App];
    },
  });
  return { sim, app };
}
