import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { clampDay, fromInputValue, isWithin, toInputValue } from '@/platform/datePicker/bounds';
import type { DatePickerModalProps } from '@/platform/datePicker/types';

const SCRIM = 'rgba(0,0,0,0.45)';
const CARD = '#fff';
const DIVIDER = '#d5d5d5';
const TITLE_GREY = '#6b6b70';
const DISABLED = '#b8b8b8';

/** A dialog of the app's own look around the browser's date input, with the same bounds. */
export function DatePickerModal(props: DatePickerModalProps) {
  return (
    <Modal
      visible={props.isVisible}
      transparent
      animationType="fade"
      onRequestClose={props.onCancel}
    >
      {/* Drawn anew on every opening, so it starts at the given day again. */}
      {props.isVisible ? <PickerCard {...props} /> : null}
    </Modal>
  );
}

function PickerCard({
  date,
  minimumDate,
  maximumDate,
  locale,
  title,
  confirmText,
  cancelText,
  accentColor,
  onConfirm,
  onCancel,
  testID,
}: DatePickerModalProps) {
  const [value, setValue] = useState(() => toInputValue(clampDay(date, minimumDate, maximumDate)));

  const picked = fromInputValue(value);
  const acceptable = picked !== undefined && isWithin(picked, minimumDate, maximumDate);

  return (
    <View style={styles.scrim}>
      <View style={styles.card} role="dialog" aria-label={title} testID={testID}>
        <Text style={styles.title}>{title}</Text>
        <View style={styles.divider} />
        <View style={styles.field}>
          <input
            type="date"
            lang={locale}
            aria-label={title}
            value={value}
            min={minimumDate ? toInputValue(minimumDate) : undefined}
            max={maximumDate ? toInputValue(maximumDate) : undefined}
            onChange={(event) => setValue(event.target.value)}
            style={inputStyle}
          />
        </View>
        <View style={styles.divider} />
        <View style={styles.buttons}>
          <Pressable role="button" aria-label={cancelText} onPress={onCancel} style={styles.button}>
            <Text style={[styles.buttonText, { color: accentColor }]}>{cancelText}</Text>
          </Pressable>
          <Pressable
            role="button"
            aria-label={confirmText}
            aria-disabled={!acceptable}
            disabled={!acceptable}
            onPress={() => picked && acceptable && onConfirm(picked)}
            style={styles.button}
          >
            <Text
              style={[
                styles.buttonText,
                styles.confirm,
                { color: acceptable ? accentColor : DISABLED },
              ]}
            >
              {confirmText}
            </Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const inputStyle = {
  fontSize: 18,
  padding: 10,
  width: '100%',
  boxSizing: 'border-box',
  border: `1px solid ${DIVIDER}`,
  borderRadius: 6,
} as const;

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: SCRIM, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: CARD, borderRadius: 12, width: 320, maxWidth: '90%' },
  title: { textAlign: 'center', color: TITLE_GREY, fontSize: 15, paddingVertical: 14 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: DIVIDER },
  field: { padding: 16 },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', paddingVertical: 14 },
  buttonText: { fontSize: 17 },
  confirm: { fontWeight: '600' },
});
