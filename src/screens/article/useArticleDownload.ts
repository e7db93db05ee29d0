import { useCallback, useRef, useState } from 'react';

import { FeatureToggleKeys } from '@/api/appData/featureToggleKeys';
import type { Article } from '@/api/news/article';
import { downloadArticle } from '@/archive/downloadArticle';
import { storageTexts } from '@/component/storageTexts';
import { ScreenKeys, myArchiveTarget, navigate } from '@/navigation/routes';
import { showAlert } from '@/platform/alert';
import { StorageFullError } from '@/platform/archiveFiles/errors';
import { articleTexts } from '@/screens/article/articleTexts';
import { useFeatureToggle } from '@/store/appData/useFeatureToggle';
import { getArchivedArticlesAction } from '@/store/archived/getArchivedArticlesAction';
import { updateConfigAction } from '@/store/config/configSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

export interface ArticleDownload {
  download: () => Promise<void>;
  /** The confirmation after a download, while it is shown. */
  confirmation?: {
    close: () => void;
    doNotShowAgain: () => void;
    goToArchive: () => void;
  };
}

/**
 * Stores the article for reading offline (once at a time), then confirms it unless the reader
 * has turned the confirmation off. `onStored` hears of each stored download.
 */
export function useArticleDownload(article: Article, onStored: () => void): ArticleDownload {
  const dispatch = useAppDispatch();
  const config = useAppSelector((state) => state.config);
  const { isFeatureToggleEnabled } = useFeatureToggle();
  // Taken once: choosing "do not show again" applies from the next opening of the screen.
  const [confirmationAllowed] = useState(config.showArticleDownloadConfirmation);
  const [confirmationVisible, setConfirmationVisible] = useState(false);
  const downloading = useRef(false);

  const download = useCallback(async () => {
    // A second press while the first download runs would only confirm it twice.
    if (downloading.current) return;
    downloading.current = true;
    try {
      await downloadArticle(article);
    } catch (failure) {
      // Not stored: the button stays for another try, and the reader hears why.
      showAlert(
        failure instanceof StorageFullError
          ? storageTexts().storageFull
          : articleTexts().downloadFailed,
      );
      return;
    } finally {
      downloading.current = false;
    }
    onStored();
    if (config.showArticleDownloadConfirmation) setConfirmationVisible(true);
    void dispatch(getArchivedArticlesAction());
  }, [article, onStored, config.showArticleDownloadConfirmation, dispatch]);

  const close = useCallback(() => {
    void dispatch(getArchivedArticlesAction());
    setConfirmationVisible(false);
  }, [dispatch]);
  const doNotShowAgain = useCallback(() => {
    void dispatch(updateConfigAction({ ...config, showArticleDownloadConfirmation: false }));
  }, [config, dispatch]);
  const goToArchive = useCallback(() => {
    const articlesList =
      isFeatureToggleEnabled(FeatureToggleKeys.newsStream) &&
      isFeatureToggleEnabled(FeatureToggleKeys.epaper);
    navigate(ScreenKeys.ROOT, myArchiveTarget(articlesList ? ScreenKeys.archiveStream : undefined));
  }, [isFeatureToggleEnabled]);

  const shown = confirmationAllowed && confirmationVisible;
  return { download, confirmation: shown ? { close, doNotShowAgain, goToArchive } : undefined };
}
