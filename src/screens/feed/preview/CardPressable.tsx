import { useCallback } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { PressableStateCallbackType } from 'react-native';

import type { Article } from '@/api/news/article';

import { useNewsFeed } from '../NewsFeedProvider';

const pressedStyle = ({ pressed }: PressableStateCallbackType) => (pressed ? styles.pressed : null);

/**
 * The whole card as one link to the article. Its accessible name is what the card shows (marks,
 * tag, headline, date line; not the photo's caption, which the card does not show), so a reader
 * who speaks or hears the card's words finds the control by them. A link, not a button: a button's
 * content is flattened into its name, and the card holds a download button of its own.
 */
export function CardPressable({ article, children }: { article: Article; children: ReactNode }) {
  const { open } = useNewsFeed();
  const press = useCallback(() => {
    void open(article);
  }, [open, article]);
  return (
    <Pressable onPress={press} style={pressedStyle} accessibilityRole="link" testID="feed.article">
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.85 },
});
