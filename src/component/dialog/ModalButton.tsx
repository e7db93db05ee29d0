/*
 * Draws a labelled dialog button and picks its label colour from the ground it is given.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useDialogLabelColor } from '@/component/dialog/dialogColors';

interface Props {
  label: string;
  /** One of the dialog colours (`useDialogColors`). */
  backgroundColor: string;
  onPress: () => void;
}

/** A half-width dialog button, centred in its row. */
export function ModalButton({ label, backgroundColor, onPress }: Props) {
  // Follows the ground passed in, so a caller chooses only the background and the label keeps its
  // contrast with it.
  const labelColor = useDialogLabelColor(backgroundColor);
  return (
    <View style={styles.row}>
      <Pressable
        role="button"
        aria-label={label}
        onPress={onPress}
        style={[styles.button, { backgroundColor }]}
      >
        <Text style={[styles.label, { color: labelColor }]}>{label}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The row spans the panel's content, so the button's 50% is half of that width.
 */
const styles = StyleSheet.create({
  row: { width: '100%', alignItems: 'center' },
  button: { width: '50%', borderRadius: 8, paddingVertical: 12, paddingHorizontal: 8 },
  label: { fontWeight: 'bold', textAlign: 'center' },
});
