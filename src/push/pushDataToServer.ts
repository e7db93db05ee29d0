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
 * Whether the registration failed because the network did: fetch rejects with a TypeError then,
 * whatever text the engine gives it. Read by name, as the error may come from another realm.
 */
function isNetworkFailure(error: unknown): boolean {
  const cause = (error as { cause?: unknown } | null)?.cause;
  return (cause as { name?: unknown } | null)?.name === 'TypeError';
}

/**
 * Subscribes the device to its topics and registers it with its push token. The subscriptions
 * are not waited for, and their failures change nothing; a failed registration is tried again at
 * the next start and reported, unless the device was offline: that is no fault of anyone's.
 */
export async function pushDataToServer(token: string, client: PushClient = pushClient) {
  const topics = getTopics();
  for (const topic of topics) {
    client.subscribeToTopic(topic).catch(() => undefined);
  }
  try {
    await registerDevice({ topics: topics.join(','), token });
  } catch (error) {
    if (isNetworkFailure(error)) return;
    await Logger.unexpectedRequestError(error);
  }
}
