import { useEffect, useState } from 'react';

import { Logger } from '@/core/Logger';
import { updateService as defaultUpdateService } from '@/platform/updates';
import type { UpdateService } from '@/platform/updates/types';

export const UPDATE_FAILED_MESSAGE = 'Codepush update failed with:  ';

/**
 * Once `enabled` turns true, asks for an update, downloads it for the next start and then
 * answers true so the notice can be shown. A failure is reported and shows nothing.
 */
export function useUpdateCheck(enabled: boolean, service: UpdateService = defaultUpdateService) {
  const [downloaded, setDownloaded] = useState(false);
  useEffect(() => {
    if (!enabled) return;
    let active = true;
    (async () => {
      try {
        if (!(await service.checkForUpdate())) return;
        await service.downloadForNextStart();
        if (active) setDownloaded(true);
      } catch (error) {
        Logger.errorMessage(UPDATE_FAILED_MESSAGE, { error: describeFailure(error) });
      }
    })();
    return () => {
      active = false;
    };
  }, [enabled, service]);
  return downloaded;
}

function describeFailure(error: unknown) {
  return error instanceof Error ? { name: error.name, message: error.message } : error;
}
