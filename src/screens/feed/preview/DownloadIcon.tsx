import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Article } from '@/api/news/article';
import { useTheme } from '@/api/theme/themeQuery';
import { controlName } from '@/component/controlName';
import { Icon } from '@/component/Icon';
import { useScaledLayout } from '@/component/ScaledLayout';
import { useTexts } from '@/core/TextProvider';

interface Props {
  article: Article;
  isArchived: boolean;
  onClick: (article: Article) => void;
}

const GLYPH_SIZE = 22;

/** The download button of a card, or the mark that the article is in "Mitt arkiv". */
export const DownloadIcon = memo(function DownloadIcon({ article, isArchived, onClick }: Props) {
  const { colors } = useTheme();
  const texts = useTexts();
  const { scale } = useScaledLayout();
  const box = [
    styles.box,
    { width: scale(60), height: scale(30), backgroundColor: colors.primary },
  ];
  const press = useCallback(() => onClick(article), [onClick, article]);

  if (isArchived) {
    // No press of its own: a press here opens the article, as anywhere else on the card.
    return (
      <View style={box} testID="feed.article.archived" accessibilityLabel={texts.myArchive}>
        <Icon name="cloud-done" size={GLYPH_SIZE} color={colors.icon.text} />
      </View>
    );
  }
  return (
    <Pressable
      style={box}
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
});
