import { Linking, StyleSheet, Text } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { useTheme } from '@/api/theme/themeQuery';

/** Longer link texts are cut to this many characters. */
export const MAX_LINK_TEXT = 100;

export function shortenLinkText(text: string): string {
  const characters = Array.from(text);
  if (characters.length <= MAX_LINK_TEXT) return text;
  return `${characters.slice(0, MAX_LINK_TEXT - 3).join('')}...`;
}

interface Props {
  address: string;
  style?: StyleProp<TextStyle>;
}

/** A mail address that starts a mail to it when pressed. */
export function MailLink({ address, style }: Props) {
  const { colors } = useTheme();
  const onPress = () => {
    // Without a mail app there is nothing to open; the address stays readable on the page.
    Linking.openURL(`mailto:${address}`).catch(() => undefined);
  };
  return (
    <Text
      role="link"
      aria-label={address}
      onPress={onPress}
      style={[style, styles.link, { color: colors.primary }]}
    >
      {shortenLinkText(address)}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { textDecorationLine: 'underline' },
});
