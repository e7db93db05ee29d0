/** The share of the card size by which covers beside the middle one are drawn smaller. */
export const PARALLAX_FACTOR = 0.2;
/** The height of the row of controls below a card. */
export const CONTROLS_HEIGHT = 64;

export interface CardSize {
  width: number;
  height: number;
}

/** A card's size: tablets 0.7 of the height and 0.7 (portrait) or 0.4 (landscape) of the width. */
export function cardSize(screen: {
  width: number;
  height: number;
  isTablet: boolean;
  isLandscape: boolean;
}): CardSize {
  if (screen.isTablet) {
    return {
      width: Math.round(screen.width * (screen.isLandscape ? 0.4 : 0.7)),
      height: Math.round(screen.height * 0.7),
    };
  }
  return { width: Math.round(screen.width * 0.8), height: Math.round(screen.height * 0.6) };
}

/**
 * How far the parallax layout pulls the neighbours in, so that a strip of each shows beside a
 * card of `cardWidth` on a carousel `width` wide.
 */
export function parallaxOffset(width: number, cardWidth: number): number {
  const neighbourScale = 1 - PARALLAX_FACTOR;
  const distance = (cardWidth * (1 + neighbourScale)) / 2 + 16;
  return Math.max(0, width - distance);
}

export type ControlRow = 'archived' | 'progress' | 'download' | 'noAccess';

/**
 * Which controls a card shows: the archived ones first, then progress while it downloads; a
 * reader whose subscription gives no e-paper is told so instead of being offered the download.
 */
export function controlRowOf(
  archived: boolean,
  downloadingHere: boolean,
  noAccess = false,
): ControlRow {
  if (archived) return 'archived';
  if (downloadingHere) return 'progress';
  if (noAccess) return 'noAccess';
  return 'download';
}
