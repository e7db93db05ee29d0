/** The feature ids that screens ask about. */
export const FeatureToggleKeys = {
  newsStream: 'newsStream',
  epaper: 'ePaper',
  menu: 'menu',
  archive: 'archive',
  video: 'video',
  linkpulse: 'linkpulse',
  googleAds: 'googleAds',
  tabbar: 'tabbar',
  theme: 'theme',
  sharing: 'sharing',
} as const;

/**
 * The union of the ids, not of the member names: "ePaper" belongs to it, "epaper" does not.
 */
export type FeatureToggleKey = (typeof FeatureToggleKeys)[keyof typeof FeatureToggleKeys];
