import { clampDay, fromInputValue, isWithin, toInputValue } from '@/platform/datePicker/bounds';
import { pickerBounds } from '@/screens/epaper/archive/pickerBounds';

const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);

describe('the pickers of the date rows', () => {
  const now = new Date(2021, 2, 31, 15, 0);
  const shown = { from: 'Søndag 28.02.2021', to: 'Mandag 15.03.2021' };

  it('lets the from-date go up to the to-date, and the to-date from the from-date to today', () => {
    expect(pickerBounds(shown, now)).toEqual({
      from: { start: day(2021, 2, 28), maximum: day(2021, 3, 15) },
      to: { start: day(2021, 3, 15), minimum: day(2021, 2, 28), maximum: now },
    });
  });

  it.each([
    ['a from-date after the to-date', 'from', day(2021, 3, 16), false],
    ['the to-date itself as from-date', 'from', day(2021, 3, 15), true],
    ['a to-date before the from-date', 'to', day(2021, 2, 27), false],
    ['the from-date itself as to-date', 'to', day(2021, 2, 28), true],
    ['today as to-date', 'to', day(2021, 3, 31), true],
    ['a to-date after today', 'to', day(2021, 4, 1), false],
  ] as const)('%s: allowed %s', (_case, field, date, allowed) => {
    const bounds = pickerBounds(shown, now)[field];
    expect(isWithin(date, bounds.minimum, bounds.maximum)).toBe(allowed);
  });
});

describe('the bounds of the date picker', () => {
  it.each([
    [day(2021, 3, 20), day(2021, 3, 15)],
    [day(2021, 2, 1), day(2021, 2, 28)],
    [new Date(2021, 2, 10, 23, 59), day(2021, 3, 10)],
  ])('moves %s into the bounds as %s', (date, expected) => {
    expect(clampDay(date, day(2021, 2, 28), new Date(2021, 2, 15, 8, 0))).toEqual(expected);
  });

  it.each([
    ['2024-02-29', day(2024, 2, 29)],
    ['2023-02-29', undefined],
    ['2021-13-01', undefined],
    ['', undefined],
    ['15.03.2021', undefined],
  ])('reads the input value %j', (value, expected) => {
    expect(fromInputValue(value)).toEqual(expected);
  });

  it('writes a date as the input value it reads back', () => {
    expect(toInputValue(day(2021, 3, 5))).toBe('2021-03-05');
    expect(fromInputValue(toInputValue(day(2021, 3, 5)))).toEqual(day(2021, 3, 5));
  });
});
