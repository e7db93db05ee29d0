import { StyleSheet } from 'react-native';

import { Fonts } from '@/component/Fonts';

/** The text colour of the menu's rows, on the publisher's secondary colour. */
export const MENU_FOREGROUND = '#FFF';
const DIVIDER_COLOR = 'rgba(255,255,255,0.25)';

/** The look every row of the menu shares: its box, its title and the line below it. */
export const menuRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    gap: 16,
  },
  title: { color: MENU_FOREGROUND, fontSize: 17, fontFamily: Fonts.OpenSans },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: DIVIDER_COLOR },
});
