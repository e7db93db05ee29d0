import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MenuItem } from '@/api/appData/appDataDocument';
import { Icon } from '@/component/Icon';
import { getAppLanguage } from '@/config/locale';
import { getIconName, menuItemTitle } from '@/screens/menu/menuItems';
import { MENU_FOREGROUND, menuRowStyles } from '@/screens/menu/menuRowStyles';

/** The menu's glyphs and text are white on the theme's ground. */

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
      <Pressable role="button" aria-label={title} onPress={press} style={menuRowStyles.row}>
        <Icon name={getIconName(item.icon)} size={24} color={MENU_FOREGROUND} />
        <Text style={[menuRowStyles.title, styles.title]} numberOfLines={2}>
          {title}
        </Text>
        <Icon name="arrow-forward" size={22} color={MENU_FOREGROUND} />
      </Pressable>
      <View style={menuRowStyles.divider} />
    </View>
  );
});

const styles = StyleSheet.create({
  title: { flex: 1 },
});
