import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAuth } from '@/api/auth/AuthProvider';
import type { Edition } from '@/api/editions/edition';
import { useArchivedFiles } from '@/archive/useArchivedFiles';
import { FailureView } from '@/component/FailureView';
import { loaderTexts } from '@/component/loaderTexts';
import { LOADER_BAR } from '@/component/LoadingView';
import { LoadingBar } from '@/component/uiKit';
import { useTexts } from '@/core/TextProvider';
import { DatePicker } from '@/screens/epaper/archive/DatePicker';
import { EditionGrid } from '@/screens/epaper/archive/EditionGrid';
import { useEditionSearch } from '@/screens/epaper/archive/useEditionSearch';
import { useOpenEdition } from '@/screens/epaper/archive/useOpenEdition';
import { useEditionDownloads } from '@/screens/epaper/editionDownload';

/** Older editions by date range, as a grid of covers that loads more while the reader scrolls. */
export function EPaperArchive() {
  const texts = useTexts();
  const { isLoggedIn, token, digitalAccessExpired } = useAuth();
  const { archivedEditions } = useArchivedFiles();
  const { result, failed, retrying, lastSearch, search, retry, loadMore, isLoadingMore } =
    useEditionSearch();
  const { running, downloaded, start, cancel } = useEditionDownloads(token);
  const open = useOpenEdition();
  const download = useCallback(
    (edition: Edition) => {
      void start(edition);
    },
    [start],
  );

  if (!result || retrying) {
    return (
      <View style={styles.screen} testID="epaper.archive">
        {failed ? (
          <DatePicker search={search} dateFrom={lastSearch.dateFrom} dateTo={lastSearch.dateTo} />
        ) : (
          <DatePicker search={search} />
        )}
        {failed && !retrying ? (
          <FailureView placement="window" retry={retry} />
        ) : (
          <View style={styles.loading}>
            <LoadingBar
              indeterminate
              color={LOADER_BAR}
              accessibilityLabel={loaderTexts().loading}
            />
          </View>
        )}
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="epaper.archive">
      <DatePicker search={search} dateFrom={result.dateFrom} dateTo={result.dateTo} />
      {result.editions.length === 0 ? <Text style={styles.noMatch}>{texts.noMatch}</Text> : null}
      <EditionGrid
        editions={result.editions}
        range={`${result.dateFrom}-${result.dateTo}`}
        hasMore={result.hasMore}
        isLoadingMore={isLoadingMore}
        onEndReached={loadMore}
        running={running}
        archivedEditions={archivedEditions}
        downloaded={downloaded}
        isLoggedIn={isLoggedIn}
        noAccess={isLoggedIn && digitalAccessExpired}
        onDownload={download}
        onCancelDownload={cancel}
        onOpen={open}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  loading: { marginTop: 32, width: '40%', maxWidth: 240, alignSelf: 'center' },
  noMatch: { textAlign: 'center', fontSize: 16, marginVertical: 16 },
});
