import { StyleSheet, Text, View } from 'react-native';

import type { Article } from '@/api/news/article';
import { Fonts } from '@/component/Fonts';
import { isSameDateTime } from '@/config/dates';
import { useTexts } from '@/core/TextProvider';

/** The paper edition's date and pages, or the release time and the last update. */
export function DateTime({
  article,
  isPaperArticle,
}: {
  article: Article;
  isPaperArticle: boolean;
}) {
  const texts = useTexts();
  const {
    releaseTime = '',
    updated = '',
    dateStartWeekday,
    dateStartAsDate,
    pageStart,
    pageEnd,
  } = article.siObj;

  if (isPaperArticle) {
    const pages = `${texts.page} ${pageStart ?? ''}${pageEnd ? ` -${pageEnd}` : ''}`;
    return (
      <Text
        style={styles.line}
      >{`${dateStartWeekday ?? ''} ${dateStartAsDate ?? ''} ${pages}`}</Text>
    );
  }
  return (
    <View>
      <Text style={styles.line}>{releaseTime}</Text>
      {/* An article that was never updated has no update time to show. */}
      {!updated || isSameDateTime(releaseTime, updated) ? null : (
        <Text style={styles.line}>{`${texts.updated}: ${updated}`}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { fontFamily: Fonts.OpenSans, fontSize: 13 },
});
