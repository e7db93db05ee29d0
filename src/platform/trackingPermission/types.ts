/** The system's answer about app tracking; only "authorized" counts as permission. */
export type TrackingStatus = 'authorized' | 'denied' | 'not-determined';

export interface TrackingPermission {
  /**
   * Whether the system asks the reader at all. Where it doesn't (Android, the web), tracking
   * needs no permission.
   */
  requiresPermission: boolean;
  /** The current status, without asking the reader. */
  getStatus(): Promise<TrackingStatus>;
  /** Asks the system for permission; the system decides whether the reader sees a prompt. */
  request(): Promise<TrackingStatus>;
}
