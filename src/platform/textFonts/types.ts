import type { FontSource } from 'expo-font';

/** The app's text fonts, by the family names its styles use. */
export interface TextFonts {
  /** The files to load, by family name. */
  sources: Record<string, FontSource>;
  /**
   * What a style names to draw in `family`: where text is drawn before the face has arrived,
   * with fallbacks of about the same size after it.
   */
  stack(family: string): string;
}
