export type ReportLevel = 'info' | 'warning' | 'error';

export type ReportExtra = Record<string, unknown>;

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
}

/** The error-reporting client. Every report gets a scope of its own: extra data never sticks. */
export interface ErrorReporting {
  init(options: ErrorReportingOptions): void;
  captureMessage(message: string, level: ReportLevel, extra?: ReportExtra): void;
  captureException(error: unknown, extra?: ReportExtra): void;
  setUser(user: ReportedUser): void;
  /** Resolves once queued reports have been handed to the transport (or the time is up). */
  flush(timeoutMs: number): Promise<boolean>;
}
