import { useEffect, useRef } from 'react';

import { envVariables } from '@/config/environment';
import { startErrorReporting } from '@/core/startErrorReporting';
import { errorReporting } from '@/platform/errorReporting';
import type { ReportedUser } from '@/platform/errorReporting/types';

export const UNKNOWN_USER_ID = 'UNKNOWN_USER_ID';

export interface SignInValues {
  isLoggedIn: boolean;
  userId?: string | number | null;
}

export function toReportedUser({ isLoggedIn, userId }: SignInValues): ReportedUser {
  const known = isLoggedIn && userId !== undefined && userId !== null && userId !== '';
  return {
    id: known ? String(userId) : UNKNOWN_USER_ID,
    extra: { isLoggedIn: known, commit: envVariables.commit },
  };
}

/**
 * Starts error reporting when its owner first shows, and from the owner's second drawing on keeps
 * the reported user in step with the sign-in state.
 */
export function useSentry({ isLoggedIn, userId }: SignInValues): void {
  useEffect(() => {
    startErrorReporting();
  }, []);

  const drawings = useRef(0);
  const reported = useRef<string | null>(null);
  // Runs after every drawing: the first one is skipped, later ones report only what changed.
  useEffect(() => {
    drawings.current += 1;
    if (drawings.current < 2) return;
    const user = toReportedUser({ isLoggedIn, userId });
    const signature = `${String(user.extra.isLoggedIn)}:${user.id}`;
    if (signature === reported.current) return;
    reported.current = signature;
    errorReporting.setUser(user);
  });
}
