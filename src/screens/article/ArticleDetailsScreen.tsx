import { useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useState } from 'react';

import type { Article } from '@/api/news/article';
import { useIsOnline } from '@/api/online';
import { DownloadConfirmationModal } from '@/component/dialog/DownloadConfirmationModal';
import { FailureView } from '@/component/FailureView';
import { LoadingView } from '@/component/LoadingView';
import { offlineTexts } from '@/component/offlineTexts';
import { useOfflineFailure } from '@/component/useOfflineFailure';
import { useTexts } from '@/core/TextProvider';
import { ScreenKeys } from '@/navigation/routes';
import type { RootStackParamList } from '@/navigation/routes';
import { ArticleDetails } from '@/screens/article/ArticleDetails';
import { ArticleDetailsHeader } from '@/screens/article/ArticleDetailsHeader';
import { useArticleArchived } from '@/screens/article/useArticleArchived';
import { useArticleDownload } from '@/screens/article/useArticleDownload';
import { useArticleRecord } from '@/screens/article/useArticleRecord';
import { useArticleTextSize } from '@/screens/article/useArticleTextSize';
import { useArticleReadingTime } from '@/screens/article/useReadingTimeReports';
import { useReadMark } from '@/screens/article/useReadMark';

const PAPER_ARTICLE = 'PaperArticle';

/** One article: the record the route gives, or the one its id names (an address, a reload). */
export function ArticleDetailsScreen() {
  const route = useRoute<RouteProp<RootStackParamList, typeof ScreenKeys.articleDetails>>();
  // The article shown is always the one the route was last given.
  const { article, archived, failed, retry } = useArticleRecord(route.params);
  const online = useIsOnline();
  // Opened with no network, a record that is not the stored copy has no pictures, ads or
  // frames to show; it is shown once the network is back. One opened online stays as it is.
  const [openedOffline] = useState(!online);
  const offline = useOfflineFailure(ScreenKeys.archiveStream, offlineTexts().articleNeedsNetwork);
  const needsNetwork = !online && !archived && (openedOffline || article === undefined);
  if (needsNetwork && (article || failed)) return <FailureView retry={retry} {...offline} />;
  if (article) return <ArticleScreen article={article} archived={archived} />;
  if (failed) return <FailureView retry={retry} />;
  return <LoadingView />;
}

interface ArticleScreenProps {
  article: Article;
  archived: boolean;
}

/** One article, with its actions in the header, reading-time reports and the read mark. */
function ArticleScreen({ article, archived }: ArticleScreenProps) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const texts = useTexts();

  useReadMark(article);
  useArticleReadingTime(article, archived);
  const { fontSize, increaseFontSize, decreaseFontSize } = useArticleTextSize();
  const { isArchived, markDownloaded } = useArticleArchived(article, archived);
  const { download, confirmation } = useArticleDownload(article, markDownloaded);

  const { hasAccess, url = '', findHeadline } = article.siObj;
  useLayoutEffect(() => {
    navigation.setOptions({
      // The headline names the page (the browser's title), not the header, which stays empty: the
      // headline in the page is the screen's one first-level heading.
      title: typeof findHeadline === 'string' ? findHeadline : '',
      headerTitle: () => null,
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
  }, [
    navigation,
    findHeadline,
    isArchived,
    hasAccess,
    url,
    download,
    increaseFontSize,
    decreaseFontSize,
  ]);

  const loginHandler = useCallback(
    (loginUrl: string) =>
      navigation.push(ScreenKeys.LOGIN_BROWSER, { url: loginUrl, redirectArticle: article }),
    [navigation, article],
  );

  return (
    <>
      <ArticleDetails
        article={article}
        paragraphFontSize={fontSize}
        isPaperArticle={article.siObj.typeName === PAPER_ARTICLE}
        isArchived={isArchived}
        loginHandler={loginHandler}
      />
      {confirmation ? (
        <DownloadConfirmationModal
          message={texts.confirmText}
          close={confirmation.close}
          doNotShowAgain={confirmation.doNotShowAgain}
          goToArchive={confirmation.goToArchive}
        />
      ) : null}
    </>
  );
}
