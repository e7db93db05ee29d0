import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LinkType } from '@/component/html/alterNode';
import { firstChild } from '@/component/html/htmlNode';
import type { TagRenderInput } from '@/component/html/HtmlRenderer';
import { linkTarget } from '@/component/html/linkAddress';
import { MailLink } from '@/component/html/MailLink';
import { openArticleLink, openMapLink } from '@/component/html/openArticleLink';
import { givenPictureSize } from '@/component/html/pictureAttributes';

export interface LinkOptions {
  /** The height of a picture link, fixed when the table is built. */
  imageLinkHeight: number;
}

/** A link of article HTML: mail, map, picture, or an article or web page. */
export function renderLink(input: TagRenderInput, { imageLinkHeight }: LinkOptions) {
  const { attribs, children, inline, style } = input;
  const type = attribs.type;
  if (type === LinkType.mailTo) return renderMailLink(input);
  if (type === LinkType.map) {
    return pressableLink(input, () => openMapLink(attribs.src ?? ''));
  }
  if (type === LinkType.imageLink) {
    // The picture stands on its own; its link leads nowhere in the app. A picture whose markup
    // gives its size is drawn at that size: a fixed height would blow a small icon up.
    const picture = input.node ? firstChild(input.node, 'img') : undefined;
    const height = picture && givenPictureSize(picture.attribs) ? undefined : imageLinkHeight;
    return inline ? (
      <Text style={[style, { height }]} testID="html.imageLink">
        {children}
      </Text>
    ) : (
      <View style={[styles.imageLink, { height }]} testID="html.imageLink">
        {children}
      </View>
    );
  }
  return pressableLink(input, () => {
    void openArticleLink(linkTarget(attribs));
  });
}

/**
 * A mail link shows its address. One that carries a subject or a body ("?subject=…") shows the
 * link's own text instead, as the raw query means nothing to a reader, and opens the address
 * whole.
 */
const MAILTO = 'mailto:';

function renderMailLink({ attribs, textContent, style }: TagRenderInput) {
  const address = attribs.text ?? '';
  if (!address.includes('?')) return <MailLink address={address} style={style} />;
  const href = linkTarget(attribs);
  const at = href.indexOf(MAILTO);
  const whole = at < 0 ? address : href.slice(at + MAILTO.length).trim();
  const ownText = textContent().replace(/\s+/g, ' ').trim();
  return <MailLink address={whole} text={ownText || address.split('?')[0]} style={style} />;
}

/** Link text inside a paragraph, or a pressable block around what the link holds. */
function pressableLink({ children, inline, style }: TagRenderInput, open: () => void) {
  return inline ? (
    <Text role="link" onPress={open} style={style}>
      {children}
    </Text>
  ) : (
    <Pressable role="link" onPress={open}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  imageLink: { overflow: 'hidden' },
});
