import { useCallback, useEffect, useState } from 'react';

import { pushClient } from '@/platform/push';
import type { PushClient, PushPermission } from '@/platform/push/types';
import { registerPushToken } from '@/push/pushMessages';

/** What the reader's push switch shows: on, off, or refused in the browser's own settings. */
export type PushSwitchState = 'on' | 'off' | 'blocked';

function stateOf(permission: PushPermission, enabled: boolean): PushSwitchState {
  if (permission === 'denied') return 'blocked';
  return enabled && (permission === 'authorized' || permission === 'provisional') ? 'on' : 'off';
}

export interface PushSwitch {
  /** Whether the app has a switch of its own (the browser); a device's is in its settings. */
  offered: boolean;
  /** Undefined until the permission has been read. */
  state: PushSwitchState | undefined;
  /** Turns messages on (asking the reader where still undecided) or off. */
  setOn: (on: boolean) => Promise<void>;
}

/**
 * The reader's switch for push messages. Turning it on asks for permission from the reader's own
 * tap, which a browser answers where it quiets a request made on load, and registers the device.
 */
export function usePushSwitch(client: PushClient = pushClient): PushSwitch {
  const [state, setState] = useState<PushSwitchState>();
  useEffect(() => {
    // A device's switch is in its settings: nothing to show here.
    if (client.asksOnStart) return undefined;
    let current = true;
    client
      .getPermission()
      .then((permission) => current && setState(stateOf(permission, client.isEnabled())))
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [client]);

  const setOn = useCallback(
    async (on: boolean) => {
      const permission = await client.setEnabled(on);
      const next = stateOf(permission, client.isEnabled());
      setState(next);
      if (on && next === 'on') await registerPushToken(client);
    },
    [client],
  );

  return { offered: !client.asksOnStart, state, setOn };
}
