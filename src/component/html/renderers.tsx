import { StyleSheet, Text, View } from 'react-native';
import type { TextStyle } from 'react-native';

import type { ThemeColors } from '@/api/theme/theme';
import { Blockquote } from '@/component/html/Blockquote';
import type { TagRenderer } from '@/component/html/HtmlRenderer';
import { Image } from '@/component/html/Image';
import { renderFrame } from '@/component/html/renderFrame';
import { renderLink } from '@/component/html/renderLink';
import type { LinkOptions } from '@/component/html/renderLink';
import { renderParagraph } from '@/component/html/renderParagraph';
import { MediaPlayer } from '@/component/html/video/MediaPlayer';
import { VideoPlayer } from '@/component/html/video/VideoPlayer';

/** Emphasis is set upright in black: the publisher's italics read badly on a phone. */
const EMPHASIS_COLOUR = '#000000';

const renderHeading: TagRenderer = ({ children, style }) => (
  <Text role="heading" style={[style, styles.heading]}>
    {children}
  </Text>
);

/** The publisher's renderers, by tag; tags without an entry get the standard presentation. */
export function createRenderers(options: LinkOptions): Readonly<Record<string, TagRenderer>> {
  return {
    h1: renderHeading,
    h2: renderHeading,
    h3: renderHeading,
    h4: renderHeading,
    h5: renderHeading,
    h6: renderHeading,
    p: renderParagraph,
    img: ({ attribs }) => <Image uri={attribs.src || attribs['data-src'] || ''} />,
    a: (input) => renderLink(input, options),
    blockquote: ({ children }) => <Blockquote>{children}</Blockquote>,
    em: ({ children, style }) => <Text style={[style, styles.emphasis]}> {children}</Text>,
    table: ({ children, inline, style }) =>
      inline ? <Text style={style}>{children}</Text> : <View style={styles.table}>{children}</View>,
    iframe: renderFrame,
    video: ({ attribs }) => {
      const src = attribs.src ?? '';
      return src ? <VideoPlayer key={src} type={MediaPlayer.html} uri={src} /> : null;
    },
  };
}

const cell: TextStyle = { flex: 1, paddingHorizontal: 4, paddingVertical: 2 };

/**
 * Text styles that the renderers above leave to inheritance, so nested text gets them too, and
 * the rows of a table laid out as rows.
 */
export function rendererTagStyles(colors: ThemeColors): Record<string, TextStyle> {
  return {
    blockquote: { fontWeight: 'bold', color: colors.primary },
    tr: { flexDirection: 'row' },
    th: { ...cell, fontWeight: 'bold' },
    td: cell,
  };
}

const styles = StyleSheet.create({
  heading: { fontWeight: 'bold', marginTop: 12, marginBottom: 4 },
  emphasis: { color: EMPHASIS_COLOUR, fontStyle: 'normal' },
  table: { marginVertical: 8 },
});
