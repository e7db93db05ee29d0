import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { useAuth } from '@/api/auth/AuthProvider';
import type { Edition } from '@/api/editions/edition';
import { RequestState } from '@/api/requestValue';
import { useTheme } from '@/api/theme/themeQuery';
import { useArchivedFiles } from '@/archive/useArchivedFiles';
import { FailureView } from '@/component/FailureView';
import { loaderTexts } from '@/component/loaderTexts';
import { LOADER_BAR } from '@/component/LoadingView';
import { useDimensions } from '@/component/useDimensions';
import { getOnlineEPaperReaderUrl } from '@/config/addresses';
import { useTexts } from '@/core/TextProvider';
import { ScreenKeys } from '@/navigation/routes';
import type { RootStackParamList } from '@/navigation/routes';
import { dragStartProps } from '@/platform/scrollDrag';
import { DatePicker } from '@/screens/epaper/archive/DatePicker';
import { getInitDate, isValidDate } from '@/screens/epaper/archive/dateTexts';
import type { DateRange } from '@/screens/epaper/archive/dateTexts';
import { EPaperEdition } from '@/screens/epaper/archive/EPaperEdition';
import { createEndGuard, nextStretch } from '@/screens/epaper/archive/paging';
import { isArchivedEdition, useEditionDownloads } from '@/screens/epaper/editionDownload';
import { getArchivedEditionsAction } from '@/store/archived/getArchivedEditionsAction';
import { loadMoreEditionAction } from '@/store/epaper/loadMoreEditionAction';
import { searchArchivedEditionsAction } from '@/store/epaper/searchArchivedEditionsAction';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

const LANDSCAPE_MARGIN = 0.12;

const keyOf = (edition: Edition) => edition.stringId;

/** Older editions by date range, as a grid of covers that loads more while the reader scrolls. */
export function EPaperArchive() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  const texts = useTexts();
  const { colors } = useTheme();
  const { width, isTablet, isLandscape } = useDimensions();
  const { isLoggedIn, token, loginUrl } = useAuth();
  const { archivedEditions } = useArchivedFiles();
  const searchResult = useAppSelector((state) => state.epaperReducer.searchResult);
  const { running, downloaded, start } = useEditionDownloads(token);
  const [loadingMore, setLoadingMore] = useState(false);
  // The failed result a retry was asked for: any newer outcome ends the retry by itself.
  const [retriedFailure, setRetriedFailure] = useState<unknown>();
  // The range asked for last, so a failed search can be tried again as it was.
  const [lastSearch, setLastSearch] = useState<DateRange>(getInitDate);
  const [endGuard] = useState(createEndGuard);

  const search = useCallback(
    (dateFrom: string, dateTo: string) => {
      if (!isValidDate(dateFrom) || !isValidDate(dateTo)) return;
      setLastSearch({ dateFrom, dateTo });
      void dispatch(searchArchivedEditionsAction(dateFrom, dateTo));
    },
    [dispatch],
  );

  useEffect(() => {
    void dispatch(getArchivedEditionsAction());
    // The last month, which is also what the range starts as.
    const { dateFrom, dateTo } = getInitDate();
    void dispatch(searchArchivedEditionsAction(dateFrom, dateTo));
  }, [dispatch]);

  const retrying = retriedFailure !== undefined && retriedFailure === searchResult;

  const retry = useCallback(() => {
    setRetriedFailure(searchResult);
    setLoadingMore(false);
    search(lastSearch.dateFrom, lastSearch.dateTo);
  }, [search, searchResult, lastSearch]);

  const open = useCallback(
    (edition: Edition) => {
      if (isLoggedIn) {
        navigation.push(ScreenKeys.epaperReader, {
          url: getOnlineEPaperReaderUrl(edition, token),
          screen: `epaper/archive/read/${edition.date}`,
        });
      } else {
        navigation.push(ScreenKeys.LOGIN_BROWSER, { url: loginUrl, redirectEdition: edition });
      }
    },
    [isLoggedIn, navigation, token, loginUrl],
  );

  const download = useCallback(
    (edition: Edition) => {
      void start(edition);
    },
    [start],
  );

  const result =
    searchResult?.requestState === RequestState.SUCCESS ||
    searchResult?.requestState === RequestState.REFRESHING
      ? searchResult.value
      : undefined;

  const onEndReached = useCallback(() => {
    endGuard.endReached(() => {
      const stretch = result && nextStretch(result);
      if (!stretch) return;
      setLoadingMore(true);
      void dispatch(
        loadMoreEditionAction(stretch.fromDate, stretch.toDate, stretch.from, stretch.to),
      );
    });
  }, [endGuard, result, dispatch]);

  const dragProps = useMemo(() => dragStartProps(() => endGuard.dragStarted()), [endGuard]);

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
          onDownload={download}
          onOpen={open}
        />
      );
    },
    [running, cellWidth, archivedEditions, downloaded, isLoggedIn, download, open],
  );

  const failed = searchResult?.requestState === RequestState.FAILURE;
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
            <ProgressBar
              indeterminate
              color={LOADER_BAR}
              accessibilityLabel={loaderTexts().loading}
            />
          </View>
        )}
      </View>
    );
  }

  const footer = (
    <ActivityIndicator
      style={styles.footer}
      size="large"
      color={colors.primary}
      animating={loadingMore && result.hasMore}
      testID="epaper.archive.more"
      accessibilityLabel={loaderTexts().loading}
    />
  );

  return (
    <View style={styles.screen} testID="epaper.archive">
      <DatePicker search={search} dateFrom={result.dateFrom} dateTo={result.dateTo} />
      {result.editions.length === 0 ? <Text style={styles.noMatch}>{texts.noMatch}</Text> : null}
      <FlatList
        key={columns}
        data={result.editions}
        renderItem={renderItem}
        keyExtractor={keyOf}
        numColumns={columns}
        contentContainerStyle={{ paddingHorizontal: margin }}
        onEndReached={onEndReached}
        onEndReachedThreshold={isTablet ? 0 : 0.4}
        ListFooterComponent={footer}
        testID="epaper.archive.grid"
        {...dragProps}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  loading: { marginTop: 32, width: '40%', maxWidth: 240, alignSelf: 'center' },
  noMatch: { textAlign: 'center', fontSize: 16, marginVertical: 16 },
  footer: { marginVertical: 16 },
});
