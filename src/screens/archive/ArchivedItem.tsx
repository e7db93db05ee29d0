import { memo, useCallback } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ImageStyle, StyleProp } from 'react-native';

import { ensureContrast, MIN_LARGE_TEXT_CONTRAST } from '@/api/theme/contrast';
import { useTheme } from '@/api/theme/themeQuery';
import { Fonts } from '@/component/Fonts';
import { Icon } from '@/component/Icon';
import { CachedImage } from '@/component/image/CachedImage';
import { useTexts } from '@/core/TextProvider';
import { showAlert } from '@/platform/alert';
import type {
  ArchivedItemFields,
  ArchivedPicture,
  ArchivedRecord,
} from '@/screens/archive/archivedItems';
import { archiveTexts } from '@/screens/archive/archiveTexts';

/**
 * `require` yields an image source for a bundled asset, so the logo is drawn without a network
 * request.
 */
const logo = require('../../../assets/logo.png');

/** The trash glyph of a row is always red, whatever the theme. */
export const TRASH_RED = '#d32f2f';
/**
 * White at 20 percent opacity, so the line takes its tone from the list's background.
 */
const DIVIDER = 'rgba(255, 255, 255, 0.2)';

interface Props {
  item: ArchivedItemFields;
  pictureStyle: StyleProp<ImageStyle>;
  onOpen: (item: ArchivedRecord) => void;
  onDelete: (item: ArchivedRecord) => void;
}

function Picture({ picture, style }: { picture: ArchivedPicture; style: StyleProp<ImageStyle> }) {
  // Only a stored picture goes through `CachedImage`; a remote one is loaded by the plain `Image`.
  switch (picture.kind) {
    case 'stored':
      return <CachedImage uri={picture.url} style={style} testID="archive.item.picture" />;
    case 'remote':
      return (
        <Image
          source={{ uri: picture.url }}
          style={style}
          resizeMode="contain"
          testID="archive.item.cover"
          accessibilityIgnoresInvertColors
        />
      );
    case 'logo':
      return (
        <Image
          source={logo}
          style={style}
          resizeMode="contain"
          testID="archive.item.logo"
          accessibilityIgnoresInvertColors
        />
      );
    // An empty view with the same style keeps the space, so the texts of such a row line up with
    // those of the others.
    default:
      return <View style={style} />;
  }
}

/** One stored item: its picture, date and title; a press opens it, the trash asks to delete it. */
export const ArchivedItem = memo(function ArchivedItem({
  item,
  pictureStyle,
  onOpen,
  onDelete,
}: Props) {
  const texts = useTexts();
  const { colors } = useTheme();
  // The red mark must stand out at 3:1 on whatever ground the publisher's theme gives the list.
  const trashColor = ensureContrast(TRASH_RED, colors.secondary, MIN_LARGE_TEXT_CONTRAST);
  const { record, isEdition } = item;
  // Named by the words the row shows, in their order. A damaged record may have neither title
  // nor date: the controls still need a name.
  const name =
    [item.firstLine, item.title].filter(Boolean).join(' ') ||
    (isEdition ? texts.eNewspaperLabel : texts.articleLabel);
  const open = useCallback(() => onOpen(record), [onOpen, record]);
  const askToDelete = useCallback(() => {
    showAlert(
      isEdition ? texts.deleteEditionPrompt : texts.deleteArticlePrompt,
      '',
      [
        { text: texts.yes, onPress: () => onDelete(record) },
        { text: texts.no, style: 'cancel' },
      ],
      { cancelable: false },
    );
  }, [isEdition, onDelete, record, texts]);

  return (
    <View style={styles.row} testID="archive.item">
      <Pressable
        style={styles.open}
        onPress={open}
        accessibilityRole="button"
        // Named by the words it shows; only a row that shows none needs a label.
        accessibilityLabel={item.firstLine || item.title ? undefined : name}
      >
        <Picture picture={item.picture} style={pictureStyle} />
        <View style={styles.texts}>
          <Text style={[styles.firstLine, { color: colors.text }]} numberOfLines={1}>
            {item.firstLine}
          </Text>
          <Text style={[styles.title, { color: colors.text }]}>{item.title}</Text>
        </View>
      </Pressable>
      <Pressable
        style={styles.trash}
        onPress={askToDelete}
        accessibilityRole="button"
        accessibilityLabel={`${archiveTexts().deleteItem}: ${name}`}
        hitSlop={8}
      >
        <Icon name="trash" size={26} color={trashColor} />
      </Pressable>
    </View>
  );
});

/**
 * `open` and `texts` take the remaining width, so a long title wraps instead of pushing the trash
 * out of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: DIVIDER,
  },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: 12 },
  firstLine: { fontFamily: Fonts.OpenSans, fontSize: 13, marginBottom: 4 },
  title: { fontFamily: Fonts.OpenSans, fontSize: 16, fontWeight: 'bold' },
  trash: { paddingHorizontal: 12, paddingVertical: 8 },
});
