import { translatedOnce } from '@/core/texts';
import type { TextTable } from '@/core/texts';

/** What push alerts say beyond the shared text table. */
export const pushTextTable = {
  /** After "+N": the messages that came while an alert was up and were not shown. */
  moreNotifications: { no: 'meldinger til', en: 'more messages', sv: 'meddelanden till' },
} as const satisfies TextTable;

export const pushTexts = translatedOnce(pushTextTable);
