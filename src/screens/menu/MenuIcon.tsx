import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MenuItem } from '@/api/appData/appDataDocument';
import { Fonts } from '@/component/Fonts';
import { Icon } from '@/component/Icon';
import { getAppLanguage } from '@/config/locale';
import { getIconName, menuItemTitle } from '@/screens/menu/menuItems';

/** The menu's glyphs and text are white on the theme's ground. */
const MENU_FOREGROUND = '#FFF';
const DIVIDER_COLOR = 'rgba(255,255,255,0.25)';

interface Props {
  item: MenuItem;
  backgroundColor: string;
  onPress: (item: MenuItem) => void;
}

/** One menu row: the item's glyph, its title and a forward arrow, with a line below. */
export const MenuIcon = memo(function MenuIcon({ item, backgroundColor, onPress }: Props) {
  const title = menuItemTitle(item, getAppLanguage());
  const press = useCallback(() => onPress(item), [onPress, item]);
  return (
    <View style={{ backgroundColor }}>
      <Pressable role="button" aria-label={title} onPress={press} style={styles.row}>
        <Icon name={getIconName(item.icon)} size={24} color={MENU_FOREGROUND} />
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        <Icon name="arrow-forward" size={22} color={MENU_FOREGROUND} />
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    gap: 16,
  },
  title: { flex: 1, color: MENU_FOREGROUND, fontSize: 17, fontFamily: Fonts.OpenSans },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: DIVIDER_COLOR },
});
