import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/api/theme/themeQuery';
import { Icon } from '@/component/Icon';
import { useTexts } from '@/core/TextProvider';
import { CONTROLS_HEIGHT } from '@/screens/epaper/carousel/cardLayout';
import type { ControlRow } from '@/screens/epaper/carousel/cardLayout';
import { epaperTexts } from '@/screens/epaper/epaperTexts';
import { ProgressBarCircle } from '@/screens/epaper/ProgressBarCircle';

const DISABLED = '#b0b0b0';

interface Props {
  row: ControlRow;
  percentage: number;
  /** Another edition is downloading: this one waits. */
  downloadDisabled: boolean;
  onOpenDownloaded: () => void;
  onRead: () => void;
  onDownload: () => void;
  /** Stops the download this card runs. */
  onCancelDownload: () => void;
}

/**
 * The row below a cover: open the stored copy or download it, and read online; while the
 * download runs, its progress and a way to stop it.
 */
export const EditionControls = memo(function EditionControls({
  row,
  percentage,
  downloadDisabled,
  onOpenDownloaded,
  onRead,
  onDownload,
  onCancelDownload,
}: Props) {
  const texts = useTexts();
  const { colors } = useTheme();
  const tint = colors.primary;

  const read = (
    <Pressable role="button" aria-label={texts.readEPaper} onPress={onRead} style={styles.control}>
      <FontAwesome5 name="book-reader" size={22} color={tint} />
      <Text style={[styles.label, { color: tint }]}>{texts.readEPaper}</Text>
    </Pressable>
  );

  if (row === 'progress') {
    return (
      <View style={styles.row}>
        <ProgressBarCircle percentage={percentage} />
        <Pressable
          role="button"
          aria-label={texts.cancel}
          onPress={onCancelDownload}
          style={styles.control}
        >
          <Icon name="clear" size={24} color={tint} />
          <Text style={[styles.label, { color: tint }]}>{texts.cancel}</Text>
        </Pressable>
      </View>
    );
  }
  if (row === 'noAccess') {
    return (
      <View style={styles.row} testID="epaper.card.noAccess">
        <Text style={styles.notice}>{texts.invalidAccess}</Text>
      </View>
    );
  }
  if (row === 'archived') {
    return (
      <View style={styles.row}>
        <Pressable
          role="button"
          aria-label={epaperTexts().openDownloadedEdition}
          onPress={onOpenDownloaded}
          style={styles.control}
        >
          <Icon name="cloud-done" size={28} color={tint} />
        </Pressable>
        {read}
      </View>
    );
  }
  const downloadTint = downloadDisabled ? DISABLED : tint;
  return (
    <View style={styles.row}>
      <Pressable
        role="button"
        aria-label={texts.download}
        aria-disabled={downloadDisabled}
        disabled={downloadDisabled}
        onPress={onDownload}
        style={styles.control}
      >
        <Icon name="file-download" size={28} color={downloadTint} />
        <Text style={[styles.label, { color: downloadTint }]}>{texts.download}</Text>
      </Pressable>
      {read}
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
