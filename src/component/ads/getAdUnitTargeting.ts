import { scriptLiteral } from './scriptLiteral';

export type AdTargetingMap = Readonly<Record<string, unknown>>;

const targetingValue = (value: unknown): unknown =>
  Array.isArray(value) ? value.map((item) => String(item)) : value;

/** The `setTargeting` calls for the defined slot, chained, one per entry in the map's order. */
export function getAdUnitTargeting(targeting?: AdTargetingMap | null): string {
  if (!targeting) return '';
  return Object.entries(targeting)
    .map(
      ([key, value]) =>
        `.setTargeting(${scriptLiteral(key)}, ${scriptLiteral(targetingValue(value))})`,
    )
    .join('');
}
