import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useTheme } from '@/api/theme/themeQuery';
import { useTexts } from '@/core/TextProvider';

/** The light grey ground of picture blocks and their captions. */
export const CAPTION_BACKGROUND = '#F2F2F2';
const CAPTION_TEXT = '#333333';
/** Captions up to this many characters show whole. */
export const SHORT_CAPTION = 60;
/** A collapsed caption shows this many characters. */
export const COLLAPSED_CAPTION = 40;

interface Props {
  fullCaption: string;
}

/** A picture's caption; a long one starts collapsed and opens on a press. */
export function Caption({ fullCaption }: Props) {
  const texts = useTexts();
  const { colors } = useTheme();
  const [expanded, setExpanded] = useState(false);
  const characters = Array.from(fullCaption);

  if (characters.length <= SHORT_CAPTION) {
    return <Text style={[styles.caption, styles.ground]}>{fullCaption}</Text>;
  }
  const toggle = expanded ? texts.readLess : texts.readMore;
  // Named by what it shows, so a reader who speaks the visible words reaches it; the expanded
  // state tells a screen reader that the whole caption is one press away.
  return (
    <Pressable
      role="button"
      aria-expanded={expanded}
      onPress={() => setExpanded((open) => !open)}
      style={styles.ground}
    >
      <Text style={styles.caption}>
        {expanded ? `${fullCaption}. ` : `${characters.slice(0, COLLAPSED_CAPTION).join('')}...`}
        <Text style={[styles.toggle, { color: colors.primary }]}>{toggle}</Text>
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  ground: { backgroundColor: CAPTION_BACKGROUND, paddingHorizontal: 10, paddingVertical: 6 },
  caption: { fontSize: 13, color: CAPTION_TEXT },
  toggle: { textDecorationLine: 'underline' },
});
