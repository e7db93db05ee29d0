import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Popover from 'react-native-popover-view';

import { useTheme } from '@/api/theme/themeQuery';
import { Icon } from '@/component/Icon';
import { articleTexts } from '@/screens/article/articleTexts';

interface Props {
  increaseFontSize: () => void;
  decreaseFontSize: () => void;
}

/** The text size control: a header button with a popover of "smaller" and "larger". */
export function FontSizeModal({ increaseFontSize, decreaseFontSize }: Props) {
  const { colors } = useTheme();
  const labels = articleTexts();
  const [open, setOpen] = useState(false);
  // The popover anchors itself to the button it is given.
  const button = (
    <Pressable
      role="button"
      aria-label={labels.textSize}
      aria-expanded={open}
      onPress={() => setOpen(true)}
      hitSlop={8}
      style={styles.button}
    >
      <Icon name="text-fields" size={26} color={colors.contrast} />
    </Pressable>
  );
  return (
    <Popover
      isVisible={open}
      from={button}
      onRequestClose={() => setOpen(false)}
      popoverStyle={styles.popover}
    >
      <View style={styles.row}>
        <Pressable
          role="button"
          aria-label={labels.smallerText}
          onPress={decreaseFontSize}
          style={styles.choice}
        >
          <MaterialCommunityIcons name="format-text" size={22} color={colors.secondary} />
        </Pressable>
        <View style={[styles.divider, { backgroundColor: colors.primary }]} />
        <Pressable
          role="button"
          aria-label={labels.largerText}
          onPress={increaseFontSize}
          style={styles.choice}
        >
          <MaterialCommunityIcons name="format-text" size={36} color={colors.secondary} />
        </Pressable>
      </View>
    </Popover>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 6 },
  popover: { borderRadius: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  choice: {
    paddingHorizontal: 18,
    paddingVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { width: 1, alignSelf: 'stretch', marginVertical: 8 },
});
