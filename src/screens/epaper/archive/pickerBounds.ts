import { toDate } from '@/screens/epaper/archive/dateTexts';
import type { DateStrings } from '@/screens/epaper/archive/dateTexts';

export interface PickerBounds {
  start: Date;
  minimum?: Date;
  maximum?: Date;
}

/**
 * Where each picker starts and what it allows: the from-date up to the to-date, the to-date
 * from the from-date up to today.
 */
export function pickerBounds(
  shown: DateStrings,
  now: Date = new Date(),
): { from: PickerBounds; to: PickerBounds } {
  const from = toDate(shown.from);
  const to = toDate(shown.to);
  return {
    from: { start: from, maximum: to },
    to: { start: to, minimum: from, maximum: now },
  };
}
