import { useEffect, useState } from 'react';

import { archiveFiles } from '@/platform/archiveFiles';

import type { DisplaySource } from './types';

export interface DisplaySourceState {
  /** What an image or PDF view shows; undefined while it is being opened or when it failed. */
  uri?: string;
  failed: boolean;
}

interface Opened extends DisplaySourceState {
  location: string;
}

/**
 * A stored file's location as a display source for as long as the calling view shows it. In
 * the browser this holds an object URL, given back when the location changes or the view goes.
 */
export function useDisplaySource(location: string | undefined): DisplaySourceState {
  const [opened, setOpened] = useState<Opened>();

  useEffect(() => {
    if (!location) return;
    let current = true;
    let source: DisplaySource | undefined;
    archiveFiles.openForDisplay(location).then(
      (result) => {
        if (!current) {
          result.release();
          return;
        }
        source = result;
        setOpened({ location, uri: result.uri, failed: false });
      },
      () => {
        if (current) setOpened({ location, failed: true });
      },
    );
    return () => {
      current = false;
      source?.release();
    };
  }, [location]);

  // A source opened for an earlier location is never handed out: it has been given back.
  if (!opened || opened.location !== location) return { failed: false };
  return opened.uri === undefined ? { failed: opened.failed } : { uri: opened.uri, failed: false };
}
