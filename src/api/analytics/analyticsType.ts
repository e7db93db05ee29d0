/** The kinds of stream event, numbered as the server counts them. */
export enum AnalyticsType {
  /** A stream item was opened. */
  OPEN = 0,
  /** Reading time of an open article. */
  READ = 1,
}
