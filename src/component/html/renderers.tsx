import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { TextStyle } from 'react-native';

import type { ThemeColors } from '@/api/theme/theme';
import { LinkType } from '@/component/html/alterNode';
import { Blockquote } from '@/component/html/Blockquote';
import type { TagRenderer } from '@/component/html/HtmlRenderer';
import { Image } from '@/component/html/Image';
import { givenPictureSize, pictureAddress } from '@/component/html/pictureAttributes';
import { renderFrame } from '@/component/html/renderFrame';
import { renderLink } from '@/component/html/renderLink';
import type { LinkOptions } from '@/component/html/renderLink';
import { renderParagraph } from '@/component/html/renderParagraph';
import { tableMinWidth } from '@/component/html/tableWidth';
import { MediaPlayer } from '@/component/html/video/MediaPlayer';
import { VideoPlayer } from '@/component/html/video/VideoPlayer';

/** Emphasis is set upright in black: the publisher's italics read badly on a phone. */
const EMPHASIS_COLOUR = '#000000';

const DEFAULT_CELL_FONT_SIZE = 15;

/** A picture; one that a link holds keeps the size its markup gives, as a linked icon must. */
const renderPicture: TagRenderer = ({ attribs, node }) => {
  const parent = node?.parent as { attribs?: Record<string, string> } | null | undefined;
  const linked = parent?.attribs?.type === LinkType.imageLink;
  return (
    <Image uri={pictureAddress(attribs)} size={linked ? givenPictureSize(attribs) : undefined} />
  );
};

/**
 * A table keeps its cells wide enough for their words and scrolls sideways in its own row when
 * that is wider than the column; inside running text it is one text block.
 */
const renderTable: TagRenderer = ({ children, inline, style, node }) => {
  if (inline) return <Text style={style}>{children}</Text>;
  const fontSize = StyleSheet.flatten(style)?.fontSize ?? DEFAULT_CELL_FONT_SIZE;
  const minWidth = node ? tableMinWidth(node, fontSize) : 0;
  return (
    <ScrollView
      horizontal
      style={styles.table}
      contentContainerStyle={styles.tableContent}
      testID="html.table"
    >
      <View style={[styles.tableContent, { minWidth }]} testID="html.table.content">
        {children}
      </View>
    </ScrollView>
  );
};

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
    img: renderPicture,
    a: (input) => renderLink(input, options),
    blockquote: ({ children }) => <Blockquote>{children}</Blockquote>,
    em: ({ children, style }) => <Text style={[style, styles.emphasis]}> {children}</Text>,
    table: renderTable,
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
  tableContent: { flexGrow: 1 },
});
