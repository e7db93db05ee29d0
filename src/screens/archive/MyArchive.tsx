import { memo, useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, useWindowDimensions } from 'react-native';
import type { ListRenderItem } from 'react-native';

import { useTheme } from '@/api/theme/themeQuery';
import { ArchivedItem } from '@/screens/archive/ArchivedItem';
import { archivedItemFields, sortBySortDate } from '@/screens/archive/archivedItems';
import type { ArchivedItemFields, ArchivedRecord } from '@/screens/archive/archivedItems';
import { EmptyArchive } from '@/screens/archive/EmptyArchive';

interface Props {
  items: readonly ArchivedRecord[];
  onOpen: (item: ArchivedRecord) => void;
  onDelete: (item: ArchivedRecord) => void;
  testID?: string;
}

/** The picture block of a row and of its placeholder, as shares of the window. */
export const PICTURE_WIDTH_SHARE = 0.22;
export const PICTURE_HEIGHT_SHARE = 0.12;

const keyOf = (item: ArchivedItemFields) => item.key;

/** One list of stored items, oldest first; only the rows on screen and near it are drawn. */
export const MyArchive = memo(function MyArchive({ items, onOpen, onDelete, testID }: Props) {
  const { width, height } = useWindowDimensions();
  const { colors } = useTheme();
  const rows = useMemo(() => sortBySortDate(items).map(archivedItemFields), [items]);
  const pictureStyle = useMemo(
    () => ({ width: width * PICTURE_WIDTH_SHARE, height: height * PICTURE_HEIGHT_SHARE }),
    [width, height],
  );
  const renderItem = useCallback<ListRenderItem<ArchivedItemFields>>(
    ({ item }) => (
      <ArchivedItem item={item} pictureStyle={pictureStyle} onOpen={onOpen} onDelete={onDelete} />
    ),
    [pictureStyle, onOpen, onDelete],
  );

  if (rows.length === 0) return <EmptyArchive />;
  return (
    <FlatList
      testID={testID}
      // The rows' white texts stand on the theme's dark secondary colour.
      style={[styles.list, { backgroundColor: colors.secondary }]}
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={5}
      removeClippedSubviews
    />
  );
});

const styles = StyleSheet.create({
  list: { flex: 1 },
});
