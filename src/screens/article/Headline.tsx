import { StyleSheet, Text, View } from 'react-native';

import type { NewsStreamData } from '@/api/appData/appDataDocument';
import { FeatureToggleKeys } from '@/api/appData/featureToggleKeys';
import type { Article } from '@/api/news/article';
import { defaultFonts } from '@/api/theme/theme';
import { useTheme } from '@/api/theme/themeQuery';
import { Fonts } from '@/component/Fonts';
import { HEADLINE_TAG_BACKGROUND, HEADLINE_TAG_TEXT } from '@/component/headlineTagColors';
import { textFonts } from '@/platform/textFonts';
import { useAppData } from '@/store/appData/useAppData';

const normalised = (text: string) => text.replace(/\s+/g, ' ').trim();
const sameText = (a: string | undefined, b: string) =>
  typeof a === 'string' && normalised(a) === normalised(b);

interface Props {
  article: Article;
  fontSize: number;
}

/** Tag label, pre-heading, headlines and, where the reader may see it, the lead. */
export function Headline({ article, fontSize }: Props) {
  const { fonts } = useTheme();
  const features = useAppData();
  const { headlineTag, preHeading, headline1, headline2, headline3, lead, hasAccess } =
    article.siObj;
  const strong = textFonts.stack(fonts.heading_strong || defaultFonts.heading_strong);
  const newsStream = features[FeatureToggleKeys.newsStream]?.data as NewsStreamData | undefined;
  const showLead = newsStream?.showIngressWhenNotLoggedIn === true || hasAccess === true;
  // Some articles repeat the lead as their subtitle: it is printed once, as the lead.
  const subtitleIsLead = !!lead && showLead && sameText(headline2, lead);

  return (
    <View style={styles.block}>
      {headlineTag ? (
        <View style={styles.tag}>
          <Text style={styles.tagText}>{headlineTag}</Text>
        </View>
      ) : null}
      {headline1 ? (
        <View>
          {preHeading ? (
            <Text style={[styles.preHeading, { fontFamily: strong }]}>{preHeading}</Text>
          ) : null}
          <Text role="heading" style={[styles.headline1, { fontFamily: strong }]}>
            {headline1}
          </Text>
        </View>
      ) : null}
      {headline2 && !subtitleIsLead ? <Text style={styles.headline2}>{headline2}</Text> : null}
      {headline3 ? <Text style={styles.headline3}>{headline3}</Text> : null}
      {lead && showLead ? (
        <Text
          testID="article.lead"
          style={{ fontSize, lineHeight: fontSize * 1.5, fontFamily: strong }}
        >
          {lead}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 6, paddingTop: 12 },
  tag: {
    alignSelf: 'flex-start',
    backgroundColor: HEADLINE_TAG_BACKGROUND,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  tagText: { color: HEADLINE_TAG_TEXT, fontSize: 13 },
  preHeading: { fontSize: 18 },
  headline1: { fontSize: 30, lineHeight: 36 },
  headline2: { fontFamily: Fonts.OpenSans, fontSize: 20 },
  headline3: { fontFamily: Fonts.OpenSans, fontSize: 17 },
});
