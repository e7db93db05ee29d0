/** The simulator's mutable state; everything else is derived from seeds and the date. */
import { randomBytes } from 'node:crypto';

import type { DemoUser } from './data/users';

export interface Session {
  token: string;
  user: DemoUser;
  /** Set by the control interface: the server no longer accepts the token. */
  expired: boolean;
}

export interface FaultMatch {
  action?: string;
  path?: string;
}

export interface Fault {
  id: number;
  match: FaultMatch;
  status?: number;
  body?: unknown;
  delayMs?: number;
  drop?: boolean;
  /** Matches left; undefined means every match until the faults are cleared. */
  times?: number;
}

export interface LoggedRequest {
  seq: number;
  method: string;
  path: string;
  /** The query text exactly as received, undecoded. */
  query: string;
  headers: Record<string, string | string[] | undefined>;
}

export interface ErrorReport {
  level: string;
  message: string | null;
  exception: unknown;
  extra: Record<string, unknown>;
  user: unknown;
  release: string | null;
  environment: string | null;
  /** What the client recorded before the event (requests among them), as it sent them. */
  breadcrumbs: unknown[];
}

/** Fields of an article record that a test puts in place of the generated ones. */
export interface ArticleOverride {
  body?: string;
  factboxHeadline?: string;
  factboxBody?: string;
}

export const ARTICLE_OVERRIDE_FIELDS = ['body', 'factboxHeadline', 'factboxBody'] as const;

export interface PushClient {
  send(event: string, data: unknown): void;
}

export interface Access {
  session?: Session;
  /** The token names a session that the server still accepts. */
  live: boolean;
  /** Live, and the user has digital access. */
  digital: boolean;
}

const LOG_LIMIT = 50_000;

export class SimState {
  readonly sessions = new Map<string, Session>();
  faults: Fault[] = [];
  log: LoggedRequest[] = [];
  reports: ErrorReport[] = [];
  appDataOverride: unknown = undefined;
  readonly pdfOverrides = new Map<number, Buffer>();
  /** By `siId`: what the article's record carries instead of its generated body or fact box. */
  readonly articleOverrides = new Map<number, ArticleOverride>();
  readonly pushClients = new Set<PushClient>();
  private seq = 0;
  private faultIds = 0;

  /** Back to the seeded state. Sequence numbers keep counting, so `since` stays meaningful. */
  reset(): void {
    this.sessions.clear();
    this.faults = [];
    this.log = [];
    this.reports = [];
    this.appDataOverride = undefined;
    this.pdfOverrides.clear();
    this.articleOverrides.clear();
  }

  record(entry: Omit<LoggedRequest, 'seq'>): LoggedRequest {
    const logged = { seq: ++this.seq, ...entry };
    this.log.push(logged);
    if (this.log.length > LOG_LIMIT) this.log.splice(0, this.log.length - LOG_LIMIT);
    return logged;
  }

  requestsSince(since: number): LoggedRequest[] {
    return this.log.filter((r) => r.seq > since);
  }

  createSession(user: DemoUser): Session {
    const session = { token: randomBytes(16).toString('hex'), user, expired: false };
    this.sessions.set(session.token, session);
    return session;
  }

  endSession(token: string): boolean {
    return this.sessions.delete(token);
  }

  accessOf(token: string | undefined): Access {
    const session = token ? this.sessions.get(token) : undefined;
    const live = !!session && !session.expired;
    return { session, live, digital: live && !!session?.user.access.digital };
  }

  addFault(fault: Omit<Fault, 'id'>): Fault {
    const added = { ...fault, id: ++this.faultIds };
    this.faults.push(added);
    return added;
  }

  /** The first fault that matches, counting one use of it. */
  takeFault(action: string | undefined, path: string): Fault | undefined {
    const fault = this.faults.find((f) => matches(f.match, action, path));
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }
}

function matches(match: FaultMatch, action: string | undefined, path: string): boolean {
  if (match.action === undefined && match.path === undefined) return false;
  if (match.action !== undefined && match.action !== action) return false;
  if (match.path !== undefined) {
    const prefix = match.path.endsWith('/') ? match.path : `${match.path}/`;
    if (path !== match.path && !path.startsWith(prefix)) return false;
  }
  return true;
}
