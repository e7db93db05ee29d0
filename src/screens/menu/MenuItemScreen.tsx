import { useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { Fonts } from '@/component/Fonts';
import { useDimensions } from '@/component/useDimensions';
import { getAppLanguage } from '@/config/locale';
import type { RootStackParamList, ScreenKeys } from '@/navigation/routes';
import { looksLikeMarkup } from '@/screens/menu/looksLikeMarkup';
import { getMenuItems, menuItemTitle } from '@/screens/menu/menuItems';
import { MenuPageHtml } from '@/screens/menu/MenuPageHtml';
import { useAppData } from '@/store/appData/useAppData';

/** The menu pages' text size on a phone-sized screen; larger screens scale it. */
const BASE_FONT_SIZE = 15;
const REFERENCE_WIDTH = 375;

function scaledFontSize(screenWidth: number): number {
  const portraitWidth = Math.max(screenWidth, 1);
  return Math.round(BASE_FONT_SIZE * Math.min(Math.max(portraitWidth / REFERENCE_WIDTH, 1), 1.5));
}

/** A menu item's own page: its HTML or its plain text; other types give an empty page. */
export function MenuItemScreen() {
  const route = useRoute<RouteProp<RootStackParamList, typeof ScreenKeys.menuItem>>();
  const features = useAppData();
  const { title, type: givenType, content: givenContent } = route.params;
  // Opened by address (a reload, a link), the page has only its title: the menu item gives the rest.
  const item =
    givenType === undefined
      ? getMenuItems({ features }).find((entry) => menuItemTitle(entry, getAppLanguage()) === title)
      : undefined;
  const type = givenType ?? (typeof item?.type === 'string' ? item.type : '');
  const content = givenContent ?? (typeof item?.content === 'string' ? item.content : '');
  const { width, height } = useDimensions();
  const fontSize = scaledFontSize(Math.min(width, height));
  // Some publishers send markup in a "text" item: the renderer draws it, never the tags themselves.
  const asHtml = type === 'html' || (type === 'text' && looksLikeMarkup(content));
  return (
    <ScrollView contentContainerStyle={styles.page} testID="menuItem.page">
      {asHtml ? <MenuPageHtml html={content} fontSize={fontSize} /> : null}
      {type === 'text' && !asHtml ? (
        <Text style={[styles.text, { fontSize }]} allowFontScaling>
          {content}
        </Text>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16 },
  text: { fontFamily: Fonts.OpenSans },
});
