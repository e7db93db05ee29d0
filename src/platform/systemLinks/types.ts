/**
 * Hands an address that no screen of the app can show (a mail, a phone number, a text message)
 * to the system app that handles its scheme.
 */
export interface SystemLinks {
  /**
   * Opens the address in the system's mail, phone or messages app. Never fails: the result says
   * whether an app took it (false where none is installed, as on a tablet without a phone).
   */
  open(url: string): Promise<boolean>;
}
