import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Article } from '@/api/news/article';
import { useTheme } from '@/api/theme/themeQuery';
import { canStoreArticle } from '@/archive/downloadArticle';
import { controlName } from '@/component/controlName';
import { Icon } from '@/component/Icon';
import { useScaledLayout } from '@/component/ScaledLayout';
import { useTexts } from '@/core/TextProvider';

const GLYPH_SIZE = 22;

function useBoxStyle() {
  const { colors } = useTheme();
  const { scale } = useScaledLayout();
  return [styles.box, { width: scale(60), height: scale(30), backgroundColor: colors.primary }];
}

/**
 * The mark that the article is in "Mitt arkiv". It has no press of its own and lies inside the
 * card's button: a press here opens the article, as anywhere else on the card.
 */
export const ArchivedMark = memo(function ArchivedMark() {
  const { colors } = useTheme();
  const texts = useTexts();
  const box = useBoxStyle();
  return (
    <View style={box} testID="feed.article.archived" accessibilityLabel={texts.myArchive}>
      <Icon name="cloud-done" size={GLYPH_SIZE} color={colors.icon.text} />
    </View>
  );
});

interface DownloadProps {
  article: Article;
  onClick: (article: Article) => void;
  /** How far below the card's top edge the button lies (the picture's top). */
  top: number;
}

/**
 * The download button of a card, at the card's top right corner. It lies over the card's button
 * as a sibling, not inside it, so that no control holds another.
 */
export const CardDownload = memo(function CardDownload({ article, onClick, top }: DownloadProps) {
  const { colors } = useTheme();
  const texts = useTexts();
  const box = useBoxStyle();
  const press = useCallback(() => onClick(article), [onClick, article]);
  // A locked article has nothing to store: its button would do nothing.
  if (!canStoreArticle(article)) return null;
  return (
    <Pressable
      style={[box, styles.corner, { top }]}
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel={controlName(texts.download, article.siObj?.findHeadline)}
      testID="feed.article.download"
    >
      <Icon name="file-download" size={GLYPH_SIZE} color={colors.icon.text} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  corner: { position: 'absolute', right: 0 },
});
