/**
 * The modal date picker. READY: native over react-native-modal-datetime-picker with the
 * platform's own picker (`index.tsx`), the browser over a dialog of the app's look around the
 * browser's date input (`index.web.tsx`). Import it as `@/platform/datePicker`.
 *
 *   <DatePickerModal isVisible date={start} maximumDate={end} onConfirm={pick} onCancel={close} … />
 *
 * Guarantees: only a day within `minimumDate`..`maximumDate` (both inclusive, by calendar day)
 * is confirmed; a confirmed date is a local midnight. Cancel never calls `onConfirm`.
 */
import type { DateLocaleCode } from '@/config/locale';

export interface DatePickerModalProps {
  isVisible: boolean;
  /** The day the picker starts at. */
  date: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  locale: DateLocaleCode;
  /** The header, where the platform's picker shows one. */
  title: string;
  confirmText: string;
  cancelText: string;
  /** The colour of the buttons (the theme's primary colour). */
  accentColor: string;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  testID?: string;
}
