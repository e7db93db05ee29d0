/** Which days have a printed edition: every day but Sundays and a few holidays. */
import { civilDate } from '../calendar';

/** How far back editions and articles reach: more than a year. */
export const DAYS_BACK = 400;

const HOLIDAYS = new Set(['12-25', '12-26', '01-01', '05-17']);

export function isEditionDay(dayNum: number): boolean {
  const { month, day, weekday } = civilDate(dayNum);
  if (weekday === 0) return false;
  return !HOLIDAYS.has(`${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`);
}

/** Edition days from `today` back to the window's start, newest first. */
export function editionDays(today: number): number[] {
  const days: number[] = [];
  for (let d = today; d > today - DAYS_BACK; d--) if (isEditionDay(d)) days.push(d);
  return days;
}
