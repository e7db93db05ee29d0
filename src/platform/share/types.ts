/** How a share ended: handed to the system's sheet, the link copied instead, or neither. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

export interface ShareFacility {
  /** Offers a link to the reader's other apps. Never fails: the outcome says what happened. */
  shareLink(url: string): Promise<ShareOutcome>;
  /** The Material Icons glyph that this platform's readers know as "share". */
  readonly iconName: 'share' | 'ios-share';
}
