import { StyleSheet, Text, View } from 'react-native';

import type { Article } from '@/api/news/article';
import { useTheme } from '@/api/theme/themeQuery';
import { HTMLView } from '@/component/html/HTMLView';

const FACTBOX_GROUND = '#EEEEEE';
const FACTBOX_HEAD_TEXT = '#FFFFFF';

/** The fact box: a card with its headline on the primary colour above the HTML content. */
export function FactBox({ article, fontSize }: { article: Article; fontSize: number }) {
  const { colors } = useTheme();
  const { factboxHeadline, factboxBody } = article.siObj;
  if (!factboxBody) return null;
  return (
    <View style={styles.card} testID="article.factbox">
      <View style={[styles.head, { backgroundColor: colors.primary }]}>
        {/* A section of the article, below its headline in the page's outline. */}
        <Text
          role={factboxHeadline ? 'heading' : undefined}
          aria-level={factboxHeadline ? 2 : undefined}
          style={styles.headline}
        >
          {factboxHeadline}
        </Text>
      </View>
      <View style={styles.content}>
        <HTMLView value={factboxBody} fontSize={fontSize} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginVertical: 16, borderRadius: 4, overflow: 'hidden' },
  head: { paddingHorizontal: 12, paddingVertical: 8 },
  headline: { color: FACTBOX_HEAD_TEXT, fontWeight: 'bold', fontSize: 16 },
  content: { backgroundColor: FACTBOX_GROUND, padding: 12 },
});
