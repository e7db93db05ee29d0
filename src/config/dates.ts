import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import type { Locale } from 'date-fns/locale';
import { enUS } from 'date-fns/locale/en-US';
import { nb } from 'date-fns/locale/nb';
import { sv } from 'date-fns/locale/sv';
import { parse } from 'date-fns/parse';

import { getLocale } from '@/config/locale';
import type { DateLocaleCode } from '@/config/locale';

const DATE_LOCALES: Record<DateLocaleCode, Locale> = { nb, en: enUS, sv };

/** The date-fns locale of one of the app's date locales. */
export const dateLocaleOf = (code: DateLocaleCode): Locale => DATE_LOCALES[code];

/** Edition dates travel as YYYYMMDD. */
export const EDITION_DATE_FORMAT = 'yyyyMMdd';
/** Article times: day.month.two-digit year, hours:minutes. */
const ARTICLE_TIME_FORMAT = 'dd.MM.yy HH:mm';

// A fixed reference keeps two-digit years in the same century however long the app runs.
const REFERENCE_DATE = new Date(2000, 0, 1);

export function capitalize(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * An edition date (YYYYMMDD) as the weekday and DD.MM.YYYY in the app's locale, first letter
 * upper-cased: 20211216 gives "Torsdag 16.12.2021" in Norwegian. A date that cannot be read is
 * shown as it came rather than breaking the view that shows it.
 */
export function getSelectedDateString(
  date: string | number,
  locale: DateLocaleCode = getLocale(),
): string {
  const text = String(date);
  // The parser alone would take seven digits as a one-digit day.
  const parsed = /^\d{8}$/.test(text)
    ? parse(text, EDITION_DATE_FORMAT, REFERENCE_DATE)
    : undefined;
  if (!parsed || !isValid(parsed)) return text;
  return capitalize(format(parsed, 'EEEE dd.MM.yyyy', { locale: DATE_LOCALES[locale] }));
}

function parseArticleTime(text: string): Date | undefined {
  const parsed = parse(text, ARTICLE_TIME_FORMAT, REFERENCE_DATE);
  return isValid(parsed) ? parsed : undefined;
}

/** Both texts name the same minute; false when either cannot be read. */
export function isSameDateTime(a: string, b: string): boolean {
  const first = parseArticleTime(a);
  const second = parseArticleTime(b);
  return first !== undefined && second !== undefined && first.getTime() === second.getTime();
}
