// Small statistics for the benchmark runner, and its summary table.

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The range of the runs as a share of their median: 0.1 is ±5 % around it. */
export function spread(values) {
  return (Math.max(...values) - Math.min(...values)) / Math.abs(median(values) || 1);
}

/** App to baseline, where both were measured and the baseline is not nothing. */
export function ratioOf(app, baseline) {
  if (!app || !baseline || baseline.median === 0) return undefined;
  return app.median / baseline.median;
}

/** Small values (a layout shift score) keep their first digits; larger ones fewer decimals. */
export function round(value) {
  const size = Math.abs(value);
  if (size >= 100 || value === 0) return value.toFixed(0);
  if (size >= 1) return value.toFixed(1);
  return value.toPrecision(2);
}

const withUnit = (value, unit) => (unit ? `${round(value)} ${unit}` : round(value));
const percent = (value) => `${(value * 100).toFixed(0)} %`;

/** The goal as written: a ratio to the baseline or a ceiling for the app's own value. */
export function goalText(result) {
  const { goal } = result;
  if (!goal) return '';
  if (goal.ratio !== undefined) return `≤ ${goal.ratio}×`;
  return result.unit ? `≤ ${goal.max} ${result.unit}` : `≤ ${goal.max}`;
}

/**
 * Whether the run meets its goal: true or false, undefined where it has none or the ratio could
 * not be taken. A figure that failed, or with runs that gave no value (no cards drawn), misses it.
 */
export function goalMet(result) {
  const { goal } = result;
  if (!goal) return undefined;
  if (result.failed || result.absent || !result.app) return false;
  if (goal.ratio !== undefined) {
    return result.ratio === undefined ? undefined : result.ratio <= goal.ratio;
  }
  return result.app.median <= goal.max;
}

/** The app's value as the table shows it: its median, or what the runs without one gave. */
function appText(result) {
  const { app, absent, unit } = result;
  if (!absent) return withUnit(app.median, unit);
  const missing = `${absent.reason} (${absent.runs} of ${absent.of} runs)`;
  return app ? `${withUnit(app.median, unit)}; ${missing}` : missing;
}

const MARKS = { true: 'met', false: 'missed', undefined: '' };

/** One line per figure: the blank app, the app, their ratio, the goal and whether it is met. */
export function summaryTable(results) {
  const header = ['figure', 'blank', 'app', 'ratio', 'goal', '', 'app spread', 'blank spread'];
  const rows = results.map((result) => {
    if (result.failed) {
      const reason = `failed: ${result.failed.split('\n')[0].slice(0, 80)}`;
      return [result.name, '', reason, '', goalText(result), MARKS[goalMet(result)], '', ''];
    }
    const { app, baseline, ratio, unit } = result;
    return [
      result.name,
      baseline ? withUnit(baseline.median, unit) : '',
      appText(result),
      ratio === undefined ? '' : `${ratio.toFixed(2)}×`,
      goalText(result),
      MARKS[goalMet(result)],
      app ? percent(app.spread) : '',
      baseline ? percent(baseline.spread) : '',
    ];
  });
  const widths = header.map((_, column) =>
    Math.max(...[header, ...rows].map((row) => row[column].length)),
  );
  const line = (row) =>
    row
      .map((cell, column) => cell.padEnd(widths[column]))
      .join('  ')
      .trimEnd();
  return [line(header), line(widths.map((width) => '-'.repeat(width))), ...rows.map(line)].join(
    '\n',
  );
}
