import { memo, useCallback } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Edition } from '@/api/editions/edition';
import { useDimensions } from '@/component/useDimensions';
import { useTexts } from '@/core/TextProvider';
import { DownloadIcon } from '@/screens/epaper/archive/DownloadIcon';
import { ProgressBarCircle } from '@/screens/epaper/ProgressBarCircle';

const COVER_ASPECT = 0.75;
const HEADER_TEXT = '#222';
const COVER_BACKGROUND = '#eee';

interface Props {
  edition: Edition;
  width: number;
  /** Set while this edition downloads. */
  percentage: number | undefined;
  /** A download runs on this screen. */
  busy: boolean;
  archived: boolean;
  isLoggedIn: boolean;
  /** Signed in, but the subscription gives no e-paper: told so instead of offered a download. */
  noAccess: boolean;
  onDownload: (edition: Edition) => void;
  /** Stops this edition's running download. */
  onCancelDownload: () => void;
  onOpen: (edition: Edition) => void;
}

/** One edition in the grid: weekday and label with the download control, then the cover. */
export const EPaperEdition = memo(function EPaperEdition({
  edition,
  width,
  percentage,
  busy,
  archived,
  isLoggedIn,
  noAccess,
  onDownload,
  onCancelDownload,
  onOpen,
}: Props) {
  const texts = useTexts();
  const { isTablet } = useDimensions();
  const open = useCallback(() => onOpen(edition), [onOpen, edition]);
  const title = `${edition.mkWeekday} ${edition.editionLabel}`;

  let control = null;
  // The ring of a running download is its cancel control.
  if (percentage !== undefined)
    control = (
      <Pressable role="button" aria-label={texts.cancel} onPress={onCancelDownload}>
        <ProgressBarCircle percentage={percentage} />
      </Pressable>
    );
  else if (isLoggedIn && !(noAccess && !archived))
    control = (
      <DownloadIcon edition={edition} archived={archived} busy={busy} onDownload={onDownload} />
    );

  return (
    <View style={[styles.cell, { width }]} testID={`epaper.archive.edition.${edition.date}`}>
      <View style={styles.header}>
        <Pressable role="button" aria-label={title} onPress={open} style={styles.title}>
          {/* A narrow phone column takes "Torsdag 31. desember" on two lines, never cut. */}
          <Text style={styles.titleText} numberOfLines={2}>
            {title}
          </Text>
        </Pressable>
        {control}
      </View>
      {noAccess && !archived && percentage === undefined ? (
        <Text style={styles.notice} testID="epaper.archive.noAccess">
          {texts.invalidAccess}
        </Text>
      ) : null}
      <Pressable role="button" aria-label={title} onPress={open} style={styles.cover}>
        <Image
          source={{
            uri: isTablet ? edition.thumbnailXlargeUrlSecure : edition.thumbnailUrlSecure,
          }}
          style={styles.fill}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
        />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  cell: { padding: 8 },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  title: { flex: 1, paddingVertical: 8 },
  titleText: { fontSize: 15, fontWeight: '600', color: HEADER_TEXT },
  notice: { fontSize: 13, color: HEADER_TEXT, paddingBottom: 8 },
  cover: { width: '100%', aspectRatio: COVER_ASPECT, backgroundColor: COVER_BACKGROUND },
  fill: { width: '100%', height: '100%' },
});
