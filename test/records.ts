import type { AuthObj } from '@/api/auth/authState';
import type { Edition } from '@/api/editions/edition';
import type { Article } from '@/api/news/article';
import { Environment } from '@/config/environment';

/** Small server records for tests; members the app doesn't read ride along to show they survive. */
export function article(siId: number, siObj: Article['siObj'] = {}): Article {
  return { siId, id: siId * 10, siObj: { findHeadline: `Sak ${siId}`, ...siObj }, serverOnly: 'x' };
}

export function adItem(siId: number): Article {
  return article(siId, { typeId: 11, typeName: 'Ad', sourceTypeName: 'GoogleAd' });
}

export function edition(date: number): Edition {
  return {
    date,
    pubid: 'morvane',
    editionLabel: 'Morvane',
    mkWeekday: 'Torsdag',
    stringId: `morvane-${date}`,
    thumbnailUrlSecure: `https://img/${date}.jpg`,
    thumbnailXlargeUrlSecure: `https://img/${date}-xl.jpg`,
    pdfUrl: `https://pdf/${date}?id=1`,
    dateAsString: String(date),
    dateAsDate: String(date),
  };
}

/** The server's auth answer for tests, signed in unless told otherwise. */
export function authAnswer(overrides: Partial<AuthObj> = {}, access: object = {}): AuthObj {
  return {
    kov_token: 'tok-1',
    uris: {
      login_uri: 'https://login.morvane.no/login',
      logout_uri: 'https://login.morvane.no/out',
    },
    access: {
      digital: true,
      print: false,
      website: true,
      digitalLatestDate: '2030-01-01',
      ...access,
    },
    statusDesc: 'ok',
    success: true,
    statusCode: '200',
    user: { id: 42 },
    ...overrides,
  };
}

// Records as the archive tests need them; every field a screen reads is filled in.

export function anEdition(
  date: number | string = 20211216,
  overrides: Partial<Edition> = {},
): Edition {
  return {
    date,
    pubid: 'morvane',
    editionLabel: '16. desember',
    mkWeekday: 'Torsdag',
    stringId: `morvane-${date}`,
    thumbnailUrlSecure: `https://example.test/cover/${date}.png`,
    thumbnailXlargeUrlSecure: `https://example.test/cover/${date}.png?size=xlarge`,
    // On the publisher's server, as the server's records are: only there does it get the token.
    pdfUrl: `${Environment.baseUrl}/epaper/pdf?pub=morvane&date=${date}`,
    dateAsString: '2021-12-16',
    dateAsDate: '16.12.2021',
    pages: 12,
    ...overrides,
  };
}

export function anArticle(siId: Article['siId'] = 10000000001, pictureUrls?: string[]): Article {
  return {
    siId,
    id: siId,
    siObj: {
      findHeadline: `Sak ${String(siId)}`,
      dateStartAsString: '16.12.21 08:00',
      dateStartAsDate: '2021-12-16',
      hasAccess: true,
      body: '<p>Brødtekst med æøå.</p>',
      ...(pictureUrls
        ? { media: pictureUrls.map((urlMedium) => ({ urlMedium, caption: 'Foto' })) }
        : {}),
    },
  };
}
