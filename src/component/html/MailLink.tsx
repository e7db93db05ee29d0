import { StyleSheet, Text } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { useTheme } from '@/api/theme/themeQuery';
import { systemLinks } from '@/platform/systemLinks';

/** Longer link texts are cut to this many characters. */
export const MAX_LINK_TEXT = 100;

export function shortenLinkText(text: string): string {
  const characters = Array.from(text);
  if (characters.length <= MAX_LINK_TEXT) return text;
  return `${characters.slice(0, MAX_LINK_TEXT - 3).join('')}...`;
}

interface Props {
  /** What follows "mailto:", with any subject or body the link carries. */
  address: string;
  /** The text shown; the address itself when there is none. */
  text?: string;
  style?: StyleProp<TextStyle>;
}

/** A mail address that starts a mail to it when pressed. */
export function MailLink({ address, text, style }: Props) {
  const { colors } = useTheme();
  const shown = text || address;
  const onPress = () => {
    // Without a mail app there is nothing to open; the address stays readable on the page.
    void systemLinks.open(`mailto:${address}`);
  };
  return (
    <Text
      role="link"
      aria-label={shown}
      onPress={onPress}
      style={[style, styles.link, { color: colors.primary }]}
    >
      {shortenLinkText(shown)}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { textDecorationLine: 'underline' },
});
