/** The family names of the text fonts that ship with the app; headline fonts come from the theme. */
export const Fonts = {
  OpenSans: 'OpenSans-Regular',
} as const;
