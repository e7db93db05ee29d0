/*
 * Builds filled-in edition and article records whose date or id the caller picks, while the other
 * texts stay fixed.
 */
import type { Edition } from '@/api/editions/edition';
import type { Article } from '@/api/news/article';

// Server records as the archive tests need them; every field a screen reads is filled in.

export function anEdition(
  date: number | string = 20211216,
  overrides: Partial<Edition> = {},
): Edition {
  // The date goes into the id and the addresses, so 20211215 gives morvane-20211215, but the label
  // and written dates do not follow it. Overrides come last and win, even when undefined.
  return {
    date,
    pubid: 'morvane',
    editionLabel: '16. desember',
    mkWeekday: 'Torsdag',
    stringId: `morvane-${date}`,
    thumbnailUrlSecure: `https://example.test/cover/${date}.png`,
    thumbnailXlargeUrlSecure: `https://example.test/cover/${date}.png?size=xlarge`,
    pdfUrl: `https://example.test/epaper/pdf?pub=morvane&date=${date}`,
    dateAsString: '2021-12-16',
    dateAsDate: '16.12.2021',
    pages: 12,
    ...overrides,
  };
}

/**
 * Without addresses the media key is absent; an empty array gives an empty media list instead.
 */
export function anArticle(siId: Article['siId'] = 10000000001, pictureUrls?: string[]): Article {
  return {
    siId,
    id: siId,
    siObj: {
      findHeadline: `Sak ${String(siId)}`,
      dateStartAsString: '16.12.21 08:00',
      dateStartAsDate: '2021-12-16',
      body: '<p>Brødtekst med æøå.</p>',
      ...(pictureUrls
        ? { media: pictureUrls.map((urlMedium) => ({ urlMedium, caption: 'Foto' })) }
        : {}),
    },
  };
}
