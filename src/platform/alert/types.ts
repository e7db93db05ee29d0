export interface AlertButton {
  text: string;
  /** The cancel kind is drawn apart from the other button. */
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** False keeps the alert up when the reader taps beside it. */
  cancelable?: boolean;
}

/** A system alert: a title, a message and up to two buttons. */
export type ShowAlert = (
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
) => void;
