import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/component/Icon';
import { useScaledLayout } from '@/component/ScaledLayout';
import { useTexts } from '@/core/TextProvider';

// A fixed badge, the same on every publisher's theme.
const BADGE_DARK = '#1f1f1f';
const BADGE_WHITE = '#fff';

/** The subscriber badge. */
export const PlusIcon = memo(function PlusIcon() {
  const { scale } = useScaledLayout();
  const texts = useTexts();
  const side = scale(30);
  return (
    <View
      testID="feed.article.plus"
      role="img"
      aria-label={texts.subscriberMark}
      style={[styles.badge, { width: side, height: side, borderRadius: side / 2 }]}
    >
      <Icon name="add" size={30} color={BADGE_WHITE} style={styles.glyph} />
    </View>
  );
});

const styles = StyleSheet.create({
  badge: { backgroundColor: BADGE_DARK, alignItems: 'center', justifyContent: 'center' },
  glyph: { fontWeight: 'bold' },
});
