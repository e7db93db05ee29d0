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
    const open = () => openMapLink(attribs.src ?? '');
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
  const open = () => {
    void openArticleLink(linkTarget(attribs));
  };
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
