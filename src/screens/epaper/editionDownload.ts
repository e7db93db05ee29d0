import { useCallback, useEffect, useRef, useState } from 'react';

import type { Edition } from '@/api/editions/edition';
import { NoAccessError } from '@/archive/downloadFailedError';
import { downloadFile } from '@/archive/downloadFile';
import { prepareOfflineReading } from '@/component/offlineReading';
import { storageTexts } from '@/component/storageTexts';
import { isOnOrigins, publisherOrigins } from '@/config/publisherOrigin';
import { Logger } from '@/core/Logger';
import { showAlert } from '@/platform/alert';
import { DownloadCancelledError, StorageFullError } from '@/platform/archiveFiles/errors';
import { epaperTexts } from '@/screens/epaper/epaperTexts';
import { useDownloadFailureAlert } from '@/screens/epaper/useDownloadFailureAlert';
import { getArchivedEditionsAction } from '@/store/archived/getArchivedEditionsAction';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

/** The edition being downloaded and how far it has come, in whole percent. */
export interface RunningDownload {
  edition: Edition;
  percentage: number;
}

/**
 * The address of an edition's PDF for a signed-in reader. The token goes only to the publisher's
 * own origins, wherever the server's record points.
 */
export const editionDownloadUrl = (edition: Edition, token: string) =>
  isOnOrigins(edition.pdfUrl, publisherOrigins)
    ? `${edition.pdfUrl}&downloadCombined=true&kov_token=${token}`
    : `${edition.pdfUrl}&downloadCombined=true`;

const errorText = (failure: unknown) =>
  failure instanceof Error ? failure.message : String(failure);

export interface EditionDownloads {
  /** The one download this screen runs; undefined when none runs. */
  running: RunningDownload | undefined;
  /** Editions whose download succeeded here since the archive list last changed, oldest first. */
  downloaded: Edition[];
  /**
   * Starts a download and settles true once the edition is stored. While one runs, another
   * start is refused (false), so two transfers never report into one progress value.
   */
  start: (edition: Edition) => Promise<boolean>;
  /** Stops the running download: nothing of it is stored, and its card is as before. */
  cancel: () => void;
}

/**
 * One edition download at a time for a screen. A download that fails leaves the running state
 * at once and tells the reader in one message (a refused edition in its own words); every
 * failure is reported.
 */
export function useEditionDownloads(token: string): EditionDownloads {
  const dispatch = useAppDispatch();
  const alertRefusal = useDownloadFailureAlert();
  const [running, setRunning] = useState<RunningDownload>();
  const [downloaded, setDownloaded] = useState<Edition[]>([]);
  const busy = useRef(false);
  const cancelling = useRef<AbortController>(undefined);
  const mounted = useRef(true);
  // Downloads made here stand in for the archive list only until it is read again: after a
  // deletion in "Mitt arkiv" or a sign-out the list says what is really stored.
  const archivedList = useAppSelector((state) => state.archived.editions);
  const [listSeen, setListSeen] = useState(archivedList);
  if (listSeen !== archivedList) {
    setListSeen(archivedList);
    setDownloaded([]);
  }

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const start = useCallback(
    async (edition: Edition) => {
      if (busy.current) return false;
      busy.current = true;
      const cancel = new AbortController();
      cancelling.current = cancel;
      setRunning({ edition, percentage: 0 });
      const report = (percentage: number) => {
        if (mounted.current) setRunning({ edition, percentage });
      };
      // Shown as stored only once its reader is here too, so that it opens with no network.
      const reader = prepareOfflineReading().catch(() => undefined);
      try {
        await downloadFile(editionDownloadUrl(edition, token), edition, report, cancel.signal);
        await reader;
        if (mounted.current) setDownloaded((list) => [...list, edition]);
        void dispatch(getArchivedEditionsAction());
        return true;
      } catch (failure) {
        // The reader's own choice: nothing went wrong.
        if (failure instanceof DownloadCancelledError) return false;
        Logger.errorMessage(
          `Failed downloading edition ${edition.editionLabel} ${errorText(failure)}`,
        );
        if (failure instanceof NoAccessError) alertRefusal(failure);
        else if (failure instanceof StorageFullError) showAlert(storageTexts().storageFull);
        else showAlert(epaperTexts().editionDownloadFailed);
        return false;
      } finally {
        busy.current = false;
        cancelling.current = undefined;
        if (mounted.current) setRunning(undefined);
      }
    },
    [alertRefusal, dispatch, token],
  );
  const cancel = useCallback(() => cancelling.current?.abort(), []);

  return { running, downloaded, start, cancel };
}

/** Whether an edition of that date is in the archive or was downloaded just now. */
export function isArchivedEdition(
  edition: Pick<Edition, 'date'>,
  archived: readonly Pick<Edition, 'date'>[],
  downloaded: readonly Pick<Edition, 'date'>[] = [],
): boolean {
  const date = String(edition.date);
  return (
    archived.some((entry) => String(entry.date) === date) ||
    downloaded.some((entry) => String(entry.date) === date)
  );
}
