import { useSyncExternalStore } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { alertQueue } from './alertQueue';
import type { QueuedAlert } from './alertQueue';
import type { AlertButton } from './types';

const SCRIM = 'rgba(0, 0, 0, 0.45)';
const SURFACE = '#ffffff';
const INK = '#1b1b1b';
const ACCENT = '#1a5fb4';

/**
 * Draws the oldest waiting alert as a modal dialog over the app. The UI kit's modal moves keyboard
 * focus into it, keeps it there and gives it back when the alert goes; Escape closes it only where
 * a tap beside it would.
 */
export function AlertHost() {
  // The page's first screen is drawn on the server too, where the queue is as empty as at a start.
  const alerts = useSyncExternalStore(alertQueue.subscribe, alertQueue.current, alertQueue.current);
  const alert = alerts[0];
  if (!alert) return null;
  return <AlertDialog key={alert.id} alert={alert} />;
}

// Of the window's height, what the dialog may take; its message scrolls within that.
const DIALOG_SHARE = 0.8;
// Room the title (three lines at most), the buttons and the padding take.
const FRAME_HEIGHT = 160;

function AlertDialog({ alert }: { alert: QueuedAlert }) {
  const { height } = useWindowDimensions();
  const messageHeight = Math.max(60, height * DIALOG_SHARE - FRAME_HEIGHT);
  const press = (button: AlertButton) => {
    alertQueue.dismiss(alert.id);
    button.onPress?.();
  };
  const onScrimPress = () => {
    if (alert.options.cancelable === false) return;
    alertQueue.dismiss(alert.id);
    alert.buttons.find((button) => button.style === 'cancel')?.onPress?.();
  };
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={onScrimPress}
      aria-label={alert.title}
    >
      <AlertFrame
        alert={alert}
        messageHeight={messageHeight}
        press={press}
        onScrimPress={onScrimPress}
      />
    </Modal>
  );
}

interface FrameProps {
  alert: QueuedAlert;
  messageHeight: number;
  press: (button: AlertButton) => void;
  onScrimPress: () => void;
}

function AlertFrame({ alert, messageHeight, press, onScrimPress }: FrameProps) {
  return (
    <View style={styles.overlay}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onScrimPress} accessible={false} />
      <View
        role="alertdialog"
        aria-label={alert.title}
        style={styles.dialog}
        testID="platform.alert"
      >
        <Text role="heading" style={styles.title} numberOfLines={3}>
          {alert.title}
        </Text>
        {alert.message ? (
          // A long message scrolls, so the buttons below it stay on the screen.
          <ScrollView style={[styles.messageBox, { maxHeight: messageHeight }]}>
            <Text style={styles.message}>{alert.message}</Text>
          </ScrollView>
        ) : null}
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              role="button"
              aria-label={button.text}
              onPress={() => press(button)}
              style={styles.button}
            >
              <Text style={[styles.buttonText, button.style === 'cancel' && styles.cancelText]}>
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: SCRIM,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  dialog: {
    backgroundColor: SURFACE,
    borderRadius: 8,
    padding: 20,
    width: '86%',
    maxWidth: 420,
  },
  title: { fontSize: 18, fontWeight: '600', color: INK, marginBottom: 8 },
  messageBox: { flexGrow: 0, marginBottom: 16 },
  message: { fontSize: 15, color: INK, lineHeight: 21 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { color: ACCENT, fontSize: 15, fontWeight: '600' },
  cancelText: { fontWeight: '400' },
});
