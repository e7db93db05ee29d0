import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/api/theme/themeQuery';
import { Fonts } from '@/component/Fonts';

/** The host of a web address ("www.yr.no"), or "" for what is no address. */
export function pageHost(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    return '';
  }
}

interface Props {
  /** The page's own title; "" while it loads or where the view can't read it. */
  title: string;
  url: string;
  /** A fixed first line (a tab's label) instead of the page's title. */
  label?: string;
}

/**
 * A browser header's middle: the page's title over its host, so the reader always sees whose
 * page this is. Without a title the host stands alone, never twice.
 */
export function BrowserTitle({ title, url, label }: Props) {
  const { colors } = useTheme();
  const host = pageHost(url);
  const heading = label || title || host;
  const address = heading === host ? '' : host;
  return (
    <View style={styles.box} testID="browser.title">
      <Text
        style={[styles.heading, { color: colors.contrast }]}
        numberOfLines={1}
        role="heading"
        aria-level={1}
      >
        {heading}
      </Text>
      {address ? (
        <Text style={[styles.address, { color: colors.contrast }]} numberOfLines={1}>
          {address}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', maxWidth: 260, flexShrink: 1 },
  heading: { fontFamily: Fonts.OpenSans, fontSize: 16, fontWeight: '600' },
  address: { fontFamily: Fonts.OpenSans, fontSize: 12, opacity: 0.85 },
});
