import { alertQueue } from './alertQueue';
import type { ShowAlert } from './types';

// React Native's Alert does nothing in the browser; the app's alert host draws these instead.
export const showAlert: ShowAlert = (title, message, buttons, options) => {
  alertQueue.push({
    title,
    message,
    buttons: buttons && buttons.length > 0 ? buttons.slice(0, 2) : [{ text: 'OK' }],
    options: { cancelable: options?.cancelable ?? true },
  });
};
