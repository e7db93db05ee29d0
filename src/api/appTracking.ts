/**
 * Whether the reader consents to tracking, sent as `att`. The app asks for no such consent, so
 * the answer is always yes; it stays asynchronous so that asking can be added without changing
 * the callers.
 */
export async function isAppTrackingEnabled(): Promise<boolean> {
  return true;
}
