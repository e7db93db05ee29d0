/**
 * Calendar days as whole numbers (days since 1970-01-01), so the data can be
 * laid out on a fixed calendar and looked up by date without time-zone drift.
 * Times of day belong to the publisher's zone, Europe/Oslo.
 */

const DAY_MS = 86_400_000;

export const WEEKDAYS_NB = ['søndag', 'mandag', 'tirsdag', 'onsdag', 'torsdag', 'fredag', 'lørdag'];
export const MONTHS_NB = [
  'januar',
  'februar',
  'mars',
  'april',
  'mai',
  'juni',
  'juli',
  'august',
  'september',
  'oktober',
  'november',
  'desember',
];

export interface CivilDate {
  year: number;
  month: number; // 1-12
  day: number;
  weekday: number; // 0 = Sunday
}

export function dayNumber(year: number, month: number, day: number): number {
  return Math.floor(Date.UTC(year, month - 1, day) / DAY_MS);
}

export function civilDate(dayNum: number): CivilDate {
  const date = new Date(dayNum * DAY_MS);
  return {
    year: date.getUTCFullYear(),
    month: date.getUTCMonth() + 1,
    day: date.getUTCDate(),
    weekday: date.getUTCDay(),
  };
}

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/** 8-digit year-month-day number, e.g. 20211216. */
export function toYmd(dayNum: number): number {
  const { year, month, day } = civilDate(dayNum);
  return year * 10000 + month * 100 + day;
}

/** Day number of an 8-digit date (number or text); null when it is no real date. */
export function fromYmd(value: string | number | undefined): number | null {
  const text = String(value ?? '').trim();
  if (!/^\d{8}$/.test(text)) return null;
  const year = Number(text.slice(0, 4));
  const month = Number(text.slice(4, 6));
  const day = Number(text.slice(6, 8));
  const dayNum = dayNumber(year, month, day);
  const check = civilDate(dayNum);
  if (check.year !== year || check.month !== month || check.day !== day) return null;
  return dayNum;
}

/** Today's day number in Oslo. */
export function osloToday(now: Date): number {
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Europe/Oslo',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).formatToParts(now);
  const part = (type: string): number => Number(parts.find((p) => p.type === type)?.value);
  return dayNumber(part('year'), part('month'), part('day'));
}

function lastSundayOf(year: number, month: number): number {
  const last = dayNumber(year, month + 1, 0);
  return last - civilDate(last).weekday;
}

/** Milliseconds since 1970 of a wall-clock time in Oslo (CET, CEST in summer). */
export function osloEpochMs(dayNum: number, minutesOfDay: number): number {
  const { year } = civilDate(dayNum);
  const utcGuess = dayNum * DAY_MS + minutesOfDay * 60_000 - 3_600_000;
  const summerStart = lastSundayOf(year, 3) * DAY_MS + 3_600_000;
  const summerEnd = lastSundayOf(year, 10) * DAY_MS + 3_600_000;
  const summer = utcGuess >= summerStart && utcGuess < summerEnd;
  return summer ? utcGuess - 3_600_000 : utcGuess;
}

/** "DD.MM.YY HH:mm", the article time form. */
export function formatShortDateTime(dayNum: number, minutesOfDay: number): string {
  const { year, month, day } = civilDate(dayNum);
  return `${pad(day)}.${pad(month)}.${pad(year % 100)} ${pad(Math.floor(minutesOfDay / 60))}:${pad(minutesOfDay % 60)}`;
}

/** "DD.MM.YYYY". */
export function formatDate(dayNum: number): string {
  const { year, month, day } = civilDate(dayNum);
  return `${pad(day)}.${pad(month)}.${year}`;
}

/** "YYYY-MM-DD", sortable. */
export function formatIsoDate(dayNum: number): string {
  const { year, month, day } = civilDate(dayNum);
  return `${year}-${pad(month)}-${pad(day)}`;
}

/** "YYYY-MM-DDTHH:mm:00", sortable. */
export function formatIsoDateTime(dayNum: number, minutesOfDay: number): string {
  return `${formatIsoDate(dayNum)}T${pad(Math.floor(minutesOfDay / 60))}:${pad(minutesOfDay % 60)}:00`;
}

export function capitalize(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** "fredag 14. mars 2025". */
export function formatLongDate(dayNum: number): string {
  const { year, month, day, weekday } = civilDate(dayNum);
  return `${WEEKDAYS_NB[weekday]} ${day}. ${MONTHS_NB[month - 1]} ${year}`;
}
