const isHeight = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

const heightOfPair = (pair: unknown): number | undefined =>
  Array.isArray(pair) && pair.length === 2 && isHeight(pair[0]) && isHeight(pair[1])
    ? pair[1]
    : undefined;

/**
 * The tallest height among an ad unit's sizes as its settings write them (a JSON array of
 * [width, height] pairs, or one pair); undefined when the text names no size.
 */
export function tallestUnitHeight(sizes: string): number | undefined {
  let value: unknown;
  try {
    value = JSON.parse(sizes);
  } catch {
    return undefined;
  }
  const single = heightOfPair(value);
  if (single !== undefined) return single;
  if (!Array.isArray(value)) return undefined;
  const heights = value.map(heightOfPair).filter(isHeight);
  return heights.length > 0 ? Math.max(...heights) : undefined;
}
