import type { AppDataDocument } from '@/api/appData/appDataDocument';

/** A feature is on only when the document lists it and marks it enabled; anything missing is off. */
export function isToggleEnabled(
  document: AppDataDocument | null | undefined,
  featureId: string,
): boolean {
  if (!document || Object.keys(document).length === 0) return false;
  const features: unknown = document.features;
  if (typeof features !== 'object' || features === null) return false;
  if (!Object.prototype.hasOwnProperty.call(features, featureId)) return false;
  const entry = (features as Record<string, { enabled?: unknown } | null | undefined>)[featureId];
  return entry?.enabled === true;
}
