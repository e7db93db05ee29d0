/*
 * Draws the panel above the menu items from the account and the network state it is given; it
 * holds no state of its own. The caption and the name are drawn for every account, the account
 * type and the offline note only when they apply.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Fonts } from '@/component/Fonts';
import type { MenuAccount } from '@/screens/menu/account';
import { menuTexts } from '@/screens/menu/menuTexts';

const ACCOUNT_FOREGROUND = '#FFF';
const DETAIL_COLOR = 'rgba(255,255,255,0.75)';
const DIVIDER_COLOR = 'rgba(255,255,255,0.25)';

interface Props {
  account: MenuAccount;
  /** No network: says that the sign-in is kept all the same. */
  offline: boolean;
}

/** The signed-in reader's name and account type at the top of the menu. */
export function MenuAccountHeader({ account, offline }: Props) {
  const texts = menuTexts();
  // An empty kind is falsy and gives null, so an account without a type leaves no blank line.
  return (
    <View style={styles.panel} testID="menu.account">
      <Text style={styles.detail}>{texts.signedInAs}</Text>
      <Text style={styles.name}>{account.name}</Text>
      {account.kind ? <Text style={styles.detail}>{account.kind}</Text> : null}
      {offline ? (
        <Text style={[styles.detail, styles.offline]} testID="menu.account.offline">
          {texts.accountKeptOffline}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The gap of 2 applies between the lines; the offline note adds its margin of 6, so it stands 8
 * below the line before it.
 */
const styles = StyleSheet.create({
  panel: {
    paddingHorizontal: 16,
    paddingVertical: 14,
    gap: 2,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: DIVIDER_COLOR,
  },
  name: { color: ACCOUNT_FOREGROUND, fontFamily: Fonts.OpenSans, fontSize: 17, fontWeight: 'bold' },
  detail: { color: DETAIL_COLOR, fontFamily: Fonts.OpenSans, fontSize: 14 },
  offline: { marginTop: 6 },
});
