// Small statistics for the benchmark runner.

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The range of the runs as a share of their median: 0.1 is ±5 % around it. */
export function spread(values) {
  return (Math.max(...values) - Math.min(...values)) / Math.abs(median(values) || 1);
}

const round = (value) => (Math.abs(value) >= 100 ? value.toFixed(0) : value.toFixed(1));
const percent = (value) => `${(value * 100).toFixed(0)} %`;

/** The goal as written, and whether the run meets it: a ratio to the baseline or a ceiling. */
export function goalText(result) {
  const { goal } = result;
  if (!goal) return '';
  if (goal.ratio !== undefined) {
    const met = result.ratio !== undefined && result.ratio <= goal.ratio;
    return `≤ ${goal.ratio}× ${met ? 'met' : 'not met'}`;
  }
  const met = result.app.median <= goal.max;
  return `≤ ${goal.max} ${result.unit} ${met ? 'met' : 'not met'}`;
}

/** One line per figure: medians, spreads and the ratio of app to baseline. */
export function summaryTable(results) {
  const header = ['figure', 'app', 'spread', 'baseline', 'spread', 'ratio', 'goal'];
  const rows = results.map((result) =>
    result.failed
      ? [result.name, `failed: ${result.failed.split('\n')[0].slice(0, 80)}`, '', '', '', '', '']
      : [
          result.name,
          `${round(result.app.median)} ${result.unit}`,
          percent(result.app.spread),
          result.baseline ? `${round(result.baseline.median)} ${result.unit}` : '',
          result.baseline ? percent(result.baseline.spread) : '',
          result.ratio === undefined ? '' : `${result.ratio.toFixed(2)}×`,
          goalText(result),
        ],
  );
  const widths = header.map((_, column) =>
    Math.max(...[header, ...rows].map((row) => row[column].length)),
  );
  const line = (row) => row.map((cell, column) => cell.padEnd(widths[column])).join('  ');
  return [line(header), line(widths.map((width) => '-'.repeat(width))), ...rows.map(line)].join(
    '\n',
  );
}
