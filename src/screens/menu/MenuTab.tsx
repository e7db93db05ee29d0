import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import { useTheme } from '@/api/theme/themeQuery';
import { bannerHeader } from '@/component/bannerHeader';
import { screenAsMain } from '@/component/screenAsMain';
import { useTexts } from '@/core/TextProvider';
import { ScreenKeys } from '@/navigation/routes';
import type { MenuStackParamList } from '@/navigation/routes';
import { MenuScreen } from '@/screens/menu/MenuScreen';

const Stack = createNativeStackNavigator<MenuStackParamList>();

/** The menu tab: its own stack with the one menu screen. */
export function MenuTab() {
  const { colors } = useTheme();
  const texts = useTexts();
  const options = useMemo(
    () => ({
      title: texts.menuTitle,
      headerTitleStyle: { color: colors.contrast, fontWeight: 'bold' as const },
      headerStyle: { backgroundColor: colors.header.background },
    }),
    [colors.contrast, colors.header.background, texts.menuTitle],
  );
  return (
    <Stack.Navigator screenOptions={bannerHeader} screenLayout={screenAsMain}>
      <Stack.Screen name={ScreenKeys.menuTab} component={MenuScreen} options={options} />
    </Stack.Navigator>
  );
}
