import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { useAuth } from '@/api/auth/AuthProvider';
import type { Edition } from '@/api/editions/edition';
import { getOnlineEPaperReaderUrl } from '@/config/addresses';
import { useTexts } from '@/core/TextProvider';
import { ScreenKeys } from '@/navigation/routes';
import type { RootStackParamList } from '@/navigation/routes';
import { showAlert } from '@/platform/alert';

/** The page path page tracking reports for an edition read from the older editions. */
export const archiveReaderPage = (edition: Edition) => `epaper/archive/read/${edition.date}`;

/**
 * Opens an edition in the online reader, or a signed-out reader's login with the edition. A reader
 * whose subscription gives no e-paper is told so, and may sign in with another account.
 */
export function useOpenEdition(): (edition: Edition) => void {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { isLoggedIn, token, loginUrl, digitalAccessExpired } = useAuth();
  const texts = useTexts();
  return useCallback(
    (edition: Edition) => {
      const signIn = () =>
        navigation.push(ScreenKeys.LOGIN_BROWSER, { url: loginUrl, redirectEdition: edition });
      if (isLoggedIn && digitalAccessExpired) {
        showAlert(texts.invalidAccess, undefined, [
          { text: texts.cancel, style: 'cancel' },
          { text: texts.login, onPress: signIn },
        ]);
      } else if (isLoggedIn) {
        navigation.push(ScreenKeys.epaperReader, {
          url: getOnlineEPaperReaderUrl(edition, token),
          screen: archiveReaderPage(edition),
        });
      } else {
        signIn();
      }
    },
    [isLoggedIn, digitalAccessExpired, navigation, token, loginUrl, texts],
  );
}
