/** The print system's paragraph styles that mark a subheading; compared exactly. */
export const SUBHEADING_MARKERS: readonly string[] = [
  '@Mellomtittel-GD',
  '@Mellomtittel versaler',
  '@5_Mellom',
  'subheadline1',
  'paragrafheader',
  'mellomtittel',
];

const STYLE_ATTRIBUTES = ['data-style', 'data-class', 'data-org-tag', 'data-zone-type'];

/** Whether any of the paragraph's style attributes names a subheading. */
export function isSubheading(attribs: Readonly<Record<string, string>>): boolean {
  return STYLE_ATTRIBUTES.some((name) => {
    const value = attribs[name];
    return value !== undefined && SUBHEADING_MARKERS.includes(value);
  });
}
