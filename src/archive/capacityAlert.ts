/** The numbers of archived editions at which the reader is asked to clear out old ones. */
export const CAPACITY_ALERT_COUNTS: readonly number[] = [14, 25];

export const shouldShowCapacityAlert = (editionCount: number): boolean =>
  CAPACITY_ALERT_COUNTS.includes(editionCount);
