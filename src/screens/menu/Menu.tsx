import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { ListRenderItem } from 'react-native';

import type { MenuItem } from '@/api/appData/appDataDocument';
import { useTheme } from '@/api/theme/themeQuery';
import { Fonts } from '@/component/Fonts';
import { appVersionLabel } from '@/config/environment';
import type { MenuAccount } from '@/screens/menu/account';
import { MenuAccountHeader } from '@/screens/menu/MenuAccountHeader';
import { MenuIcon } from '@/screens/menu/MenuIcon';
import { PushSwitch } from '@/screens/menu/PushSwitch';

const VERSION_COLOR = 'rgba(255,255,255,0.7)';

interface Props {
  menuItems: MenuItem[];
  onListItemClicked: (item: MenuItem) => void;
  /** The signed-in reader's account, above the items. */
  account?: MenuAccount;
  offline?: boolean;
}

const keyOf = (item: MenuItem, index: number) => `${index}:${String(item.label)}`;

/**
 * The signed-in reader's account, the publisher's menu items in their order, on the secondary
 * colour, and the app's version.
 */
export function Menu({ menuItems, onListItemClicked, account, offline = false }: Props) {
  const { colors } = useTheme();
  const renderItem = useCallback<ListRenderItem<MenuItem>>(
    ({ item }) => (
      <MenuIcon item={item} backgroundColor={colors.secondary} onPress={onListItemClicked} />
    ),
    [colors.secondary, onListItemClicked],
  );
  return (
    <View style={[styles.screen, { backgroundColor: colors.secondary }]} testID="menu.list">
      <FlatList
        data={menuItems}
        renderItem={renderItem}
        keyExtractor={keyOf}
        ListHeaderComponent={
          account ? <MenuAccountHeader account={account} offline={offline} /> : undefined
        }
      />
      <PushSwitch />
      <Text style={styles.version} testID="menu.version">
        {appVersionLabel}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  version: {
    color: VERSION_COLOR,
    fontFamily: Fonts.OpenSans,
    fontSize: 13,
    textAlign: 'center',
    paddingVertical: 16,
  },
});
