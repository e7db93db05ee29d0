import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import { useTheme } from '@/api/theme/themeQuery';
import { bannerHeader } from '@/component/bannerHeader';
import { HeaderBackButton } from '@/component/HeaderBackButton';
import { screenAsMain } from '@/component/screenAsMain';
import { useTexts } from '@/core/TextProvider';
import { ScreenKeys } from '@/navigation/routes';
import { Logo } from '@/screens/feed/Logo';
import { NewsFeedScreen } from '@/screens/feed/NewsFeedScreen';
import { SearchIcon } from '@/screens/feed/SearchIcon';
import { SearchScreen } from '@/screens/search';

const Stack = createNativeStackNavigator();

const logoTitle = () => <Logo />;

/** The news tab: the feed, and the search within the tab so the bottom tabs stay. */
export function NewsFeedStack() {
  const { colors } = useTheme();
  const texts = useTexts();
  const headerStyle = useMemo(
    () => ({ backgroundColor: colors.header.background }),
    [colors.header.background],
  );
  const feedOptions = useMemo(
    () =>
      ({ navigation }: { navigation: { navigate: (name: string) => void } }) => {
        const options: NativeStackNavigationOptions = {
          headerTitle: logoTitle,
          headerTitleAlign: 'center',
          headerStyle,
          headerRight: () => <SearchIcon onPress={() => navigation.navigate(ScreenKeys.search)} />,
        };
        return options;
      },
    [headerStyle],
  );
  const searchOptions = useMemo(
    () =>
      ({ navigation }: { navigation: { popTo: (name: string) => void } }) => {
        const options: NativeStackNavigationOptions = {
          // The screen's title, and its one first-level heading.
          title: texts.search,
          headerTitleAlign: 'center',
          headerTitleStyle: { color: colors.contrast },
          headerStyle,
          headerBackVisible: false,
          // Back to the feed, which leaves the search behind: opened again, it starts afresh.
          // (`navigate` would put a second feed on top, with the search still below it.)
          headerLeft: () => <HeaderBackButton goBack={() => navigation.popTo(ScreenKeys.stream)} />,
        };
        return options;
      },
    [headerStyle, texts.search, colors.contrast],
  );
  return (
    <Stack.Navigator
      screenOptions={bannerHeader}
      initialRouteName={ScreenKeys.stream}
      screenLayout={screenAsMain}
    >
      <Stack.Screen name={ScreenKeys.stream} component={NewsFeedScreen} options={feedOptions} />
      <Stack.Screen name={ScreenKeys.search} component={SearchScreen} options={searchOptions} />
    </Stack.Navigator>
  );
}
