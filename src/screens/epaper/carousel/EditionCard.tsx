import { memo, useCallback, useEffect, useRef, useState } from 'react';
import type { ComponentRef } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Edition } from '@/api/editions/edition';
import { useTheme } from '@/api/theme/themeQuery';
import { loaderTexts } from '@/component/loaderTexts';
import { getSelectedDateString } from '@/config/dates';
import { controlRowOf } from '@/screens/epaper/carousel/cardLayout';
import { EditionControls } from '@/screens/epaper/carousel/EditionControls';

const COVER_SPINNER = '#1381B9';
const CARD_BACKGROUND = '#fff';

interface Props {
  edition: Edition;
  index: number;
  /** The cover in front: only its controls are reached by Tab. */
  isFront: boolean;
  /** The covers are turned by keys: the cover coming to the front takes keyboard focus. */
  takesFocus: boolean;
  width: number;
  height: number;
  archived: boolean;
  downloadingHere: boolean;
  percentage: number;
  downloadDisabled: boolean;
  /** Signed in, but the subscription gives no e-paper. */
  noAccess: boolean;
  onRead: (edition: Edition) => void;
  onDownload: (edition: Edition, index: number) => void;
  onCancelDownload: () => void;
  onOpenDownloaded: (edition: Edition) => void;
}

/** One edition in the carousel: its date, its cover, and the controls below. */
export const EditionCard = memo(function EditionCard({
  edition,
  index,
  isFront,
  takesFocus,
  width,
  height,
  archived,
  downloadingHere,
  percentage,
  downloadDisabled,
  noAccess,
  onRead,
  onDownload,
  onCancelDownload,
  onOpenDownloaded,
}: Props) {
  const { fonts } = useTheme();
  const [coverLoaded, setCoverLoaded] = useState(false);
  const dateLine = getSelectedDateString(edition.date);
  const read = useCallback(() => onRead(edition), [onRead, edition]);
  const download = useCallback(() => onDownload(edition, index), [onDownload, edition, index]);
  const openDownloaded = useCallback(() => onOpenDownloaded(edition), [onOpenDownloaded, edition]);
  const cover = useRef<ComponentRef<typeof View>>(null);
  useEffect(() => {
    if (isFront && takesFocus) cover.current?.focus();
  }, [isFront, takesFocus]);

  return (
    <View style={styles.slot} testID={`epaper.card.${edition.date}`}>
      <Pressable
        ref={cover}
        role="button"
        aria-label={dateLine}
        onPress={read}
        focusable={isFront}
        style={[styles.card, { width, height }]}
      >
        <Text style={[styles.date, { fontFamily: fonts.heading_strong }]}>{dateLine}</Text>
        <View style={styles.cover}>
          <Image
            source={{ uri: edition.thumbnailXlargeUrlSecure }}
            style={styles.fill}
            resizeMode="contain"
            onLoad={() => setCoverLoaded(true)}
            onError={() => setCoverLoaded(true)}
            accessibilityIgnoresInvertColors
            testID="epaper.cover"
          />
          {coverLoaded ? null : (
            <ActivityIndicator
              style={styles.spinner}
              size="large"
              color={COVER_SPINNER}
              accessibilityLabel={loaderTexts().loading}
            />
          )}
        </View>
      </Pressable>
      <EditionControls
        editionName={dateLine}
        row={controlRowOf(archived, downloadingHere, noAccess)}
        percentage={percentage}
        downloadDisabled={downloadDisabled}
        onOpenDownloaded={openDownloaded}
        onRead={read}
        onDownload={download}
        onCancelDownload={onCancelDownload}
        focusable={isFront}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  slot: { flex: 1, alignItems: 'center', justifyContent: 'flex-start' },
  card: {
    backgroundColor: CARD_BACKGROUND,
    borderRadius: 6,
    overflow: 'hidden',
    paddingBottom: 8,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  date: { fontSize: 17, textAlign: 'center', paddingVertical: 10, color: '#222' },
  cover: { flex: 1, paddingHorizontal: 8 },
  fill: { width: '100%', height: '100%' },
  spinner: { ...StyleSheet.absoluteFill },
});
