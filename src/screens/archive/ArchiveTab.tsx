/*
 * Wraps the archive screen in a stack with a single route, which gives the tab a native header in
 * the theme's colours. The text and the colours meet in one options object for that screen, while
 * the navigator supplies the shared banner header and the screen layout.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';

import { useTheme } from '@/api/theme/themeQuery';
import { bannerHeader } from '@/component/bannerHeader';
import { screenAsMain } from '@/component/screenAsMain';
import { useTexts } from '@/core/TextProvider';
import { ScreenKeys } from '@/navigation/routes';
import type { ArchiveStackParamList } from '@/navigation/routes';
import { MyArchiveScreen } from '@/screens/archive';

const Stack = createNativeStackNavigator<ArchiveStackParamList>();

/** The "Mitt arkiv" tab: one screen under the tab's own header. */
export function ArchiveTab() {
  const texts = useTexts();
  const { colors } = useTheme();
  // The title is taken once, when the tab is first drawn.
  const [title] = useState(texts.myArchiveTitle);
  // Rebuilt only when one of the two colours changes, as the title has no setter; other renders
  // hand the screen the same object.
  const options = useMemo<NativeStackNavigationOptions>(
    () => ({
      title,
      headerTitleAlign: 'center',
      headerStyle: { backgroundColor: colors.header.background },
      headerTitleStyle: { color: colors.contrast },
      headerTintColor: colors.contrast,
    }),
    [title, colors.header.background, colors.contrast],
  );
  return (
    <Stack.Navigator
      screenOptions={bannerHeader}
      initialRouteName={ScreenKeys.archive}
      screenLayout={screenAsMain}
    >
      <Stack.Screen name={ScreenKeys.archive} component={MyArchiveScreen} options={options} />
    </Stack.Navigator>
  );
}
