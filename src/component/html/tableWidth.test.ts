import { columnWidths } from '@/component/html/tableWidth';

const NEEDS = [
  { min: 100, max: 300 },
  { min: 20, max: 40 },
  { min: 30, max: 60 },
];

describe('column widths', () => {
  it.each([
    // Room for every column's text on one line: the room left is shared out by need.
    ['a table that fits grows to its place', 800, [600, 80, 120]],
    // Room for the longest words but not for whole lines: each column between the two.
    ['a table between its needs shares the room', 275, [200, 30, 45]],
    // Not even room for the longest words: they stay whole and the table scrolls.
    ['a table too wide keeps its longest words', 100, [100, 20, 30]],
  ])('%s', (_case, available, widths) => {
    expect(columnWidths(NEEDS, available)).toEqual(widths);
  });
});
