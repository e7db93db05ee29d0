import { useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAuth } from '@/api/auth/AuthProvider';
import { useTheme } from '@/api/theme/themeQuery';
import { HeaderBackButton } from '@/component/HeaderBackButton';
import { LoadingView } from '@/component/LoadingView';
import { useDimensions } from '@/component/useDimensions';
import { getOnlineEPaperReaderUrl } from '@/config/addresses';
import { Environment } from '@/config/environment';
import { publisherPagesOrigin } from '@/config/publisherOrigin';
import { useTexts } from '@/core/TextProvider';
import { ScreenKeys } from '@/navigation/routes';
import type { RootStackParamList } from '@/navigation/routes';
import { WebView } from '@/platform/webView';

const loading = () => <LoadingView placement="overlay" />;

const EDITION_DATE = /^[0-9]{8}$/;

/**
 * The reader page to show: the one the opener built, when it is the publisher's reader page;
 * else the one of the edition's date. Nothing else is framed here, whatever the parameters say.
 */
export function readerPageAddress(
  params: { url?: string; date?: string },
  token: string,
): string | undefined {
  const { url, date } = params;
  if (typeof url === 'string' && url.startsWith(`${Environment.baseEpaperReader}?`)) return url;
  return typeof date === 'string' && EDITION_DATE.test(date)
    ? getOnlineEPaperReaderUrl({ date }, token)
    : undefined;
}

/** The publisher's online reader page for one edition; it pages and zooms by itself. */
export function EPaperReader() {
  const { params } = useRoute<RouteProp<RootStackParamList, typeof ScreenKeys.epaperReader>>();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { colors } = useTheme();
  const { token } = useAuth();
  // Opened by address (a reload, a link), the reader has only the edition's date.
  const url = readerPageAddress(params, token);
  const source = useMemo(() => (url === undefined ? undefined : { uri: url }), [url]);
  const { unlockPortrait, lockToPortrait } = useDimensions();

  // Back leads to the e-paper tab as it was, closing whatever opened the reader on the way.
  const backToEpaper = useCallback(
    () => navigation.popTo(ScreenKeys.ROOT, { screen: ScreenKeys.epaperTab }),
    [navigation],
  );

  useLayoutEffect(() => {
    navigation.setOptions({
      title: '',
      headerTitleAlign: 'center',
      headerStyle: { backgroundColor: colors.header.background },
      headerTitleStyle: { color: colors.contrast },
      headerBackVisible: false,
      headerLeft: () => <HeaderBackButton goBack={backToEpaper} />,
    });
  }, [navigation, colors, backToEpaper]);

  useEffect(() => {
    unlockPortrait();
    return lockToPortrait;
  }, [unlockPortrait, lockToPortrait]);

  const texts = useTexts();
  return (
    <View style={styles.screen}>
      {source ? (
        <WebView
          source={source}
          style={styles.screen}
          renderLoading={loading}
          trustedOrigin={publisherPagesOrigin}
          title={texts.ePaper}
          testID="epaper.reader"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
