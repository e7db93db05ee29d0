import { format } from 'date-fns/format';
import { useMemo, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';
import type { TextStyle } from 'react-native';

import { defaultFonts } from '@/api/theme/theme';
import { useTheme } from '@/api/theme/themeQuery';
import { Fonts } from '@/component/Fonts';
import { alterNode } from '@/component/html/alterNode';
import type { HtmlRendererSettings } from '@/component/html/HtmlRenderer';
import { ignoreIframe } from '@/component/html/ignoreIframe';
import { HtmlRenderer } from '@/component/html/LazyHtmlRenderer';
import { createRenderers, rendererTagStyles } from '@/component/html/renderers';
import { articleSkippedTags } from '@/component/html/skippedTags';
import { useVideo } from '@/component/html/video/useVideo';

/** ISO 8601 local date and time with the zone offset. */
const LOCAL_ISO_TIME = "yyyy-MM-dd'T'HH:mm:ss.SSSxxx";

/** Highlighted text keeps this size whatever the reader's text size. */
const HIGHLIGHT_FONT_SIZE = 15;

interface Props {
  value: string;
  /** The reader's text size, used as it is. */
  fontSize: number;
  /** Said after the text when it was too long to be drawn whole. */
  cutNote?: string;
  /** What a picture without an alt text or a caption is called: the article's headline. */
  pictureLabel?: string;
}

/** Article HTML (bodies, fact boxes, search summaries) as native text and views. */
export function HTMLView({ value, fontSize, cutNote, pictureLabel = '' }: Props) {
  const { colors, fonts } = useTheme();
  const { enabled: videoEnabled } = useVideo();
  const { width, height } = useWindowDimensions();
  // A picture link's height is fixed from the window when the view is first drawn.
  const [imageLinkHeight] = useState(() => height * 0.4);
  const renderers = useMemo(
    () => createRenderers({ imageLinkHeight, pictureLabel }),
    [imageLinkHeight, pictureLabel],
  );

  // A new text or size is a new document (stamped with the local time, to the millisecond), so
  // the whole text is laid out again.
  const html = useMemo(
    () => `${value} <!-- ${format(new Date(), LOCAL_ISO_TIME)} -->`,
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new size must give a new document
    [value, fontSize],
  );

  const settings = useMemo<HtmlRendererSettings>(() => {
    const family = fonts.heading_regular || defaultFonts.heading_regular;
    // "inherit" means the surrounding colour, which is what leaving it out gives.
    const ownColour = colors.highlight && colors.highlight !== 'inherit';
    const highlight: TextStyle = {
      fontSize: HIGHLIGHT_FONT_SIZE,
      fontWeight: 'bold',
      ...(ownColour ? { color: colors.highlight } : {}),
    };
    return {
      rewriteNode: alterNode,
      dropNode: ignoreIframe,
      renderers,
      skippedTags: articleSkippedTags(videoEnabled),
      baseStyle: { fontSize, lineHeight: fontSize * 1.5, fontFamily: family },
      classStyles: { highlight },
      tagStyles: rendererTagStyles(colors),
      maxFixedWidth: width,
      contentWidth: width,
      fonts: [family, fonts.heading_strong || defaultFonts.heading_strong, Fonts.OpenSans],
    };
  }, [colors, fonts, renderers, videoEnabled, fontSize, width]);

  const note = cutNote ? (
    <Text style={[styles.cutNote, { borderColor: colors.primary }]} testID="html.cut">
      {cutNote}
    </Text>
  ) : undefined;
  return <HtmlRenderer html={html} settings={settings} cutNote={note} />;
}

const styles = StyleSheet.create({
  cutNote: {
    fontStyle: 'italic',
    marginVertical: 12,
    paddingTop: 8,
    borderTopWidth: 1,
  },
});
