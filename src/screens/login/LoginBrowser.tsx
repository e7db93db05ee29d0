import { useNavigation, useRoute } from '@react-navigation/native';
import type { NavigationState, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import { View, StyleSheet } from 'react-native';

import { useAuth } from '@/api/auth/AuthProvider';
import { fetchArticleRecord } from '@/api/news/articleQuery';
import { LoginWebView } from '@/component/login/LoginWebView';
import { useLoginTokens } from '@/component/login/useLoginTokens';
import { Logger } from '@/core/Logger';
import { useTexts } from '@/core/TextProvider';
import { getFCMToken, setKovToken } from '@/core/tokens';
import { ScreenKeys } from '@/navigation/routes';
import type { RootStackParamList } from '@/navigation/routes';
import { registerDevice } from '@/push/registerDevice';
import { returnAfterSignIn, signIn } from '@/screens/login/signIn';

const report = (failure: unknown) => {
  void Logger.unexpectedRequestError(failure);
};

/** The names of the bottom tabs, read from the main screen's part of the root stack. */
function tabRouteNames(rootState: NavigationState | undefined): readonly string[] {
  const main = rootState?.routes.find((route) => route.name === ScreenKeys.ROOT);
  return (main?.state?.routeNames as readonly string[] | undefined) ?? [];
}

/**
 * The publisher's login page. The first trusted address that carries a token signs the app in,
 * and the reader is brought back to what needed the sign-in.
 */
export function LoginBrowser() {
  const route = useRoute<RouteProp<RootStackParamList, typeof ScreenKeys.LOGIN_BROWSER>>();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { onLogin, authObj } = useAuth();
  const queryClient = useQueryClient();
  // Taken once: the page does not start over when the caller's parameters change.
  const texts = useTexts();
  const [url] = useState(route.params.url);
  const params = route.params;
  const userId = authObj.user?.id;

  const onToken = useCallback(
    (token: string) => {
      void (async () => {
        const signedIn = await signIn(token, userId === undefined ? undefined : String(userId), {
          storeToken: setKovToken,
          readPushToken: getFCMToken,
          registerDevice,
          onLogin,
          report,
        });
        if (!signedIn) return;
        try {
          await returnAfterSignIn(params, token, {
            navigation: {
              popTo: (name, target) =>
                (navigation.popTo as (name: string, params?: object) => void)(name, target),
            },
            // The article screen below asks for the record with the new token as well: through
            // the cache both are one request.
            fetchArticle: (siId) => fetchArticleRecord(queryClient, siId, token),
            tabRouteNames: tabRouteNames(navigation.getState()),
            report,
          });
        } catch (failure) {
          report(failure);
        }
      })();
    },
    [userId, onLogin, params, navigation, queryClient],
  );
  const listener = useLoginTokens(onToken);

  return (
    <View style={styles.screen}>
      <LoginWebView
        url={url}
        isAuth
        urlListener={listener}
        onBack={navigation.goBack}
        title={texts.login}
        testID="loginBrowser.webview"
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
