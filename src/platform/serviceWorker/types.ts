export interface ServiceWorker {
  /**
   * Starts the web app's offline copy of itself. A newer build found on the server installs
   * beside the running one and takes over once no page of the old build is open, at the next
   * start, so one page never runs on the files of two builds. A page inside a frame starts none.
   */
  start(): void;
  /**
   * Whether the app's page runs inside a frame of another page (the browser only). Such a page
   * starts nothing: in a sandbox the worker and the storage throw, and outside one it would share
   * the app's own.
   */
  isFramedPage(): boolean;
}
