import { Pressable, StyleSheet, Text, View } from 'react-native';

/** The dialogs' affirmative and dismissing colours. */
export const MODAL_BLUE = '#338cc1';
export const MODAL_RED = '#bd4242';

const LABEL = '#ffffff';

interface Props {
  label: string;
  backgroundColor: string;
  onPress: () => void;
}

/** A half-width dialog button, centred in its row. */
export function ModalButton({ label, backgroundColor, onPress }: Props) {
  return (
    <View style={styles.row}>
      <Pressable
        role="button"
        aria-label={label}
        onPress={onPress}
        style={[styles.button, { backgroundColor }]}
      >
        <Text style={styles.label}>{label}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', alignItems: 'center' },
  button: { width: '50%', borderRadius: 8, paddingVertical: 12, paddingHorizontal: 8 },
  label: { color: LABEL, fontWeight: 'bold', textAlign: 'center' },
});
