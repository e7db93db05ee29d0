import { capitalize, getSelectedDateString, isSameDateTime } from '@/config/dates';
import { environment } from '@/config/environment';

describe('getSelectedDateString', () => {
  it.each([
    ['nb', 'Torsdag 16.12.2021'],
    ['en', 'Thursday 16.12.2021'],
    ['sv', 'Torsdag 16.12.2021'],
  ] as const)('in %s', (locale, expected) => {
    expect(getSelectedDateString('20211216', locale)).toBe(expected);
  });

  it('pads day and month and takes a numeric date', () => {
    expect(getSelectedDateString(20220103, 'nb')).toBe('Mandag 03.01.2022');
  });

  it('uses the build language by default', () => {
    jest.replaceProperty(environment, 'lang', 'en');
    expect(getSelectedDateString('20211218')).toBe('Saturday 18.12.2021');
  });

  it.each(['2021121', '20211332', 'yesterday'])('shows %j as it came', (date) => {
    expect(getSelectedDateString(date, 'nb')).toBe(date);
  });
});

describe('capitalize', () => {
  it.each([
    ['torsdag', 'Torsdag'],
    ['øst', 'Øst'],
    ['aBC', 'ABC'],
    ['', ''],
  ])('%j', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });
});

describe('isSameDateTime', () => {
  it.each<[string, string, string, boolean]>([
    ['the same text', '16.12.21 15:19', '16.12.21 15:19', true],
    ['one minute apart', '16.12.21 15:19', '16.12.21 15:20', false],
    ['another day', '16.12.21 15:19', '17.12.21 15:19', false],
    ['another year', '16.12.21 15:19', '16.12.22 15:19', false],
    ['the first unreadable', 'yesterday', '16.12.21 15:19', false],
    ['the second empty', '16.12.21 15:19', '', false],
    ['both unreadable', 'x', 'x', false],
    ['a day that does not exist', '32.12.21 15:19', '32.12.21 15:19', false],
    ['an hour that does not exist', '16.12.21 25:19', '16.12.21 25:19', false],
    ['a four-digit year', '16.12.2021 15:19', '16.12.2021 15:19', false],
  ])('%s', (_name, a, b, expected) => {
    expect(isSameDateTime(a, b)).toBe(expected);
  });
});
