/** Every address the simulator hands out, in one place. */
import { toYmd } from './calendar';

export const PUB_ID = 'morvane';
export const API_USER = 'morvane';

export const paths = {
  json: '/servlet/json',
  login: '/auth/login',
  logout: '/auth/logout',
  loginDone: '/iframe/app.htm',
  reader: '/iframe/read.htm',
  article: '/artikkel',
  page: '/side',
  picture: '/img',
  cover: '/eavis/forside',
  pageImage: '/eavis/side',
  pdf: '/eavis/pdf',
  pageView: '/linkpulse',
  adTag: '/tag/js/gpt.js',
  /** Where development builds load the tag library from (their ad tag library setting). */
  adTagDev: '/__ads/gpt.js',
  ad: '/annonse',
} as const;

export function articleUrl(origin: string, siId: number, slug: string): string {
  return `${origin}${paths.article}/${siId}/${slug}`;
}

/** The article id in an address of ours (any host), or null. */
export function articleIdFromUrl(url: string): number | null {
  const match = /\/artikkel\/(\d{11,})(?:[/?#]|$)/.exec(url);
  return match ? Number(match[1]) : null;
}

export function pictureUrl(
  origin: string,
  key: string,
  width: number,
  aspect: [number, number] = [16, 9],
): string {
  const height = Math.round((width * aspect[1]) / aspect[0]);
  return `${origin}${paths.picture}/${key}.png?w=${width}&h=${height}`;
}

export function coverUrl(origin: string, dayNum: number, size: 'small' | 'xlarge'): string {
  return `${origin}${paths.cover}/${PUB_ID}/${toYmd(dayNum)}.png?size=${size}`;
}

export function pageImageUrl(origin: string, dayNum: number, page: number, token: string): string {
  return `${origin}${paths.pageImage}/${PUB_ID}/${toYmd(dayNum)}/${page}.png?kov_token=${encodeURIComponent(token)}`;
}

/** Already carries a query, so the app can append "&downloadCombined=true&kov_token=...". */
export function pdfUrl(origin: string, dayNum: number): string {
  return `${origin}${paths.pdf}?pub=${PUB_ID}&date=${toYmd(dayNum)}`;
}

export function loginUri(origin: string): string {
  return `${origin}${paths.login}`;
}

export function logoutUri(origin: string): string {
  return `${origin}${paths.logout}`;
}

export function sitePageUrl(origin: string, name: string): string {
  return `${origin}${paths.page}/${name}`;
}
