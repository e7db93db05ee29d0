import { translatedOnce } from '@/core/texts';
import type { TextTable } from '@/core/texts';

/** What push alerts and the reader's push switch say beyond the shared text table. */
export const pushTextTable = {
  /** After "+N": the messages that came while an alert was up and were not shown. */
  moreNotifications: { no: 'meldinger til', en: 'more messages', sv: 'meddelanden till' },
  switchLabel: { no: 'Varsler', en: 'Notifications', sv: 'Aviseringar' },
  switchOn: {
    no: 'Du får varsler om nyheter og nye utgaver.',
    en: 'You get notifications of news and new editions.',
    sv: 'Du får aviseringar om nyheter och nya utgåvor.',
  },
  switchOff: {
    no: 'Slå på for å få varsler om nyheter og nye utgaver.',
    en: 'Turn on to get notifications of news and new editions.',
    sv: 'Slå på för att få aviseringar om nyheter och nya utgåvor.',
  },
  switchBlocked: {
    no: 'Varsler er blokkert i nettleseren. Du kan tillate dem i nettleserens innstillinger.',
    en: 'Notifications are blocked in the browser. You can allow them in its settings.',
    sv: 'Aviseringar är blockerade i webbläsaren. Du kan tillåta dem i dess inställningar.',
  },
} as const satisfies TextTable;

export const pushTexts = translatedOnce(pushTextTable);
