/** The calendar day of a date, at local midnight. */
export const startOfDay = (date: Date) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** A day moved into `minimum`..`maximum` (by calendar day); the bounds are optional. */
export function clampDay(date: Date, minimum?: Date, maximum?: Date): Date {
  const day = startOfDay(date).getTime();
  const low = minimum ? startOfDay(minimum).getTime() : -Infinity;
  const high = maximum ? startOfDay(maximum).getTime() : Infinity;
  return new Date(Math.min(Math.max(day, low), Math.max(low, high)));
}

/** YYYY-MM-DD, the value form of a date input. */
export function toInputValue(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A date input's value as a local midnight; undefined when it is empty or no real day. */
export function fromInputValue(value: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
    ? date
    : undefined;
}

/** Whether a day lies within the bounds, both inclusive. */
export function isWithin(date: Date, minimum?: Date, maximum?: Date): boolean {
  return clampDay(date, minimum, maximum).getTime() === startOfDay(date).getTime();
}
