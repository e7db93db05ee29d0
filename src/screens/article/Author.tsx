import { StyleSheet, Text, View } from 'react-native';

import type { Article } from '@/api/news/article';
import { Fonts } from '@/component/Fonts';
import { MailLink } from '@/component/html/MailLink';

/** The byline: one line per author, with a mail link where there is an address. */
export function Author({ article }: { article: Article }) {
  const { hasAccess, authors, findByline } = article.siObj;
  if (!hasAccess) return null;
  if (!authors || authors.length === 0) {
    return findByline ? <Text style={styles.line}>{findByline}</Text> : null;
  }
  return (
    <View testID="article.authors">
      {authors.map((author, i) => (
        <Text key={`${author.name ?? ''}-${i}`} style={styles.line}>
          {author.name}
          {author.name && author.email ? (
            <>
              {' | '}
              <MailLink address={author.email} />
            </>
          ) : null}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { fontFamily: Fonts.OpenSans, fontSize: 14, fontWeight: 'bold' },
});
