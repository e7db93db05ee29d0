/*
 * Checks the medians, ratios, rounding, goal marks and table text of the benchmark statistics. The
 * tests hand a list of function names and arguments to a helper, which runs them in a child Node
 * process and returns the answers in the same order. Both directions travel as JSON, so an
 * `undefined` answer is expected as `null` here. Each use of the helper starts a process of its
 * own, and no state passes from one test to the next.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

const MODULE = pathToFileURL(join(__dirname, 'stats.mjs')).href;

type Call = [name: string, ...args: unknown[]];

/** Calls the module's functions in a Node of its own (the module is ESM); their answers. */
function call(calls: Call[]): unknown[] {
  // The calls are written into the script as a JSON literal, so arguments must survive JSON: an
  // `undefined` argument arrives as `null`. `??` replaces missing answers only, leaving 0 and
  // `false` as they are.
  const code =
    `const stats = await import(${JSON.stringify(MODULE)});` +
    `const calls = ${JSON.stringify(calls)};` +
    `const answers = calls.map(([name, ...args]) => stats[name](...args) ?? null);` +
    // NaN and infinities by name: JSON would write them as null, like no answer.
    `process.stdout.write(JSON.stringify(answers, (key, value) =>` +
    ` typeof value === 'number' && !Number.isFinite(value) ? String(value) : value));`;
  // A child that exits with an error makes `execFileSync` throw, so an exception inside the module
  // fails the test.
  return JSON.parse(
    execFileSync(process.execPath, ['--input-type=module', '-e', code], { encoding: 'utf8' }),
  );
}

/**
 * The first value is taken as the median without computing it, so `runs(300)` stands for a figure
 * whose median is 300.
 */
const runs = (...values: number[]) => ({ median: values[0], spread: 0, runs: values });

describe('the benchmark statistics', () => {
  it.each([
    ['an odd count', [5, 1, 3], 3],
    ['an even count', [4, 1, 3, 2], 2.5],
    ['one run', [7], 7],
  ])('take the median of %s', (_, values, expected) => {
    expect(call([['median', values]])).toEqual([expected]);
  });

  it('give no ratio against a baseline of nothing', () => {
    expect(
      call([
        ['ratioOf', runs(120), runs(40)],
        ['ratioOf', runs(0), runs(0)],
        ['ratioOf', runs(12), runs(0)],
        ['ratioOf', undefined, runs(40)],
      ]),
    ).toEqual([3, null, null, null]);
  });

  // Below 1, two significant digits are kept; from 1 up to 100, one decimal; from 100, none.
  it.each([
    [0.004321, '0.0043'],
    [0, '0'],
    [3.14159, '3.1'],
    [1234.5, '1235'],
  ])('write %p as %p', (value, text) => {
    expect(call([['round', value]])).toEqual([text]);
  });
});

describe('the goal marks', () => {
  const unit = 'ms';
  // In the row with some missing runs the ratio of 1 would meet the goal of 2, yet the mark is
  // `false`, because `absent` is looked at before the ratio.
  it.each([
    ['a ratio at its goal', { goal: { ratio: 3 }, app: runs(300), ratio: 3 }, true],
    ['a ratio above it', { goal: { ratio: 3 }, app: runs(301), ratio: 3.01 }, false],
    ['a ceiling met', { goal: { max: 50 }, app: runs(0) }, true],
    ['a ceiling passed', { goal: { max: 0.01 }, app: runs(0.02) }, false],
    [
      'some runs with no value',
      { goal: { ratio: 2 }, app: runs(100), ratio: 1, absent: { reason: 'no cards', runs: 1 } },
      false,
    ],
    ['no run with a value', { goal: { ratio: 2 }, absent: { reason: 'no cards', runs: 3 } }, false],
    ['a figure that failed', { goal: { max: 12 }, failed: 'Error: gone' }, false],
    ['a ratio that could not be taken', { goal: { ratio: 2 }, app: runs(5) }, null],
    ['no goal', { app: runs(5) }, null],
  ])('mark %s', (_, result, met) => {
    expect(call([['goalMet', { unit, ...result }]])).toEqual([met]);
  });

  it('show the blank app, the app, the ratio, the goal and the mark in each row', () => {
    const [table] = call([
      [
        'summaryTable',
        [
          {
            name: 'firstCard',
            unit,
            goal: { ratio: 3 },
            app: runs(260),
            baseline: runs(72),
            ratio: 260 / 72,
          },
          {
            name: 'offlineStart',
            unit,
            goal: { ratio: 2 },
            baseline: runs(70),
            absent: { reason: 'no cards within 10 s', runs: 5, of: 5 },
          },
          { name: 'takeOverShift', unit: '', goal: { max: 0.01 }, app: runs(0.004) },
        ],
      ],
    ]) as [string];
    const [, rule = '', ...rows] = table.split('\n');
    // The columns as the rule under the header marks them.
    const columns = [...rule.matchAll(/-+/g)].map((dashes) => ({
      start: dashes.index,
      end: dashes.index + dashes[0].length,
    }));
    // Cells hold single spaces themselves ('72.0 ms'), so rows are cut at the rule's positions,
    // not split on blanks. Trailing blanks are trimmed from each line, and slicing past its end
    // gives an empty cell.
    const cells = (row: string) => columns.map(({ start, end }) => row.slice(start, end).trim());
    expect(rows.map(cells)).toEqual([
      ['firstCard', '72.0 ms', '260 ms', '3.61×', '≤ 3×', 'missed', '0 %', '0 %'],
      [
        'offlineStart',
        '70.0 ms',
        'no cards within 10 s (5 of 5 runs)',
        '',
        '≤ 2×',
        'missed',
        '',
        '0 %',
      ],
      ['takeOverShift', '', '0.0040', '', '≤ 0.01', 'met', '0 %', ''],
    ]);
  });
});
