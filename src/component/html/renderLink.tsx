import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LinkType } from '@/component/html/alterNode';
import type { TagRenderInput } from '@/component/html/HtmlRenderer';
import { linkTarget } from '@/component/html/linkAddress';
import { MailLink } from '@/component/html/MailLink';
import { openArticleLink, openMapLink } from '@/component/html/openArticleLink';

export interface LinkOptions {
  /** The height of a picture link, fixed when the table is built. */
  imageLinkHeight: number;
}

/** A link of article HTML: mail, map, picture, or an article or web page. */
export function renderLink(input: TagRenderInput, { imageLinkHeight }: LinkOptions) {
  const { attribs, children, inline, style } = input;
  const type = attribs.type;
  if (type === LinkType.mailTo) {
    return <MailLink address={attribs.text ?? ''} style={style} />;
  }
  if (type === LinkType.map) {
    return pressableLink(input, () => openMapLink(attribs.src ?? ''));
  }
  if (type === LinkType.imageLink) {
    // The picture stands on its own; its link leads nowhere in the app.
    return inline ? (
      <Text style={[style, { height: imageLinkHeight }]} testID="html.imageLink">
        {children}
      </Text>
    ) : (
      <View style={[styles.imageLink, { height: imageLinkHeight }]} testID="html.imageLink">
        {children}
      </View>
    );
  }
  return pressableLink(input, () => {
    void openArticleLink(linkTarget(attribs));
  });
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
