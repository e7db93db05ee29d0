/** Over-the-air updates, checked only when the app asks. */
export interface UpdateService {
  /** True when an update for the running build exists. */
  checkForUpdate(): Promise<boolean>;
  /** Downloads the update; it is applied at the next start, the running code stays. */
  downloadForNextStart(): Promise<void>;
}
