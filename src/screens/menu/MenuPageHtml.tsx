import { useMemo, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { useTheme } from '@/api/theme/themeQuery';
import { Fonts } from '@/component/Fonts';
import { alterNode } from '@/component/html/alterNode';
import type { HtmlRendererSettings } from '@/component/html/HtmlRenderer';
import { HtmlRenderer } from '@/component/html/LazyHtmlRenderer';
import { createRenderers, rendererTagStyles } from '@/component/html/renderers';
import { STANDARD_SKIPPED_TAGS } from '@/component/html/skippedTags';

/** The margin around a menu page, on each side. */
const PAGE_MARGIN = 16;

const keepEveryNode = () => false;

interface Props {
  html: string;
  fontSize: number;
}

/**
 * A menu page's HTML with the article renderers, but the renderer's standard skipped tags, so
 * tables and video are left out, and no node filter or class styles.
 */
export function MenuPageHtml({ html, fontSize }: Props) {
  const { colors } = useTheme();
  const { width, height } = useWindowDimensions();
  const [renderers] = useState(() => createRenderers({ imageLinkHeight: height * 0.4 }));
  const settings = useMemo<HtmlRendererSettings>(() => {
    const contentWidth = Math.max(width - 2 * PAGE_MARGIN, 0);
    return {
      rewriteNode: alterNode,
      dropNode: keepEveryNode,
      renderers,
      skippedTags: STANDARD_SKIPPED_TAGS,
      baseStyle: { fontSize, lineHeight: fontSize * 1.5, fontFamily: Fonts.OpenSans },
      classStyles: {},
      tagStyles: rendererTagStyles(colors),
      maxFixedWidth: contentWidth,
      contentWidth,
      fonts: [Fonts.OpenSans],
    };
  }, [colors, renderers, fontSize, width]);
  return <HtmlRenderer html={html} settings={settings} />;
}
