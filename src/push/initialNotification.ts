import { pushClient } from '@/platform/push';
import type { PushClient } from '@/platform/push/types';
import { readAppNotification } from '@/push/appNotification';
import type { AppNotification } from '@/push/appNotification';
import { onBackgroundNotification } from '@/push/notificationHandlers';
import {
  getDeliveredNotifications,
  saveDeliveredNotification,
} from '@/store/deliveredNotifications';

/** Whether the message was handled before; ids compare as text. Fails on a damaged list. */
export async function isNotificationDelivered(notification: AppNotification): Promise<boolean> {
  const delivered = await getDeliveredNotifications();
  return delivered.includes(String(notification.id));
}

/**
 * Opens the message whose notification started the app, once: the client may report the same
 * message at later starts, and its id in the delivered list keeps it from opening again.
 */
export async function handleInitialNotification(client: PushClient = pushClient): Promise<void> {
  const notification = readAppNotification(await client.getInitialMessage());
  if (notification?.id === undefined) return;
  if (await isNotificationDelivered(notification)) return;
  await saveDeliveredNotification(String(notification.id));
  await onBackgroundNotification(notification);
}
