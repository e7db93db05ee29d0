export type ReportLevel = 'info' | 'warning' | 'error';

export type ReportExtra = Record<string, unknown>;

/** A request the app made, in the form the client records requests itself. */
export interface RequestRecord {
  method: string;
  url: string;
  /** Absent when no answer came. */
  status?: number;
  /** Seconds since 1970, as the client writes times. */
  timestamp: number;
}

export interface ReportedUser {
  id: string;
  extra: Record<string, unknown>;
}

export interface ErrorReportingOptions {
  dsn: string;
  release: string;
  environment: string;
  /** Rewrites every address the client records on its own (breadcrumbs, request data). */
  scrubAddress: (url: string) => string;
  /** The values (the current session token) masked wherever they occur in an event. */
  secrets: () => Promise<readonly string[]>;
  /**
   * Where the client is kept off the start path (the web), it loads once this settles; reports
   * made before wait for it. The devices start it at once.
   */
  loadAfter?: Promise<unknown>;
}

/** The error-reporting client. Every report gets a scope of its own: extra data never sticks. */
export interface ErrorReporting {
  init(options: ErrorReportingOptions): void;
  captureMessage(message: string, level: ReportLevel, extra?: ReportExtra): void;
  captureException(error: unknown, extra?: ReportExtra): void;
  setUser(user: ReportedUser): void;
  /** Adds a request made before the client could record it by itself (it is scrubbed alike). */
  recordRequest(request: RequestRecord): void;
  /** Resolves once queued reports have been handed to the transport (or the time is up). */
  flush(timeoutMs: number): Promise<boolean>;
}
