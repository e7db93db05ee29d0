import { ScrollView, StyleSheet, Text } from 'react-native';
import type { TextStyle } from 'react-native';

import type { ThemeColors } from '@/api/theme/theme';
import { Blockquote } from '@/component/html/Blockquote';
import type { TagRenderer } from '@/component/html/HtmlRenderer';
import { HtmlTable, TableCell } from '@/component/html/HtmlTable';
import { Image } from '@/component/html/Image';
import { givenPictureSize, pictureAddress } from '@/component/html/pictureAttributes';
import { pictureLabel } from '@/component/html/pictureLabel';
import { renderFrame } from '@/component/html/renderFrame';
import { renderLink } from '@/component/html/renderLink';
import type { LinkOptions } from '@/component/html/renderLink';
import { renderParagraph } from '@/component/html/renderParagraph';
import { MediaPlayer } from '@/component/html/video/MediaPlayer';
import { VideoPlayer } from '@/component/html/video/VideoPlayer';

/** Emphasis is set upright in black: the publisher's italics read badly on a phone. */
const EMPHASIS_COLOUR = '#000000';

const DEFAULT_CELL_FONT_SIZE = 15;

/** A picture, at the size its markup gives when it gives one (an icon, a flag). */
function pictureRenderer(fallbackLabel: string): TagRenderer {
  return function renderPicture({ attribs, node }) {
    return (
      <Image
        uri={pictureAddress(attribs)}
        size={givenPictureSize(attribs)}
        label={pictureLabel(node, fallbackLabel)}
      />
    );
  };
}

/** A table sized by its content; inside running text it is one text block. */
const renderTable: TagRenderer = ({ children, inline, style, node, fontSize }) => {
  if (inline || !node) return <Text style={style}>{children}</Text>;
  return (
    <HtmlTable table={node} fontSize={fontSize ?? DEFAULT_CELL_FONT_SIZE}>
      {children}
    </HtmlTable>
  );
};

const renderCell: TagRenderer = ({ children, inline, style, node }) =>
  inline || !node ? (
    <Text style={style}>{children}</Text>
  ) : (
    <TableCell cell={node}>{children}</TableCell>
  );

/** Preformatted text keeps its lines: a wide one scrolls sideways in its own box. */
const renderPreformatted: TagRenderer = ({ children, inline, style }) =>
  inline ? (
    <Text style={style}>{children}</Text>
  ) : (
    <ScrollView horizontal style={styles.preformatted} testID="html.pre">
      <Text style={style}>{children}</Text>
    </ScrollView>
  );

/**
 * A heading of the page's own markup sits below the screen's title, which is the screen's only
 * first-level heading; one without words (a picture in a heading) is drawn, but is no heading.
 */
function headingAt(level: number): TagRenderer {
  return function renderHeading({ children, style, textContent }) {
    const named = textContent().trim() !== '';
    return (
      <Text
        role={named ? 'heading' : undefined}
        aria-level={named ? Math.max(level, 2) : undefined}
        style={[style, styles.heading]}
      >
        {children}
      </Text>
    );
  };
}

/** The publisher's renderers, by tag; tags without an entry get the standard presentation. */
export interface RendererOptions extends LinkOptions {
  /** What a picture without an alt text or a caption is called: the article's headline. */
  pictureLabel?: string;
}

export function createRenderers(options: RendererOptions): Readonly<Record<string, TagRenderer>> {
  return {
    h1: headingAt(1),
    h2: headingAt(2),
    h3: headingAt(3),
    h4: headingAt(4),
    h5: headingAt(5),
    h6: headingAt(6),
    p: renderParagraph,
    img: pictureRenderer(options.pictureLabel ?? ''),
    a: (input) => renderLink(input, options),
    blockquote: ({ children }) => <Blockquote>{children}</Blockquote>,
    em: ({ children, style }) => <Text style={[style, styles.emphasis]}> {children}</Text>,
    table: renderTable,
    pre: renderPreformatted,
    td: renderCell,
    th: renderCell,
    iframe: renderFrame,
    video: ({ attribs }) => {
      const src = attribs.src ?? '';
      return src ? <VideoPlayer key={src} type={MediaPlayer.html} uri={src} /> : null;
    },
  };
}

/**
 * Text styles that the renderers above leave to inheritance, so nested text gets them too, and
 * the rows of a table laid out as rows.
 */
export function rendererTagStyles(colors: ThemeColors): Record<string, TextStyle> {
  return {
    blockquote: { fontWeight: 'bold', color: colors.primary },
    // A link is marked as one, as the mail links are: underlined in the link colour.
    a: { color: colors.primary, textDecorationLine: 'underline' },
    tr: { flexDirection: 'row' },
    th: { fontWeight: 'bold' },
  };
}

const styles = StyleSheet.create({
  heading: { fontWeight: 'bold', marginTop: 12, marginBottom: 4 },
  emphasis: { color: EMPHASIS_COLOUR, fontStyle: 'normal' },
  preformatted: { marginVertical: 8, flexGrow: 0 },
});
