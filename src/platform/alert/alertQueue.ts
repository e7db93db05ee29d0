/*
 * Keeps the waiting alerts in a list that `push` and `dismiss` replace and then announce to the
 * subscribers.
 */
import type { AlertButton, AlertOptions } from './types';

export interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

type Listener = (alerts: readonly QueuedAlert[]) => void;

/** Alerts waiting to be drawn by the browser's alert host, oldest first. */
export function createAlertQueue() {
  let alerts: readonly QueuedAlert[] = [];
  let nextId = 1;
  const listeners = new Set<Listener>();
  const emit = () => listeners.forEach((listener) => listener(alerts));

  return {
    push(alert: Omit<QueuedAlert, 'id'>): number {
      const id = nextId++;
      // A new array rather than a change in place, because the host detects changes by identity.
      alerts = [...alerts, { ...alert, id }];
      emit();
      return id;
    },
    dismiss(id: number) {
      // An unknown id removes nothing, but listeners are still notified.
      alerts = alerts.filter((alert) => alert.id !== id);
      emit();
    },
    current: () => alerts,
    subscribe(listener: Listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export const alertQueue = createAlertQueue();
