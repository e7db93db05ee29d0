import { useCallback } from 'react';

import { useAuth } from '@/api/auth/AuthProvider';
import { deleteEverything } from '@/archive/archiveDeletions';
import { Logger } from '@/core/Logger';
import { useTexts } from '@/core/TextProvider';
import { setKovToken } from '@/core/tokens';
import { showAlert } from '@/platform/alert';
import { signOut } from '@/screens/menu/signOut';
import { getArchivedArticlesAction } from '@/store/archived/getArchivedArticlesAction';
import { getArchivedEditionsAction } from '@/store/archived/getArchivedEditionsAction';
import { useAppDispatch } from '@/store/hooks';

const report = (failure: unknown) => {
  void Logger.unexpectedRequestError(failure);
};

/** Asks whether to sign out (stored files go too) and signs out on "Ja"; only a button closes it. */
export function useSignOut(): () => void {
  const texts = useTexts();
  const { onLogout } = useAuth();
  const dispatch = useAppDispatch();

  const run = useCallback(
    () =>
      signOut({
        clearToken: () => setKovToken(''),
        onLogout,
        deleteAllFiles: deleteEverything,
        refreshArchive: () =>
          Promise.all([
            dispatch(getArchivedArticlesAction()),
            dispatch(getArchivedEditionsAction()),
          ]),
        report,
      }),
    [dispatch, onLogout],
  );

  return useCallback(() => {
    showAlert(
      texts.logoutWarningMessage,
      '',
      [
        { text: texts.yes, onPress: () => void run() },
        { text: texts.no, style: 'cancel' },
      ],
      { cancelable: false },
    );
  }, [run, texts]);
}
