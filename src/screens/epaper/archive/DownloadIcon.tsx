/*
 * Draws the download control of one edition. `downloadIconState` turns two flags into one of three
 * looks: a disabled cloud for a stored edition, a download button, or that same button greyed and
 * disabled while a download runs.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { Edition } from '@/api/editions/edition';
import { useTheme } from '@/api/theme/themeQuery';
import { controlName } from '@/component/controlName';
import { Icon } from '@/component/Icon';
import { useDimensions } from '@/component/useDimensions';
import { getSelectedDateString } from '@/config/dates';
import { useTexts } from '@/core/TextProvider';

const DISABLED = '#b0b0b0';

export type DownloadIconState = 'stored' | 'available' | 'waiting';

/**
 * Stored editions (also one whose download has just completed here) show "cloud-done"; the
 * others can be downloaded unless a download is running.
 */
export function downloadIconState(archived: boolean, busy: boolean): DownloadIconState {
  // Being stored wins over a running download: `(true, true)` gives `stored`, while `(false,
  // true)` gives `waiting`.
  if (archived) return 'stored';
  return busy ? 'waiting' : 'available';
}

interface Props {
  edition: Edition;
  archived: boolean;
  /** A download runs on this screen. */
  busy: boolean;
  /**
   * Best kept the same function between renders, since a new one defeats the `memo` below and
   * redraws the icon.
   */
  onDownload: (edition: Edition) => void;
}

export const DownloadIcon = memo(function DownloadIcon({
  edition,
  archived,
  busy,
  onDownload,
}: Props) {
  const texts = useTexts();
  const { colors } = useTheme();
  const { isTablet } = useDimensions();
  const state = downloadIconState(archived, busy);
  const size = isTablet ? 24 : 28;
  // Still a button to a screen reader, but disabled and named after the archive, so the stored
  // state is not told by the icon alone.
  if (state === 'stored') {
    return (
      <Pressable
        role="button"
        aria-label={texts.myArchive}
        aria-disabled
        disabled
        style={styles.button}
      >
        <Icon name="cloud-done" size={size} color={colors.primary} />
      </Pressable>
    );
  }
  const waiting = state === 'waiting';
  return (
    <Pressable
      role="button"
      aria-label={controlName(texts.download, getSelectedDateString(edition.date))}
      aria-disabled={waiting}
      disabled={waiting}
      onPress={() => onDownload(edition)}
      style={styles.button}
    >
      <Icon name="file-download" size={size} color={waiting ? DISABLED : colors.primary} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: { padding: 4 },
});
