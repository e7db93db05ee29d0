import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { useAuth } from '@/api/auth/AuthProvider';
import type { Edition } from '@/api/editions/edition';
import { getOnlineEPaperReaderUrl } from '@/config/addresses';
import { ScreenKeys } from '@/navigation/routes';
import type { RootStackParamList } from '@/navigation/routes';

/** The page path page tracking reports for an edition read from the older editions. */
export const archiveReaderPage = (edition: Edition) => `epaper/archive/read/${edition.date}`;

/** Opens an edition in the online reader, or a signed-out reader's login with the edition. */
export function useOpenEdition(): (edition: Edition) => void {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { isLoggedIn, token, loginUrl } = useAuth();
  return useCallback(
    (edition: Edition) => {
      if (isLoggedIn) {
        navigation.push(ScreenKeys.epaperReader, {
          url: getOnlineEPaperReaderUrl(edition, token),
          screen: archiveReaderPage(edition),
        });
      } else {
        navigation.push(ScreenKeys.LOGIN_BROWSER, { url: loginUrl, redirectEdition: edition });
      }
    },
    [isLoggedIn, navigation, token, loginUrl],
  );
}
