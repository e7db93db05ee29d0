import { texts, translate } from '@/core/texts';
import { showAlert as showSystemAlert } from '@/platform/alert';

// The button texts are read when an alert is shown, in the app's language of that moment.

/** An alert with one button, "LUKK"; tapping beside it does not close it. */
export function showAlert(title: string, message: string): void {
  const labels = translate(texts);
  showSystemAlert(title, message, [{ text: labels.close, style: 'cancel' }], {
    cancelable: false,
  });
}

/** An alert that offers the content: true for "Vis", false for "Avbryt". */
export function showAsyncAlert(title: string, message: string): Promise<boolean> {
  const labels = translate(texts);
  return new Promise((resolve) => {
    showSystemAlert(
      title,
      message,
      [
        { text: labels.cancel, style: 'cancel', onPress: () => resolve(false) },
        { text: labels.show, onPress: () => resolve(true) },
      ],
      { cancelable: false },
    );
  });
}
