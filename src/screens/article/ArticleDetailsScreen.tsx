import { useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { FeatureToggleKeys } from '@/api/appData/featureToggleKeys';
import { useAuth } from '@/api/auth/AuthProvider';
import type { Article } from '@/api/news/article';
import { isSuccess } from '@/api/remoteData';
import { downloadArticle } from '@/archive/downloadArticle';
import { useArchivedFiles } from '@/archive/useArchivedFiles';
import { DownloadConfirmationModal } from '@/component/dialog/DownloadConfirmationModal';
import {
  DECREMENT_FONT_SIZE_VALUE,
  DEFAULT_FONT_SIZE,
  INCREMENT_FONT_SIZE_VALUE,
} from '@/config/constants';
import { useTexts } from '@/core/TextProvider';
import { ScreenKeys, myArchiveTarget } from '@/navigation/routes';
import type { RootStackParamList } from '@/navigation/routes';
import { ArticleDetails } from '@/screens/article/ArticleDetails';
import { ArticleDetailsHeader } from '@/screens/article/ArticleDetailsHeader';
import { useReadingTimeReports } from '@/screens/article/useReadingTimeReports';
import { useFeatureToggle } from '@/store/appData/useFeatureToggle';
import { getArchivedArticlesAction } from '@/store/archived/getArchivedArticlesAction';
import { updateConfigAction } from '@/store/config/configSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { useReadArticles } from '@/store/useReadArticles';

/** Sizes must stay strictly between these bounds. */
const LARGEST_FONT_SIZE_BOUND = 27;
const SMALLEST_FONT_SIZE_BOUND = 9;

const PAPER_ARTICLE = 'PaperArticle';

/** One article, with its actions in the header, reading-time reports and the read mark. */
export function ArticleDetailsScreen() {
  const route = useRoute<RouteProp<RootStackParamList, typeof ScreenKeys.articleDetails>>();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { newArticle, archived } = route.params;
  const dispatch = useAppDispatch();
  const texts = useTexts();
  const config = useAppSelector((state) => state.config);
  const archivedState = useAppSelector((state) => state.archived.articles);
  const { isLoggedIn } = useAuth();
  const { archivedArticles } = useArchivedFiles();
  const { readArticles, isRead, markAsRead } = useReadArticles();
  const { isFeatureToggleEnabled } = useFeatureToggle();

  // The article shown is always the one the route was last given.
  const currentArticle = newArticle;
  // Taken once: choosing "do not show again" applies from the next opening of the screen.
  const [confirmationAllowed] = useState(config.showArticleDownloadConfirmation);
  const [confirmationVisible, setConfirmationVisible] = useState(false);
  const downloading = useRef(false);

  // A download here counts until the archived list next changes, which then holds the article.
  const [downloaded, setDownloaded] = useState<{ siId: unknown; list: Article[] }>();
  const downloadedHere =
    downloaded?.siId === currentArticle.siId && downloaded.list === archivedArticles;
  // The listing decides once it is known; until then the route's flag stands.
  const listingKnown = isSuccess(archivedState) || archivedArticles.length > 0;
  const inListing = archivedArticles.some((item) => item.siId === currentArticle.siId);
  const isArchived = downloadedHere || (listingKnown ? inListing : archived === true);

  useEffect(() => {
    if (!isRead(newArticle)) {
      markAsRead(newArticle).catch(() => {
        // Only a signed-in reader's list is kept; a failed write loses nothing shown here.
      });
    }
  }, [newArticle, isRead, markAsRead]);

  // The minute reports pause when another screen comes in front, and start again whenever the
  // screen is given new parameters or its lists or sign-in change.
  const activation = useMemo(
    () => ({ newArticle, archived, archivedArticles, readArticles, isLoggedIn }),
    [newArticle, archived, archivedArticles, readArticles, isLoggedIn],
  );
  const latestActivation = useRef(activation);
  useEffect(() => {
    latestActivation.current = activation;
  }, [activation]);
  const [pausedAt, setPausedAt] = useState<object>();
  const timerActive = pausedAt !== activation;
  useEffect(
    () => navigation.addListener('blur', () => setPausedAt(latestActivation.current)),
    [navigation],
  );

  useReadingTimeReports(currentArticle, timerActive);

  const fontSize = config.paragraphFontSize || DEFAULT_FONT_SIZE;
  const applyFontSize = useCallback(
    (size: number) => {
      void dispatch(updateConfigAction({ ...config, paragraphFontSize: size, leadFontSize: size }));
    },
    [config, dispatch],
  );
  const increaseFontSize = useCallback(() => {
    const size = fontSize + INCREMENT_FONT_SIZE_VALUE;
    if (size < LARGEST_FONT_SIZE_BOUND) applyFontSize(size);
  }, [fontSize, applyFontSize]);
  const decreaseFontSize = useCallback(() => {
    const size = fontSize - DECREMENT_FONT_SIZE_VALUE;
    if (size > SMALLEST_FONT_SIZE_BOUND) applyFontSize(size);
  }, [fontSize, applyFontSize]);

  const download = useCallback(async () => {
    // A second press while the first download runs would only confirm it twice.
    if (downloading.current) return;
    downloading.current = true;
    try {
      await downloadArticle(currentArticle);
    } catch {
      // Not stored: the button stays for another try.
      return;
    } finally {
      downloading.current = false;
    }
    setDownloaded({ siId: currentArticle.siId, list: latestActivation.current.archivedArticles });
    if (config.showArticleDownloadConfirmation) setConfirmationVisible(true);
    void dispatch(getArchivedArticlesAction());
  }, [currentArticle, config.showArticleDownloadConfirmation, dispatch]);

  const { hasAccess, url = '' } = currentArticle.siObj;
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <ArticleDetailsHeader
          isArchived={isArchived}
          isOpen={hasAccess === true}
          canShare={url !== ''}
          shareUrl={url}
          download={download}
          increaseFontSize={increaseFontSize}
          decreaseFontSize={decreaseFontSize}
        />
      ),
    });
  }, [navigation, isArchived, hasAccess, url, download, increaseFontSize, decreaseFontSize]);

  const loginHandler = useCallback(
    (loginUrl: string) =>
      navigation.push(ScreenKeys.LOGIN_BROWSER, { url: loginUrl, redirectArticle: currentArticle }),
    [navigation, currentArticle],
  );

  const closeConfirmation = () => {
    void dispatch(getArchivedArticlesAction());
    setConfirmationVisible(false);
  };
  const doNotShowAgain = () => {
    void dispatch(updateConfigAction({ ...config, showArticleDownloadConfirmation: false }));
  };
  const goToArchive = () => {
    const articlesList =
      isFeatureToggleEnabled(FeatureToggleKeys.newsStream) &&
      isFeatureToggleEnabled(FeatureToggleKeys.epaper);
    navigation.navigate(
      ScreenKeys.ROOT,
      myArchiveTarget(articlesList ? ScreenKeys.archiveStream : undefined),
    );
  };

  return (
    <>
      <ArticleDetails
        article={currentArticle}
        paragraphFontSize={fontSize}
        isPaperArticle={currentArticle.siObj.typeName === PAPER_ARTICLE}
        isArchived={isArchived}
        loginHandler={loginHandler}
      />
      {confirmationAllowed && confirmationVisible ? (
        <DownloadConfirmationModal
          message={texts.confirmText}
          close={closeConfirmation}
          doNotShowAgain={doNotShowAgain}
          goToArchive={goToArchive}
        />
      ) : null}
    </>
  );
}
