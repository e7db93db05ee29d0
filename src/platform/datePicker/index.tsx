import { StyleSheet, Text, View } from 'react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import { clampDay, startOfDay } from '@/platform/datePicker/bounds';
import type { DatePickerModalProps } from '@/platform/datePicker/types';

const HEADER_GREY = '#8e8e93';
const DIVIDER = '#d5d5d5';

/** The platform's own date picker in a modal sheet (iOS) or dialog (Android). */
export function DatePickerModal({
  isVisible,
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
  const Header = () => (
    <View style={styles.header}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.divider} />
    </View>
  );
  return (
    <DateTimePickerModal
      isVisible={isVisible}
      mode="date"
      date={clampDay(date, minimumDate, maximumDate)}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      locale={locale}
      customHeaderIOS={Header}
      confirmTextIOS={confirmText}
      cancelTextIOS={cancelText}
      buttonTextColorIOS={accentColor}
      // Android's dialog shows a title only in its material form, and takes its labels from these;
      // its month and day names follow the activity's language, which the build sets
      // (plugins/withAppLocale.js).
      design="material"
      title={title}
      positiveButton={{ label: confirmText }}
      negativeButton={{ label: cancelText }}
      onConfirm={(picked: Date) =>
        onConfirm(clampDay(startOfDay(picked), minimumDate, maximumDate))
      }
      onCancel={onCancel}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  header: { paddingTop: 14 },
  title: { textAlign: 'center', color: HEADER_GREY, fontSize: 13, paddingBottom: 14 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: DIVIDER },
});
