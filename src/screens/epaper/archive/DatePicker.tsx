/*
 * Lets the reader pick a date range in two rows, each with its own picker dialog. The rows keep
 * display texts, not dates: `getDateStrings` makes them from the caller's values, `pickerBounds`
 * takes each picker's start and limits from them, and a confirmed pick converts both back to the
 * server's format for `search`. `open` names the one picker that is visible, if any.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/api/theme/themeQuery';
import { Icon } from '@/component/Icon';
import { capitalize } from '@/config/dates';
import { getLocale } from '@/config/locale';
import { useTexts } from '@/core/TextProvider';
import { DatePickerModal } from '@/platform/datePicker';
import {
  convertDateStringToServerFormat,
  getDateStrings,
  getDateString,
} from '@/screens/epaper/archive/dateTexts';
import { pickerBounds } from '@/screens/epaper/archive/pickerBounds';
import { epaperTexts } from '@/screens/epaper/epaperTexts';

/**
 * Fixed greys, which stay the same whatever the theme.
 */
const FIELD_BORDER = '#c8c8c8';
const LABEL = '#333';

interface Props {
  /**
   * Called with both ends in the server's format, the start of the range first.
   */
  search: (dateFrom: string, dateTo: string) => void;
  dateFrom?: string;
  dateTo?: string;
}

/**
 * Doubles as the key into the shown texts and the bounds, so these names must match what
 * `getDateStrings` and `pickerBounds` return.
 */
type Field = 'from' | 'to';

/** Two read-only date rows; picking a date in either searches the range they show. */
export const DatePicker = memo(function DatePicker({ search, dateFrom, dateTo }: Props) {
  const texts = useTexts();
  const { colors } = useTheme();
  const [shown, setShown] = useState(() => getDateStrings(dateFrom, dateTo));
  const [open, setOpen] = useState<Field>();
  // New dates from the caller replace what the rows show, already while drawing.
  const [given, setGiven] = useState({ dateFrom, dateTo });
  // Setting state while drawing makes React run this component again before its children. `given`
  // then equals the props, which ends the loop. Props that stay the same, undefined ones included,
  // leave the reader's own picks in place.
  if (given.dateFrom !== dateFrom || given.dateTo !== dateTo) {
    setGiven({ dateFrom, dateTo });
    setShown(getDateStrings(dateFrom, dateTo));
  }

  // Worked out from the shown texts at each render, so a pick is reflected in the bounds at once.
  const bounds = pickerBounds(shown);

  const confirm = (field: Field, date: Date) => {
    // Kept in a variable because `shown` holds the old range until the next render, and the search
    // needs the new one.
    const next = { ...shown, [field]: capitalize(getDateString(date)) };
    setShown(next);
    setOpen(undefined);
    search(convertDateStringToServerFormat(next.from), convertDateStringToServerFormat(next.to));
  };

  // A row with an empty text shows the prompt to pick a date instead.
  const row = (field: Field, label: string) => (
    <Pressable
      role="button"
      aria-label={`${label}: ${shown[field]}`}
      onPress={() => setOpen(field)}
      style={styles.row}
      testID={`epaper.archive.${field}`}
    >
      <Text style={styles.label}>{label}:</Text>
      {/* Shown as text: a field inside the button would be a control in a control. */}
      <Text style={styles.field} numberOfLines={1}>
        {shown[field] || texts.pickDate}
      </Text>
      <Icon name="calendar" size={24} color={colors.primary} />
    </Pressable>
  );

  // Both dialogs stay mounted; `open` makes one visible, and undefined hides both.
  return (
    <View style={styles.box}>
      {row('from', texts.fromDate)}
      {row('to', texts.toDate)}
      {(['from', 'to'] as const).map((field) => (
        <DatePickerModal
          key={field}
          isVisible={open === field}
          date={bounds[field].start}
          minimumDate={bounds[field].minimum}
          maximumDate={bounds[field].maximum}
          locale={getLocale()}
          title={epaperTexts().datePickerTitle}
          confirmText={texts.confirm}
          cancelText={texts.cancel}
          accentColor={colors.primary}
          onConfirm={(date) => confirm(field, date)}
          onCancel={() => setOpen(undefined)}
          testID={`epaper.archive.${field}.picker`}
        />
      ))}
    </View>
  );
});

/** The widest the two date rows get. */
const FIELDS_MAX_WIDTH = 520;

const styles = StyleSheet.create({
  // A tablet's full width would stretch the fields far past their dates.
  box: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    gap: 8,
    width: '100%',
    maxWidth: FIELDS_MAX_WIDTH,
    alignSelf: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  label: { width: 80, fontSize: 15, color: LABEL },
  field: {
    flex: 1,
    borderWidth: 1,
    borderColor: FIELD_BORDER,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 15,
    color: LABEL,
  },
});
