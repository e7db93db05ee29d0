export interface SplashScreen {
  /** Keeps the splash up until `hide` is called. */
  preventAutoHide(): void;
  /** Called once the app's first drawing is in place beneath the splash. */
  hide(): void;
}
