import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { subMonths } from 'date-fns/subMonths';

import { capitalize, dateLocaleOf, EDITION_DATE_FORMAT } from '@/config/dates';
import { getLocale } from '@/config/locale';
import type { DateLocaleCode } from '@/config/locale';

/** The weekday's full name, a blank and the date: "mandag 01.02.2021". */
const DISPLAY_FORMAT = 'EEEE dd.MM.yyyy';
// The weekday only repeats what the date says, so reading goes by the date at the end.
const DISPLAY_DATE = /(\d{2}\.\d{2}\.\d{4})$/;

export interface DateRange {
  dateFrom: string;
  dateTo: string;
}

export interface DateStrings {
  from: string;
  to: string;
}

/** A server-form date (YYYYMMDD) as a date; undefined when it is not one. */
function readServerDate(text: string | number | undefined): Date | undefined {
  if (text === undefined) return undefined;
  const value = String(text);
  // The parser alone would take seven digits as a one-digit day.
  if (!/^\d{8}$/.test(value)) return undefined;
  const parsed = parse(value, EDITION_DATE_FORMAT, new Date(2000, 0, 1));
  return isValid(parsed) ? parsed : undefined;
}

/** A display text as a date; undefined when it does not end in a real DD.MM.YYYY. */
function readDisplayDate(text: string | undefined): Date | undefined {
  const match = text ? DISPLAY_DATE.exec(text.trim()) : null;
  if (!match?.[1]) return undefined;
  const parsed = parse(match[1], 'dd.MM.yyyy', new Date(2000, 0, 1));
  return isValid(parsed) ? parsed : undefined;
}

const toServerForm = (date: Date) => format(date, EDITION_DATE_FORMAT);

/** The display form without the upper-case step: "mandag 01.02.2021" in Norwegian. */
export function getDateString(date: Date, locale: DateLocaleCode = getLocale()): string {
  return format(date, DISPLAY_FORMAT, { locale: dateLocaleOf(locale) });
}

const displayForm = (date: Date, locale: DateLocaleCode) => capitalize(getDateString(date, locale));

/** A display text in server form (YYYYMMDD); empty when the text holds no date. */
export function convertDateStringToServerFormat(text: string): string {
  const date = readDisplayDate(text);
  return date ? toServerForm(date) : '';
}

/** The date of a display text; now when the text is empty, absent or unreadable. */
export function toDate(text?: string): Date {
  return readDisplayDate(text) ?? new Date();
}

/** From the same day a calendar month ago (that month's last day when it is shorter) to today. */
export function getInitDate(now: Date = new Date()): DateRange {
  return { dateFrom: toServerForm(subMonths(now, 1)), dateTo: toServerForm(now) };
}

/** The display texts of a range in server form; the last month for a date that is absent. */
export function getDateStrings(
  dateFrom?: string | number,
  dateTo?: string | number,
  locale: DateLocaleCode = getLocale(),
  now: Date = new Date(),
): DateStrings {
  return {
    from: displayForm(readServerDate(dateFrom) ?? subMonths(now, 1), locale),
    to: displayForm(readServerDate(dateTo) ?? now, locale),
  };
}

/** A server-form date (YYYYMMDD) that names a real day. */
export function isValidDate(text: string | undefined): boolean {
  return readServerDate(text) !== undefined;
}
