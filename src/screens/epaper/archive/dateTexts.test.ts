import {
  convertDateStringToServerFormat,
  getDateStrings,
  getDateString,
  getInitDate,
  isValidDate,
  toDate,
} from '@/screens/epaper/archive/dateTexts';

const at = (year: number, month: number, day: number) => new Date(year, month - 1, day, 9, 30);

describe('the display form', () => {
  it.each([
    ['nb', 'mandag 01.02.2021', 'Mandag 01.02.2021'],
    ['en', 'Monday 01.02.2021', 'Monday 01.02.2021'],
    ['sv', 'måndag 01.02.2021', 'Måndag 01.02.2021'],
  ] as const)('in %s', (locale, plain, display) => {
    expect(getDateString(at(2021, 2, 1), locale)).toBe(plain);
    expect(getDateStrings('20210201', '20210201', locale).from).toBe(display);
  });

  it.each(['Mandag 01.02.2021', 'Monday 01.02.2021', 'Måndag 01.02.2021', 'mandag 01.02.2021'])(
    'reads %j back in server form and as a date',
    (text) => {
      expect(convertDateStringToServerFormat(text)).toBe('20210201');
      expect(toDate(text)).toEqual(new Date(2021, 1, 1));
    },
  );

  it.each(['', 'Mandag', 'Mandag 30.02.2021', 'Mandag 1.2.2021'])(
    'gives no server date for %j',
    (text) => {
      expect(convertDateStringToServerFormat(text)).toBe('');
    },
  );

  it('reads an empty, absent or unreadable text as now', () => {
    const before = Date.now();
    for (const text of [undefined, '', 'i går']) {
      const date = toDate(text).getTime();
      expect(date).toBeGreaterThanOrEqual(before);
      expect(date).toBeLessThanOrEqual(Date.now());
    }
  });
});

describe('the last month', () => {
  it.each([
    [at(2021, 3, 31), '20210228', '20210331'],
    [at(2024, 3, 31), '20240229', '20240331'],
    [at(2024, 3, 29), '20240229', '20240329'],
    [at(2021, 5, 31), '20210430', '20210531'],
    [at(2021, 1, 15), '20201215', '20210115'],
    [at(2021, 12, 24), '20211124', '20211224'],
  ])('on %s runs from %s to %s', (now, dateFrom, dateTo) => {
    expect(getInitDate(now)).toEqual({ dateFrom, dateTo });
  });

  it.each([
    ['nb', 'Søndag 28.02.2021', 'Onsdag 31.03.2021'],
    ['en', 'Sunday 28.02.2021', 'Wednesday 31.03.2021'],
    ['sv', 'Söndag 28.02.2021', 'Onsdag 31.03.2021'],
  ] as const)('is the default of the display texts in %s', (locale, from, to) => {
    expect(getDateStrings(undefined, undefined, locale, at(2021, 3, 31))).toEqual({ from, to });
  });

  it.each([
    ['nb', 'Torsdag 29.02.2024'],
    ['en', 'Thursday 29.02.2024'],
    ['sv', 'Torsdag 29.02.2024'],
  ] as const)('ends February on the 29th of a leap year in %s', (locale, from) => {
    expect(getDateStrings(undefined, undefined, locale, at(2024, 3, 31)).from).toBe(from);
  });

  it('takes the dates that are given, numbers too, and falls back for unreadable ones', () => {
    expect(getDateStrings(20211216, '2021121', 'nb', at(2022, 1, 10))).toEqual({
      from: 'Torsdag 16.12.2021',
      to: 'Mandag 10.01.2022',
    });
  });
});

describe('isValidDate', () => {
  it.each([
    ['20240229', true],
    ['20230229', false],
    ['20211216', true],
    ['20211332', false],
    ['2021121', false],
    ['', false],
    [undefined, false],
    ['Mandag 01.02.2021', false],
  ])('%j → %s', (text, valid) => {
    expect(isValidDate(text)).toBe(valid);
  });
});
