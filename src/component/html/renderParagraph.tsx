import { StyleSheet, Text, View } from 'react-native';

import { Caption } from '@/component/html/Caption';
import type { TagRenderInput } from '@/component/html/HtmlRenderer';
import { isSubheading } from '@/component/html/subheadingMarkers';

const isCaption = (className: string) =>
  className.includes('caption') || className.includes('imgtext');

/** A paragraph: a picture caption, a subheading, running text, or nothing when it is empty. */
export function renderParagraph({
  attribs,
  children,
  hasChildren,
  textContent,
  inline,
  style,
}: TagRenderInput) {
  if (isCaption(attribs.class ?? '')) {
    return (
      <View style={styles.captionBox}>
        <Caption fullCaption={textContent().trim()} />
      </View>
    );
  }
  if (!hasChildren) return null;
  if (isSubheading(attribs)) {
    return <Text style={[style, styles.subheading]}>{children}</Text>;
  }
  if (inline) return <Text style={style}>{children}</Text>;
  return <View style={styles.paragraph}>{children}</View>;
}

const styles = StyleSheet.create({
  captionBox: { marginBottom: 12 },
  subheading: { fontWeight: 'bold', marginBottom: 8 },
  paragraph: { marginBottom: 12 },
});
