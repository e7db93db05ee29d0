import * as v from 'valibot';

// A colour or font name; anything longer is not one.
const name = v.pipe(v.string(), v.maxLength(200));

export const ThemeColorsSchema = v.object({
  primary: name,
  secondary: name,
  contrast: name,
  highlight: name,
  icon: v.object({ background: name, text: name }),
  header: v.object({ background: name, icon: name }),
  tab: v.optional(name),
  text: name,
});
export type ThemeColors = v.InferOutput<typeof ThemeColorsSchema>;

export const ThemeFontsSchema = v.object({ heading_strong: name, heading_regular: name });
export type ThemeFonts = v.InferOutput<typeof ThemeFontsSchema>;

/** The theme as the app builds and stores it. */
export const ThemeSchema = v.object({ colors: ThemeColorsSchema, fonts: ThemeFontsSchema });
export type Theme = v.InferOutput<typeof ThemeSchema>;

// The name's spelling is the one the rest of the app imports.
export const deafaultColors: ThemeColors = {
  primary: '#1381B9',
  secondary: '#302E30',
  contrast: '#FFF',
  highlight: 'inherit',
  icon: { background: '#000', text: '#FFF' },
  header: { background: '#4e4b4e', icon: '#000' },
  text: '#FFF',
};

export const defaultFonts: ThemeFonts = {
  heading_strong: 'Lora-SemiBold',
  heading_regular: 'Lora-Regular',
};

export const defaultTheme: Theme = {
  colors: deafaultColors,
  fonts: defaultFonts,
};
