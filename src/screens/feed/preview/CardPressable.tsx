import { useCallback } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { PressableStateCallbackType } from 'react-native';

import type { Article } from '@/api/news/article';

import { useNewsFeed } from '../NewsFeedProvider';

const pressedStyle = ({ pressed }: PressableStateCallbackType) => (pressed ? styles.pressed : null);

/**
 * The card's content as one button that opens the article. Its accessible name is what the card
 * shows (marks, tag, headline, date line; not the photo's caption, which the card does not show),
 * so a reader who speaks or hears the card's words finds the control by them. It holds no control
 * of its own: the download button lies over it as a sibling (see CardDownload).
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
      testID="feed.article.open"
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.85 },
});
