/*
 * Builds the e-paper tab as a native stack of two screens, the latest editions and the archive. A
 * calendar button in the first header pushes the archive, whose back button leaves it again. The
 * titles are fixed at the first render while the colours follow the theme, so the header options
 * are rebuilt only when the colours change.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useTheme } from '@/api/theme/themeQuery';
import { bannerHeader } from '@/component/bannerHeader';
import { HeaderBackButton } from '@/component/HeaderBackButton';
import { Icon } from '@/component/Icon';
import { screenAsMain } from '@/component/screenAsMain';
import { useDimensions } from '@/component/useDimensions';
import { useTexts } from '@/core/TextProvider';
import { ScreenKeys } from '@/navigation/routes';
import type { EpaperStackParamList } from '@/navigation/routes';
import { EPaperArchive, EPaperScreen } from '@/screens/epaper';

const Stack = createNativeStackNavigator<EpaperStackParamList>();

/**
 * The part of the navigation object that the headers use. `push` accepts the archive's name alone,
 * so opening another screen from a header means widening this type.
 */
interface NavigationProps {
  navigation: { push: (name: typeof ScreenKeys.epaperArchive) => void; goBack: () => void };
}

/**
 * The button shows an icon without text, so `label` is its only name for a screen reader.
 */
function CalendarButton({ onPress, label }: { onPress: () => void; label: string }) {
  const { colors } = useTheme();
  const { isTablet } = useDimensions();
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      hitSlop={8}
      style={styles.calendar}
    >
      <Icon name="calendar" size={isTablet ? 24 : 30} color={colors.contrast} />
    </Pressable>
  );
}

/** The e-paper tab: the latest editions, and the older ones by date. */
export function EpaperTab() {
  const { colors } = useTheme();
  const texts = useTexts();
  // Taken once: the headers keep the language the app started in.
  const [titles] = useState(() => ({ epaper: texts.ePaper, archive: texts.oldEditionsTitle }));

  // Memoised so that a redraw of the tab hands the stack the same option functions.
  const options = useMemo(() => {
    const common: NativeStackNavigationOptions = {
      headerTitleAlign: 'center',
      headerStyle: { backgroundColor: colors.header.background },
      headerTitleStyle: { color: colors.contrast },
      headerTintColor: colors.contrast,
    };
    // Functions rather than plain objects, because each header button needs the `navigation` of
    // its own screen.
    return {
      epaper: ({ navigation }: NavigationProps): NativeStackNavigationOptions => ({
        ...common,
        title: titles.epaper,
        headerRight: () => (
          <CalendarButton
            label={titles.archive}
            onPress={() => navigation.push(ScreenKeys.epaperArchive)}
          />
        ),
      }),
      archive: ({ navigation }: NavigationProps): NativeStackNavigationOptions => ({
        ...common,
        title: titles.archive,
        headerBackVisible: false,
        // Takes the place of the native back button, which is switched off above so that the two
        // do not show together.
        headerLeft: () => <HeaderBackButton goBack={navigation.goBack} />,
      }),
    };
  }, [colors, titles]);

  // `screenOptions` applies to both screens; where a screen's own `options` set the same key, they
  // win.
  return (
    <Stack.Navigator
      screenOptions={bannerHeader}
      initialRouteName={ScreenKeys.epaper}
      screenLayout={screenAsMain}
    >
      <Stack.Screen name={ScreenKeys.epaper} component={EPaperScreen} options={options.epaper} />
      <Stack.Screen
        name={ScreenKeys.epaperArchive}
        component={EPaperArchive}
        options={options.archive}
      />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  calendar: { paddingHorizontal: 12 },
});
