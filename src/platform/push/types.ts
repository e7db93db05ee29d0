/** The reader's answer about push messages, as the system keeps it. */
export type PushPermission = 'not-determined' | 'authorized' | 'provisional' | 'denied';

/** A push message as the service delivers it: the publisher's content sits in `data`. */
export interface PushMessage {
  messageId?: string;
  /** The message's data map; the publisher's messages carry their content in "payload". */
  data?: Readonly<Record<string, unknown>>;
}

export type Unsubscribe = () => void;

/**
 * The device's push messaging client. A listener installed here stays until its unsubscribe is
 * called; the client never calls a listener for something that happened before it was installed,
 * except `getInitialMessage`, which answers for the whole run.
 */
export interface PushClient {
  /**
   * Whether the start-up asks a reader who has not decided yet (a device, where the system asks).
   * False where a request that no tap asked for is quieted or refused (the browser): there the
   * reader turns messages on and off with a switch, which `setEnabled` serves.
   */
  readonly asksOnStart: boolean;
  /**
   * The reader's own choice, kept across runs: true unless the reader switched messages off. A
   * device has no such switch of the app's own (the system's settings are it): always true.
   */
  isEnabled(): boolean;
  /**
   * Turns messages on, asking the reader where still undecided (call it from the reader's tap),
   * or off; answers the permission after it. Off, the client neither connects nor shows anything.
   */
  setEnabled(enabled: boolean): Promise<PushPermission>;
  /**
   * Switches on the client's automatic initialisation where the platform needs it (iOS) and
   * resolves when done; elsewhere resolves at once.
   */
  prepare(): Promise<void>;
  /** Fails when the status cannot be read. */
  getPermission(): Promise<PushPermission>;
  /** Asks the reader (where the system still may) and answers the status after the answer. */
  requestPermission(): Promise<PushPermission>;
  /** The device's push token; the empty text when the device has none to give. */
  getToken(): Promise<string>;
  onTokenChange(listener: (token: string) => void): Unsubscribe;
  /** Resolves when the service has taken the subscription. */
  subscribeToTopic(topic: string): Promise<void>;
  /** The message whose notification started the app, or null; the same answer all run long. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** A message whose notification the reader tapped while the app was running in the background. */
  onMessageOpened(listener: (message: PushMessage) => void): Unsubscribe;
  /** A message that arrived while the app was in front; the system showed nothing for it. */
  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe;
}
