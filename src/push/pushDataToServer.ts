import { Environment } from '@/config/environment';
import { Logger } from '@/core/Logger';
import { deviceInfo } from '@/platform/device';
import { pushClient } from '@/platform/push';
import type { PushClient } from '@/platform/push/types';
import { registerDevice } from '@/push/registerDevice';

/** The broadcast topics of this device, in the order they are subscribed and sent. */
export function getTopics(): string[] {
  return [Environment.production ? 'envprod' : 'envtest', 'all', deviceInfo.osName, 'libv2'];
}

/**
 * Subscribes the device to its topics and registers it with its push token. The subscriptions
 * are not waited for, and their failures change nothing; a failed registration is reported and
 * tried again at the next start.
 */
export async function pushDataToServer(token: string, client: PushClient = pushClient) {
  const topics = getTopics();
  for (const topic of topics) {
    client.subscribeToTopic(topic).catch(() => undefined);
  }
  try {
    await registerDevice({ topics: topics.join(','), token });
  } catch (error) {
    await Logger.unexpectedRequestError(error);
  }
}
