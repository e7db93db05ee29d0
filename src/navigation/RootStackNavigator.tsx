import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import type { ReactNode } from 'react';

import type { ThemeColors } from '@/api/theme/theme';
import { useTheme } from '@/api/theme/themeQuery';
import { bannerHeader } from '@/component/bannerHeader';
import { HeaderBackButton } from '@/component/HeaderBackButton';
import { screenAsMain } from '@/component/screenAsMain';
import { useTexts } from '@/core/TextProvider';
import { Main } from '@/navigation/Main';
import { ScreenKeys } from '@/navigation/routes';
import { screenInErrorBoundary } from '@/navigation/ScreenErrorBoundary';
import { ArticleDetailsScreen } from '@/screens/article';
import { EPaperReader, PdfReader } from '@/screens/epaper';
import { LoginBrowser } from '@/screens/login';
import { Browser, MenuItemScreen } from '@/screens/menu';

const Stack = createNativeStackNavigator();

type ScreenOptions = (props: {
  route: RouteProp<ParamListBase>;
  navigation: { goBack: () => void };
}) => NativeStackNavigationOptions;

/** Every page above the main screen: a centred title on the theme's header colour and "Tilbake". */
function pageOptions(
  colors: ThemeColors,
  title: (route: RouteProp<ParamListBase>) => string,
  titleColor?: string,
): ScreenOptions {
  return ({ route, navigation }) => ({
    headerShown: true,
    title: title(route),
    // A page without a title draws none, rather than an empty heading.
    ...(title(route) ? {} : { headerTitle: noHeaderTitle }),
    headerTitleAlign: 'center',
    headerStyle: { backgroundColor: colors.header.background },
    ...(titleColor ? { headerTitleStyle: { color: titleColor } } : {}),
    headerBackVisible: false,
    headerLeft: () => <HeaderBackButton goBack={navigation.goBack} />,
  });
}

const noTitle = () => '';
const noHeaderTitle = () => null;

/** The pages above the main screen are main content; the main screen's tabs bring their own. */
function rootScreenLayout(props: { route: { name: string }; children: ReactNode }) {
  const screen = screenInErrorBoundary(props);
  return props.route.name === ScreenKeys.ROOT ? screen : screenAsMain({ children: screen });
}

function titleParam(route: RouteProp<ParamListBase>): string {
  const title = (route.params as { title?: unknown } | undefined)?.title;
  return typeof title === 'string' ? title : '';
}

/** The root stack: the main screen at the bottom and the full-screen pages pushed above it. */
export function RootStackNavigator() {
  const { colors } = useTheme();
  const texts = useTexts();
  const options = useMemo(
    () => ({
      browser: pageOptions(colors, noTitle, colors.primary),
      epaperReader: pageOptions(colors, noTitle, colors.contrast),
      loginBrowser: pageOptions(colors, noTitle, colors.contrast),
      pdfReader: pageOptions(colors, () => texts.myArchiveTitle, colors.contrast),
      articleDetails: pageOptions(colors, noTitle),
      menuItem: pageOptions(colors, titleParam, colors.contrast),
    }),
    [colors, texts.myArchiveTitle],
  );

  return (
    <Stack.Navigator
      screenOptions={bannerHeader}
      initialRouteName={ScreenKeys.ROOT}
      screenLayout={rootScreenLayout}
    >
      <Stack.Screen name={ScreenKeys.ROOT} component={Main} options={{ headerShown: false }} />
      <Stack.Screen name={ScreenKeys.BROWSER} component={Browser} options={options.browser} />
      <Stack.Screen
        name={ScreenKeys.epaperReader}
        component={EPaperReader}
        options={options.epaperReader}
      />
      <Stack.Screen
        name={ScreenKeys.LOGIN_BROWSER}
        component={LoginBrowser}
        options={options.loginBrowser}
      />
      <Stack.Screen name={ScreenKeys.pdfReader} component={PdfReader} options={options.pdfReader} />
      <Stack.Screen
        name={ScreenKeys.articleDetails}
        component={ArticleDetailsScreen}
        options={options.articleDetails}
      />
      <Stack.Screen
        name={ScreenKeys.menuItem}
        component={MenuItemScreen}
        options={options.menuItem}
      />
    </Stack.Navigator>
  );
}
