import { useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAuth } from '@/api/auth/AuthProvider';
import { useTheme } from '@/api/theme/themeQuery';
import { HeaderBackButton } from '@/component/HeaderBackButton';
import { LoadingView } from '@/component/LoadingView';
import { useDimensions } from '@/component/useDimensions';
import { getOnlineEPaperReaderUrl } from '@/config/addresses';
import { publisherOrigin } from '@/config/publisherOrigin';
import { useTexts } from '@/core/TextProvider';
import { ScreenKeys } from '@/navigation/routes';
import type { RootStackParamList } from '@/navigation/routes';
import { WebView } from '@/platform/webView';

const loading = () => <LoadingView placement="overlay" />;

/** The publisher's online reader page for one edition; it pages and zooms by itself. */
export function EPaperReader() {
  const { params } = useRoute<RouteProp<RootStackParamList, typeof ScreenKeys.epaperReader>>();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { colors } = useTheme();
  const { token } = useAuth();
  // Opened by address (a reload, a link), the reader has only the edition's date.
  const url = params.url ?? getOnlineEPaperReaderUrl({ date: params.date ?? '' }, token);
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
      <WebView
        source={{ uri: url }}
        style={styles.screen}
        renderLoading={loading}
        trustedOrigin={publisherOrigin}
        title={texts.ePaper}
        testID="epaper.reader"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
