export interface ThemeColors {
  primary: string;
  secondary: string;
  contrast: string;
  highlight: string;
  icon: { background: string; text: string };
  header: { background: string; icon: string };
  tab?: string;
  text: string;
}

export interface ThemeFonts {
  heading_strong: string;
  heading_regular: string;
}

export interface Theme {
  colors: ThemeColors;
  fonts: ThemeFonts;
}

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
