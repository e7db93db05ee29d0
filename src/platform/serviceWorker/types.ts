export interface ServiceWorker {
  /**
   * Starts the web app's offline copy of itself. A newer build found on the server installs
   * beside the running one and takes over once no page of the old build is open, at the next
   * start, so one page never runs on the files of two builds.
   */
  start(): void;
}
