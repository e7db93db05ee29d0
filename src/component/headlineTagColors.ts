/** The headline tag's fixed colours, the same on the feed's cards and on the article screen. */
export const HEADLINE_TAG_BACKGROUND = '#1E73BE';
export const HEADLINE_TAG_TEXT = '#FFFFFF';
