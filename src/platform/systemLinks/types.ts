/**
 * Hands an address to the system app that handles its scheme: one no screen of the app can show
 * (a mail, a phone number, a text message), or a web page the reader wants in the system's own
 * browser.
 */
export interface SystemLinks {
  /**
   * Opens the address in the system's mail, phone, messages or web browser app. Never fails: the result says
   * whether an app took it (false where none is installed, as on a tablet without a phone).
   */
  open(url: string): Promise<boolean>;
}
