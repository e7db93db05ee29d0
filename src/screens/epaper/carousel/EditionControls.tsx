import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { memo } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { PressableProps } from 'react-native';

import { useTheme } from '@/api/theme/themeQuery';
import { controlName } from '@/component/controlName';
import { Icon } from '@/component/Icon';
import { useTexts } from '@/core/TextProvider';
import { CONTROLS_HEIGHT } from '@/screens/epaper/carousel/cardLayout';
import type { ControlRow } from '@/screens/epaper/carousel/cardLayout';
import { epaperTexts } from '@/screens/epaper/epaperTexts';
import { ProgressBarCircle } from '@/screens/epaper/ProgressBarCircle';

const DISABLED = '#b0b0b0';

interface Props {
  /** The edition's date line, which the controls name so that a list of them says which is which. */
  editionName: string;
  row: ControlRow;
  percentage: number;
  /** Another edition is downloading: this one waits. */
  downloadDisabled: boolean;
  onOpenDownloaded: () => void;
  onRead: () => void;
  onDownload: () => void;
  /** Stops the download this card runs. */
  onCancelDownload: () => void;
  /** Whether Tab reaches the controls: only those of the cover in front. */
  focusable?: boolean;
}

type FirstPlace = Pick<
  PressableProps,
  'role' | 'aria-label' | 'aria-disabled' | 'disabled' | 'onPress' | 'style'
> & { content: ReactNode };

/**
 * The row below a cover: open the stored copy or download it, and read online; while the
 * download runs, its progress and a way to stop it.
 */
export const EditionControls = memo(function EditionControls({
  editionName,
  row,
  percentage,
  downloadDisabled,
  onOpenDownloaded,
  onRead,
  onDownload,
  onCancelDownload,
  focusable = true,
}: Props) {
  const texts = useTexts();
  const { colors } = useTheme();
  const tint = colors.primary;

  if (row === 'noAccess') {
    return (
      <View style={styles.row} testID="epaper.card.noAccess">
        <Text style={styles.notice}>{texts.invalidAccess}</Text>
      </View>
    );
  }

  const second =
    row === 'progress' ? (
      <Pressable
        role="button"
        aria-label={controlName(texts.cancel, editionName)}
        onPress={onCancelDownload}
        focusable={focusable}
        style={styles.control}
      >
        <Icon name="clear" size={24} color={tint} />
        <Text style={[styles.label, { color: tint }]}>{texts.cancel}</Text>
      </Pressable>
    ) : (
      <Pressable
        role="button"
        aria-label={controlName(texts.readEPaper, editionName)}
        onPress={onRead}
        focusable={focusable}
        style={styles.control}
      >
        <FontAwesome5 name="book-reader" size={22} color={tint} />
        <Text style={[styles.label, { color: tint }]}>{texts.readEPaper}</Text>
      </Pressable>
    );

  // One button in the first place through download, progress and the stored copy, so that
  // keyboard focus on it stays there as it changes instead of falling to the page's start.
  const downloadTint = downloadDisabled ? DISABLED : tint;
  const first: FirstPlace =
    row === 'progress'
      ? {
          // Marked disabled rather than disabled: a disabled button loses keyboard focus.
          role: 'button',
          'aria-label': controlName(texts.download, editionName),
          'aria-disabled': true,
          content: <ProgressBarCircle percentage={percentage} />,
        }
      : row === 'archived'
        ? {
            role: 'button',
            'aria-label': controlName(epaperTexts().openDownloadedEdition, editionName),
            onPress: onOpenDownloaded,
            style: styles.control,
            content: <Icon name="cloud-done" size={28} color={tint} />,
          }
        : {
            role: 'button',
            'aria-label': controlName(texts.download, editionName),
            'aria-disabled': downloadDisabled,
            disabled: downloadDisabled,
            onPress: onDownload,
            style: styles.control,
            content: (
              <>
                <Icon name="file-download" size={28} color={downloadTint} />
                <Text style={[styles.label, { color: downloadTint }]}>{texts.download}</Text>
              </>
            ),
          };
  const { content, ...place } = first;
  return (
    <View style={styles.row}>
      <Pressable {...place} focusable={focusable}>
        {content}
      </Pressable>
      {second}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    height: CONTROLS_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 32,
  },
  control: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 8 },
  label: { fontSize: 16, fontWeight: '600' },
  notice: { flexShrink: 1, fontSize: 14, textAlign: 'center', paddingHorizontal: 16 },
});
