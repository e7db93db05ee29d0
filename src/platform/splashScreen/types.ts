export interface SplashScreen {
  /** Keeps the splash up until `hide` is called. */
  preventAutoHide(): void;
  /** Called once the app's first drawing is in place beneath the splash. */
  hide(): void;
  /**
   * The address of a link the reader tapped on the splash before the app had drawn itself, once;
   * the app opens it when it takes over. Only a splash with links (the web page's first screen)
   * has one.
   */
  takeEarlyTap(): string | undefined;
}
