import { texts, translate } from '@/core/texts';
import { showAlert as showSystemAlert } from '@/platform/alert';
import { pushTexts } from '@/push/pushTexts';

// The button texts are read when an alert is shown, in the app's language of that moment.

/** What an alert shows of a message: enough to read, never more than a screen holds. */
export const MAX_ALERT_TITLE = 120;
export const MAX_ALERT_MESSAGE = 600;

const ELLIPSIS = '…';

/** The text cut to `max` characters, an ellipsis in place of the rest; whole surrogate pairs. */
export function capText(text: string, max: number): string {
  const characters = Array.from(text.slice(0, (max + 1) * 2));
  if (characters.length <= max) return characters.join('');
  return characters.slice(0, max - 1).join('') + ELLIPSIS;
}

interface PushAlert {
  title: string;
  message: string;
  /** With true for "Vis", false for "Avbryt" or "LUKK", and false when a newer one replaced it. */
  settle: (shown: boolean) => void;
  offersContent: boolean;
}

// One push alert is up at a time. Messages that arrive meanwhile do not pile up behind it: only
// the newest waits, with the number of those it replaced, so the reader closes two, not three
// hundred.
let open = false;
let waiting: PushAlert | undefined;
let replaced = 0;

function present(alert: PushAlert, others: number) {
  open = true;
  const labels = translate(texts);
  const count = others > 0 ? `\n\n+${others} ${pushTexts().moreNotifications}` : '';
  const close = (shown: boolean) => () => {
    open = false;
    alert.settle(shown);
    const next = waiting;
    if (next) {
      const skipped = replaced;
      waiting = undefined;
      replaced = 0;
      present(next, skipped);
    }
  };
  const buttons = alert.offersContent
    ? [
        { text: labels.cancel, style: 'cancel' as const, onPress: close(false) },
        { text: labels.show, onPress: close(true) },
      ]
    : [{ text: labels.close, style: 'cancel' as const, onPress: close(false) }];
  showSystemAlert(
    capText(alert.title, MAX_ALERT_TITLE),
    capText(alert.message, MAX_ALERT_MESSAGE) + count,
    buttons,
    { cancelable: false },
  );
}

function enqueue(alert: PushAlert) {
  if (!open) {
    present(alert, 0);
    return;
  }
  if (waiting) {
    waiting.settle(false);
    replaced += 1;
  }
  waiting = alert;
}

/** An alert with one button, "LUKK"; tapping beside it does not close it. */
export function showAlert(title: string, message: string): void {
  enqueue({ title, message, offersContent: false, settle: () => undefined });
}

/** An alert that offers the content: true for "Vis", false for "Avbryt". */
export function showAsyncAlert(title: string, message: string): Promise<boolean> {
  return new Promise((resolve) => {
    enqueue({ title, message, offersContent: true, settle: resolve });
  });
}
