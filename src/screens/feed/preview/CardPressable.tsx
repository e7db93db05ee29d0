import { useCallback } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { PressableStateCallbackType } from 'react-native';

import type { Article } from '@/api/news/article';

import { useNewsFeed } from '../NewsFeedProvider';

const pressedStyle = ({ pressed }: PressableStateCallbackType) => (pressed ? styles.pressed : null);

/**
 * The whole card as one pressable area that opens the article. Its accessible name is what the
 * card shows (picture, tag, headline, date line), so a reader who speaks or hears the card's
 * words finds the control by them.
 */
export function CardPressable({ article, children }: { article: Article; children: ReactNode }) {
  const { open } = useNewsFeed();
  const press = useCallback(() => {
    void open(article);
  }, [open, article]);
  return (
    <Pressable
      onPress={press}
      style={pressedStyle}
      accessibilityRole="button"
      testID="feed.article"
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.85 },
});
