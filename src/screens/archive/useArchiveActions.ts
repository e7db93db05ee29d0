import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo, useRef, useState } from 'react';

import type { Edition } from '@/api/editions/edition';
import type { Article } from '@/api/news/article';
import { isEdition } from '@/api/recordKinds';
import { deleteAllFiles, deleteArticle, deleteEdition } from '@/archive/archiveDeletions';
import { editionPdfName, getPath } from '@/archive/paths';
import { Logger } from '@/core/Logger';
import { ScreenKeys, articleParams } from '@/navigation/routes';
import type { RootStackParamList } from '@/navigation/routes';
import { showAlert } from '@/platform/alert';
import type { ArchivedRecord } from '@/screens/archive/archivedItems';
import { archiveTexts } from '@/screens/archive/archiveTexts';
import { getArchivedArticlesAction } from '@/store/archived/getArchivedArticlesAction';
import { getArchivedEditionsAction } from '@/store/archived/getArchivedEditionsAction';
import { getArchivedFilesAction } from '@/store/archived/getArchivedFilesAction';
import { useAppDispatch } from '@/store/hooks';

export interface ArchiveActions {
  open: (item: ArchivedRecord) => void;
  remove: (item: ArchivedRecord) => Promise<void>;
  removeAll: () => Promise<void>;
  /** Reads both lists again, as after a failed listing. */
  retry: () => void;
  promptVisible: boolean;
  togglePrompt: () => void;
  closePrompt: () => void;
}

/** The page path that page tracking reports for a stored edition. */
export const editionPagePath = (edition: Pick<Edition, 'date'>) =>
  `archive/read/${String(edition.date)}`;

/**
 * What the reader can do in "Mitt arkiv". A delete that fails is told to the reader and both
 * lists are read again, so the screen shows what the device really holds.
 */
export function useArchiveActions(): ArchiveActions {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  const [promptVisible, setPromptVisible] = useState(false);
  const deletingAll = useRef(false);

  const refreshAll = useCallback(() => void dispatch(getArchivedFilesAction()), [dispatch]);

  const failed = useCallback(
    (error: unknown) => {
      Logger.error(error);
      showAlert(archiveTexts().deleteFailed);
      refreshAll();
    },
    [refreshAll],
  );

  const open = useCallback(
    (item: ArchivedRecord) => {
      if (!isEdition(item)) {
        const article = item as Article;
        // The article screen reads everything under `siObj`; a record without it has nothing
        // to show.
        if (typeof article.siObj !== 'object' || article.siObj === null) {
          showAlert(archiveTexts().openFailed);
          return;
        }
        navigation.push(ScreenKeys.articleDetails, articleParams(article, true));
        return;
      }
      const edition = item as Edition;
      let fileName: string;
      try {
        fileName = editionPdfName(edition);
      } catch (error) {
        // A record whose date or publisher cannot name a file has no PDF to open.
        Logger.error(error);
        showAlert(archiveTexts().openFailed);
        return;
      }
      navigation.push(ScreenKeys.pdfReader, {
        fileName,
        screen: editionPagePath(edition),
        path: getPath(fileName),
      });
    },
    [navigation],
  );

  const remove = useCallback(
    async (item: ArchivedRecord) => {
      try {
        if (isEdition(item)) {
          await deleteEdition(item as Edition);
          void dispatch(getArchivedEditionsAction());
        } else {
          await deleteArticle(item as Article);
          void dispatch(getArchivedArticlesAction());
        }
      } catch (error) {
        failed(error);
      }
    },
    [dispatch, failed],
  );

  const removeAll = useCallback(async () => {
    // The prompt stays up while the files go; a second "Ja" meanwhile changes nothing.
    if (deletingAll.current) return;
    deletingAll.current = true;
    try {
      await deleteAllFiles();
      setPromptVisible(false);
      refreshAll();
    } catch (error) {
      setPromptVisible(false);
      failed(error);
    } finally {
      deletingAll.current = false;
    }
  }, [failed, refreshAll]);

  const togglePrompt = useCallback(() => setPromptVisible((visible) => !visible), []);
  const closePrompt = useCallback(() => setPromptVisible(false), []);

  return useMemo(
    () => ({
      open,
      remove,
      removeAll,
      retry: refreshAll,
      promptVisible,
      togglePrompt,
      closePrompt,
    }),
    [open, remove, removeAll, refreshAll, promptVisible, togglePrompt, closePrompt],
  );
}
