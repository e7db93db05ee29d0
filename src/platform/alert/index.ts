/*
 * Shows the platform's own alert with at most two buttons, cancelable by default.
 */
import { Alert } from 'react-native';

import type { ShowAlert } from './types';

export const showAlert: ShowAlert = (title, message, buttons, options) => {
  Alert.alert(title, message, buttons?.slice(0, 2), { cancelable: options?.cancelable ?? true });
};
