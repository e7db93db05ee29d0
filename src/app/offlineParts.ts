import type { OfflinePart } from '@/component/offlineReading';

// The devices carry every screen and their PDF view in the app itself: nothing to fetch ahead.
export const OFFLINE_PARTS: readonly OfflinePart[] = [];
