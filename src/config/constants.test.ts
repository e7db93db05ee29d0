import { minutesInMs } from '@/config/constants';

it.each([
  [5, 300000],
  [4.5, 270000],
  [1, 60000],
  [0, 0],
])('minutesInMs(%d) is %d ms', (minutes, ms) => {
  expect(minutesInMs(minutes)).toBe(ms);
});
