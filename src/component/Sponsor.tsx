import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Article } from '@/api/news/article';
import { useTexts } from '@/core/TextProvider';

// The band's colour is the same for every publisher.
const SPONSOR_YELLOW = '#F8BE00';

interface Props {
  article: Article;
}

/** The band over sponsored content: "ANNONSE", with the sponsor's name when there is one. */
export const Sponsor = memo(function Sponsor({ article }: Props) {
  const texts = useTexts();
  const sponsor = article.siObj?.dataValueMap?.SponsordBy;
  const line =
    typeof sponsor === 'string' && sponsor !== ''
      ? `${texts.advertisement}: ${sponsor}`
      : texts.advertisement;
  return (
    <View style={styles.band}>
      <Text style={styles.line}>{line}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  band: { width: '100%', backgroundColor: SPONSOR_YELLOW, paddingVertical: 4 },
  line: { textAlign: 'center', fontSize: 12, fontWeight: '600' },
});
