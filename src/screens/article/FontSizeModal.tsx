import { useCallback, useRef, useState } from 'react';
import type { ComponentRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Popover, { Rect } from 'react-native-popover-view';

import { useTheme } from '@/api/theme/themeQuery';
import { Icon } from '@/component/Icon';
import { articleTexts } from '@/screens/article/articleTexts';

const NO_ANCHOR = new Rect(0, 0, 0, 0);

interface Props {
  increaseFontSize: () => void;
  decreaseFontSize: () => void;
}

/** The text size control: a header button with a popover of "smaller" and "larger". */
export function FontSizeModal({ increaseFontSize, decreaseFontSize }: Props) {
  const { colors } = useTheme();
  const labels = articleTexts();
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState(NO_ANCHOR);
  const buttonRef = useRef<ComponentRef<typeof View>>(null);
  // The popover gets the button's place, measured at the tap, not the button itself: given an
  // element, it goes on measuring it after it closes and fails once the screen has gone.
  const show = useCallback(() => {
    const button = buttonRef.current;
    if (!button) return;
    button.measureInWindow((x, y, width, height) => {
      setAnchor(new Rect(x, y, width, height));
      setOpen(true);
    });
  }, []);
  return (
    <>
      <Pressable
        ref={buttonRef}
        role="button"
        aria-label={labels.textSize}
        aria-expanded={open}
        onPress={show}
        hitSlop={8}
        style={styles.button}
      >
        <Icon name="text-fields" size={26} color={colors.contrast} />
      </Pressable>
      <Popover
        isVisible={open}
        from={anchor}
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
            <Icon name="format-text" size={22} color={colors.secondary} />
          </Pressable>
          <View style={[styles.divider, { backgroundColor: colors.primary }]} />
          <Pressable
            role="button"
            aria-label={labels.largerText}
            onPress={increaseFontSize}
            style={styles.choice}
          >
            <Icon name="format-text" size={36} color={colors.secondary} />
          </Pressable>
        </View>
      </Popover>
    </>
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
