/** The kind of page a page view reports: the same screen again, or another one. */
export const PageType = {
  frontPage: 'frontpage',
  page: 'page',
} as const;

export type PageTypeValue = (typeof PageType)[keyof typeof PageType];
