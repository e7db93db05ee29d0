import { translate } from '@/core/texts';
import type { TextTable } from '@/core/texts';

/** The browsers' own control labels, for screen readers. */
export const menuTextTable = {
  forwardButtonLabel: {
    no: 'Fram',
    en: 'Forward',
    sv: 'Framåt',
  },
} as const satisfies TextTable;

export type MenuTexts = Record<keyof typeof menuTextTable, string>;

let translated: MenuTexts | undefined;

/** The texts in the build's language, translated once. */
export function menuTexts(): MenuTexts {
  translated ??= translate(menuTextTable);
  return translated;
}
