import { memo, useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet } from 'react-native';

import type { Edition } from '@/api/editions/edition';
import { useTheme } from '@/api/theme/themeQuery';
import { loaderTexts } from '@/component/loaderTexts';
import { useDimensions } from '@/component/useDimensions';
import { EPaperEdition } from '@/screens/epaper/archive/EPaperEdition';
import { isArchivedEdition } from '@/screens/epaper/editionDownload';
import type { RunningDownload } from '@/screens/epaper/editionDownload';

const LANDSCAPE_MARGIN = 0.12;
// Phones ask for more within 0.4 of a screen of the end; tablets at the end itself.
const PHONE_END_THRESHOLD = 0.4;
const TABLET_END_THRESHOLD = 0;

const keyOf = (edition: Edition) => edition.stringId;

interface Props {
  editions: Edition[];
  /** Tells the range apart: a new one starts the grid at its top. */
  range: string;
  hasMore: boolean;
  isLoadingMore: boolean;
  /**
   * Asked whenever the end comes within reach: by scrolling or keys, and on a first page too
   * short to fill the screen (the list then reaches its end without any scrolling).
   */
  onEndReached: () => void;
  running: RunningDownload | undefined;
  archivedEditions: readonly Pick<Edition, 'date'>[];
  downloaded: Edition[];
  isLoggedIn: boolean;
  /** Signed in, but the subscription gives no e-paper. */
  noAccess: boolean;
  onDownload: (edition: Edition) => void;
  onCancelDownload: () => void;
  onOpen: (edition: Edition) => void;
}

/** The covers of the range, three a row on tablets and two on phones, with the footer spinner. */
export const EditionGrid = memo(function EditionGrid({
  editions,
  range,
  hasMore,
  isLoadingMore,
  onEndReached,
  running,
  archivedEditions,
  downloaded,
  isLoggedIn,
  noAccess,
  onDownload,
  onCancelDownload,
  onOpen,
}: Props) {
  const { colors } = useTheme();
  const { width, isTablet, isLandscape } = useDimensions();
  const columns = isTablet ? 3 : 2;
  const margin = isLandscape ? Math.round(width * LANDSCAPE_MARGIN) : 0;
  const cellWidth = Math.floor((width - 2 * margin) / columns);

  const renderItem = useCallback(
    ({ item }: { item: Edition }) => {
      const here = running !== undefined && String(running.edition.date) === String(item.date);
      return (
        <EPaperEdition
          edition={item}
          width={cellWidth}
          percentage={here ? running.percentage : undefined}
          busy={running !== undefined}
          archived={isArchivedEdition(item, archivedEditions, downloaded)}
          isLoggedIn={isLoggedIn}
          noAccess={noAccess}
          onDownload={onDownload}
          onCancelDownload={onCancelDownload}
          onOpen={onOpen}
        />
      );
    },
    [
      running,
      cellWidth,
      archivedEditions,
      downloaded,
      isLoggedIn,
      noAccess,
      onDownload,
      onCancelDownload,
      onOpen,
    ],
  );

  return (
    <FlatList
      // The number of columns can't change on a mounted list.
      key={`${columns}.${range}`}
      data={editions}
      renderItem={renderItem}
      keyExtractor={keyOf}
      numColumns={columns}
      contentContainerStyle={{ paddingHorizontal: margin }}
      onEndReached={onEndReached}
      onEndReachedThreshold={isTablet ? TABLET_END_THRESHOLD : PHONE_END_THRESHOLD}
      ListFooterComponent={
        <ActivityIndicator
          style={styles.footer}
          size="large"
          color={colors.primary}
          animating={isLoadingMore && hasMore}
          testID="epaper.archive.more"
          accessibilityLabel={loaderTexts().loading}
        />
      }
      testID="epaper.archive.grid"
    />
  );
});

const styles = StyleSheet.create({
  footer: { marginVertical: 16 },
});
