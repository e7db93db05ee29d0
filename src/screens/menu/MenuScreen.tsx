import NetInfo from '@react-native-community/netinfo';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useMemo } from 'react';

import type { MenuItem } from '@/api/appData/appDataDocument';
import { useAuth } from '@/api/auth/AuthProvider';
import { useIsOnline } from '@/api/online';
import { offlineTexts } from '@/component/offlineTexts';
import { getAppLanguage } from '@/config/locale';
import { useTexts } from '@/core/TextProvider';
import { ScreenKeys } from '@/navigation/routes';
import type { RootStackParamList } from '@/navigation/routes';
import { showAlert } from '@/platform/alert';
import { deviceInfo } from '@/platform/device';
import { accountOf } from '@/screens/menu/account';
import { LoginButton, LogoutButton } from '@/screens/menu/LoginButton';
import { Menu } from '@/screens/menu/Menu';
import { menuItemActions } from '@/screens/menu/menuActions';
import { getMenuItems } from '@/screens/menu/menuItems';
import { useSignOut } from '@/screens/menu/useSignOut';
import { useAppSelector } from '@/store/hooks';

/** The menu: the publisher's pages and links, and sign-in or sign-out in the header. */
export function MenuScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const texts = useTexts();
  const auth = useAuth();
  const { isLoggedIn, token, loginUrl } = auth;
  const account = useMemo(() => accountOf(auth), [auth]);
  const online = useIsOnline();
  const document = useAppSelector((state) => state.appDataReducer?.appData);
  const menuItems = useMemo(() => getMenuItems(document), [document]);
  const confirmSignOut = useSignOut();

  const signIn = useCallback(async () => {
    const network = await NetInfo.fetch().catch(() => undefined);
    // With no network the login page cannot come: say so rather than open an empty browser.
    if (network?.isConnected === false) {
      showAlert(offlineTexts().signInNeedsNetwork);
      return;
    }
    navigation.navigate(ScreenKeys.LOGIN_BROWSER, { url: loginUrl, key: ScreenKeys.menuTab });
  }, [navigation, loginUrl]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () =>
        isLoggedIn ? (
          <LogoutButton onPress={confirmSignOut} />
        ) : (
          <LoginButton onPress={() => void signIn()} />
        ),
    });
  }, [navigation, isLoggedIn, confirmSignOut, signIn]);

  const onListItemClicked = useCallback(
    (item: MenuItem) => {
      const actions = menuItemActions(item, {
        language: getAppLanguage(),
        token,
        logoutText: texts.logout,
        isAndroid: deviceInfo.osName === 'android',
      });
      for (const action of actions) {
        if (action.kind === 'logout') confirmSignOut();
        else if (action.kind === 'browser')
          navigation.navigate(ScreenKeys.BROWSER, { url: action.url });
        else navigation.navigate(ScreenKeys.menuItem, action.params);
      }
    },
    [token, texts.logout, confirmSignOut, navigation],
  );

  return (
    <Menu
      menuItems={menuItems}
      onListItemClicked={onListItemClicked}
      account={account}
      offline={!online}
    />
  );
}
