/** Locks and frees the display's orientation for the whole app. */
export interface OrientationControl {
  lockPortrait(): Promise<void>;
  /** Lets the display follow the device again. */
  unlock(): Promise<void>;
}
