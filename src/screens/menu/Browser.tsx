import { useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/api/theme/themeQuery';
import { LoadingView } from '@/component/LoadingView';
import { useDimensions } from '@/component/useDimensions';
import { browserAddress } from '@/config/openAddress';
import { useTexts } from '@/core/TextProvider';
import type { RootStackParamList, ScreenKeys } from '@/navigation/routes';
import { systemLinks } from '@/platform/systemLinks';
import { WebView } from '@/platform/webView';
import { BrowserArrows } from '@/screens/menu/BrowserArrows';
import { BrowserTitle } from '@/screens/menu/BrowserTitle';
import { OpenOutsideButton } from '@/screens/menu/OpenOutsideButton';
import { useWebViewHistory } from '@/screens/menu/useWebViewHistory';

const renderLoading = () => <LoadingView placement="overlay" />;

// A page of the app's own origin (the browser only) opens outside the app, in a window of its own.
const openOutside = (url: string) => void systemLinks.open(url);

/**
 * A web page inside the app, with the page history's arrows, the page's title and host, a way
 * out to the system's browser and "Ferdig".
 */
export function Browser() {
  const route = useRoute<RouteProp<RootStackParamList, typeof ScreenKeys.BROWSER>>();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const texts = useTexts();
  const { colors } = useTheme();
  const { lockToPortrait, unlockPortrait } = useDimensions();
  // Whoever opened the screen, it shows web pages only.
  const url = browserAddress(route.params.url);
  const { ref, canGoBack, canGoForward, goBack, goForward, onNavigationStateChange, ...page } =
    useWebViewHistory(url);
  const source = useMemo(() => (url === undefined ? undefined : { uri: url }), [url]);

  // A page may want the phone turned; the rest of the app stays upright.
  useEffect(() => {
    unlockPortrait();
    return lockToPortrait;
  }, [lockToPortrait, unlockPortrait]);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: '',
      headerTitleAlign: 'center',
      headerTitle: () => <BrowserTitle title={page.title} url={page.url} />,
      headerLeft: () => (
        <BrowserArrows
          canGoBack={canGoBack}
          canGoForward={canGoForward}
          goBack={goBack}
          goForward={goForward}
        />
      ),
      headerRight: () => (
        <View style={styles.right}>
          <OpenOutsideButton url={page.url} />
          <Pressable role="button" aria-label={texts.done} onPress={navigation.goBack} hitSlop={8}>
            <Text style={[styles.done, { color: colors.contrast }]}>{texts.done}</Text>
          </Pressable>
        </View>
      ),
    });
  }, [
    navigation,
    canGoBack,
    canGoForward,
    goBack,
    goForward,
    texts.done,
    colors.contrast,
    page.title,
    page.url,
  ]);

  useEffect(() => {
    if (!source) navigation.goBack();
  }, [source, navigation]);

  if (!source) return null;
  return (
    <WebView
      ref={ref}
      source={source}
      style={styles.view}
      title={texts.webPage}
      testID="browser.webview"
      renderLoading={renderLoading}
      onNavigationStateChange={onNavigationStateChange}
      onOwnOriginPage={openOutside}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  done: { fontSize: 16, paddingHorizontal: 8 },
  right: { flexDirection: 'row', alignItems: 'center' },
});
