import { useNavigation, useRoute } from '@react-navigation/native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { useTheme } from '@/api/theme/themeQuery';
import { FailureView } from '@/component/FailureView';
import { LoadingView } from '@/component/LoadingView';
import { PageUnavailable } from '@/component/PageUnavailable';
import { browserAddress } from '@/config/openAddress';
import type { ConfiguredTabParams } from '@/navigation/routes';
import { WebView } from '@/platform/webView';
import { BrowserArrows } from '@/screens/menu/BrowserArrows';
import { BrowserTitle } from '@/screens/menu/BrowserTitle';
import { OpenOutsideButton } from '@/screens/menu/OpenOutsideButton';
import { useWebViewHistory } from '@/screens/menu/useWebViewHistory';

const TAB_BROWSER_SCREEN = 'tab-browser';

type TabBrowserStack = { [TAB_BROWSER_SCREEN]: ConfiguredTabParams | undefined };

const Stack = createNativeStackNavigator<TabBrowserStack>();

const renderLoading = () => <LoadingView placement="overlay" />;

/** The page of a publisher's "webview" tab, with both history arrows and a retry on failure. */
function TabBrowserScreen() {
  const route = useRoute<RouteProp<TabBrowserStack, typeof TAB_BROWSER_SCREEN>>();
  const navigation = useNavigation<NativeStackNavigationProp<TabBrowserStack>>();
  const { colors } = useTheme();
  const { label = '', url = '' } = route.params ?? {};
  // The tab's address comes from the server's document: web pages only.
  const address = browserAddress(url);
  const {
    ref,
    canGoBack,
    canGoForward,
    goBack,
    goForward,
    reload,
    onNavigationStateChange,
    ...page
  } = useWebViewHistory(address);
  const source = useMemo(() => (address === undefined ? undefined : { uri: address }), [address]);
  const renderError = useCallback(
    () => <FailureView placement="overlay" retry={reload} />,
    [reload],
  );

  useLayoutEffect(() => {
    navigation.setOptions({
      title: label,
      headerTitleAlign: 'center',
      headerTitle: () => <BrowserTitle label={label} title={page.title} url={page.url} />,
      headerStyle: { backgroundColor: colors.header.background },
      headerLeft: () => (
        <BrowserArrows
          canGoBack={canGoBack}
          canGoForward={canGoForward}
          goBack={goBack}
          goForward={goForward}
          showBoth
        />
      ),
      headerRight: () => <OpenOutsideButton url={page.url} />,
    });
  }, [navigation, label, colors, canGoBack, canGoForward, goBack, goForward, page.title, page.url]);

  if (!source) return <PageUnavailable testID="tabBrowser.unavailable" />;
  return (
    <WebView
      ref={ref}
      source={source}
      style={styles.view}
      title={label}
      testID="tabBrowser.webview"
      renderLoading={renderLoading}
      renderError={renderError}
      onNavigationStateChange={onNavigationStateChange}
    />
  );
}

/** A bottom tab of type "webview": a one-screen stack started with the tab's label and address. */
export function TabBrowser() {
  const route = useRoute<RouteProp<ParamListBase>>();
  const initialParams = route.params as ConfiguredTabParams | undefined;
  return (
    <Stack.Navigator>
      <Stack.Screen
        name={TAB_BROWSER_SCREEN}
        component={TabBrowserScreen}
        initialParams={initialParams}
      />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
