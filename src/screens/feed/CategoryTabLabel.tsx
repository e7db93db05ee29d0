import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/api/theme/themeQuery';

import { useCategoryTracker } from './CategoryTracker';

interface Props {
  /** The category's own name: shown, and the key of its unseen content. */
  name: string;
  /** The tab's route name, distinct where the server sends a name twice. */
  routeName: string;
  color: string;
}

const DOT_SIZE = 8;

/** A category tab's label, with a dot while the category holds content not yet seen. */
export const CategoryTabLabel = memo(function CategoryTabLabel({ name, routeName, color }: Props) {
  const { colors } = useTheme();
  const { isUpdated } = useCategoryTracker();
  return (
    <View style={styles.row}>
      <Text style={[styles.label, { color }]} numberOfLines={1}>
        {name}
      </Text>
      {isUpdated(name) ? (
        <View
          testID={`feed.category.${routeName}.unseen`}
          style={[styles.dot, { backgroundColor: colors.primary }]}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 14, fontWeight: '600' },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2, marginLeft: 4 },
});
