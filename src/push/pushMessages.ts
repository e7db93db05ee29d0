import { useEffect, useRef } from 'react';

import { Logger } from '@/core/Logger';
import { getFCMToken, setFCMToken } from '@/core/tokens';
import { pushClient } from '@/platform/push';
import type { PushClient } from '@/platform/push/types';
import { isFresh, readAppNotification } from '@/push/appNotification';
import { handleInitialNotification } from '@/push/initialNotification';
import { onBackgroundNotification, onForegroundNotification } from '@/push/notificationHandlers';
import { pushDataToServer } from '@/push/pushDataToServer';

const FAILED_TO_GET_FCM = 'Failed to get FCM';

async function registerToken(token: string, client: PushClient) {
  await setFCMToken(token);
  await pushDataToServer(token, client);
}

/**
 * A stored token is registered at every start and the client is not asked again: a new token
 * reaches the app through the token-change handler.
 */
export async function registerPushToken(client: PushClient = pushClient): Promise<void> {
  try {
    const stored = await getFCMToken();
    if (stored !== '') {
      await registerToken(stored, client);
      return;
    }
    const token = await client.getToken();
    if (token !== '') await registerToken(token, client);
  } catch (error) {
    Logger.errorMessage(FAILED_TO_GET_FCM, { error: String(error) });
  }
}

function installHandlers(client: PushClient) {
  client.onMessageOpened((message) => {
    const notification = readAppNotification(message);
    if (notification) void onBackgroundNotification(notification);
  });
  // A damaged delivered list ends this quietly: the message is not shown.
  handleInitialNotification(client).catch(() => undefined);
  client.onForegroundMessage((message) => {
    const notification = readAppNotification(message);
    if (notification && isFresh(notification)) void onForegroundNotification(notification);
  });
  client.onTokenChange((token) => {
    registerToken(token, client).catch((error: unknown) => Logger.error(error));
  });
}

/**
 * The push start-up: permission, token, registration, then the message handlers. Fails, with
 * nothing installed, when the permission status cannot be read. A client that does not ask on
 * start (the browser) leaves an undecided reader to the switch, and one the reader switched off
 * registers nothing.
 */
export async function startPushMessages(client: PushClient = pushClient): Promise<void> {
  await client.prepare();
  const permission = await client.getPermission();
  if (permission === 'not-determined') {
    if (client.asksOnStart) {
      await client.requestPermission();
      await registerPushToken(client);
    }
  } else if ((permission === 'authorized' || permission === 'provisional') && client.isEnabled()) {
    await registerPushToken(client);
  }
  installHandlers(client);
}

/** Starts push messages once (the device's or the browser's stream), when the main screen first shows. */
export function usePushMessages(client: PushClient = pushClient): void {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Without a readable permission status there is nothing to set up in this run.
    startPushMessages(client).catch(() => undefined);
  }, [client]);
}
