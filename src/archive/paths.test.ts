/*
 * Pins how archive names and locations are made from server values. Editions and articles get
 * names from their own fields, which are refused with `InvalidNamePartError` when a file system or
 * the record listing could not handle them. Pictures are named by a digest of their address
 * instead, so any address yields a usable name. The platform's directory, prefix and viewer
 * setting are read at each call, which lets single tests replace them.
 */
import { digestOf } from '@/archive/digest';
import {
  articleRecordName,
  editionPdfName,
  editionRecordName,
  getImagePath,
  getImagePaths,
  getPath,
  InvalidNamePartError,
  nameAtLocation,
} from '@/archive/paths';
import { archiveFiles } from '@/platform/archiveFiles';

import { anEdition } from '@test/records';

// The real in-memory implementation with a fixed directory and prefix, so the expected locations
// can be written out in full.
jest.mock('@/platform/archiveFiles', () => ({
  archiveFiles: jest
    .requireActual('@/platform/archiveFiles/memoryArchiveFiles')
    .createMemoryArchiveFiles({ documentsDirectory: '/data/files', locationPrefix: 'file://' }),
}));

const PICTURE = 'https://example.test/img/abc.png?w=640&h=360';

describe('file names', () => {
  // A date may come as a number or as text, and both forms must give the same name, or one edition
  // would be stored twice.
  it('names an edition by publication and date, and an article by its id', () => {
    expect(editionPdfName(anEdition(20211216))).toBe('morvane-20211216.pdf');
    expect(editionRecordName(anEdition('20211216'))).toBe('morvane-20211216.json');
    expect(articleRecordName({ siId: 10000000001 })).toBe('10000000001.json');
  });

  it.each([
    ['empty', ''],
    ['a slash', '../../shared_prefs/token'],
    ['a backslash', '..\\x'],
    ['a parent step', '..'],
    ['a NUL', '2021\u00001216'],
    ['a control character', '2021\t1216'],
    ['".json", which would make the listings read the PDF', '2021.json'],
    ['no text or number', null],
  ])('refuses a date that is %s', (_case, date) => {
    expect(() => editionPdfName({ pubid: 'morvane', date: date as string })).toThrow(
      InvalidNamePartError,
    );
  });

  // Finite numbers alone are turned into text, so NaN and `true` are still not strings when
  // checked and are refused.
  it.each([[''], ['a/b'], [Number.NaN], [true]])('refuses the article id %p', (siId) => {
    expect(() => articleRecordName({ siId: siId as string })).toThrow(InvalidNamePartError);
  });

  // Length is measured in UTF-8 bytes, not characters: "ø" takes two, so 100 of them plus one "a"
  // make 201, one over the limit.
  it.each([
    ['300 characters', 'a'.repeat(300)],
    ['5,000 characters', 'a'.repeat(5000)],
    ['201 bytes in 101 letters', 'ø'.repeat(100) + 'a'],
    ['a trailing blank', 'sak '],
    ['a trailing dot', 'sak.'],
    ['the reserved name CON', 'CON'],
    ['the reserved name nul, in any case', 'nul'],
    ['the reserved name COM1 with an ending', 'COM1.txt'],
    ['the reserved name LPT9', 'Lpt9'],
    ['a colon', 'x:y'],
    ['an asterisk', 'x*'],
    ['a question mark', 'x?'],
    ['angle brackets', '<x>'],
    ['a bar', 'x|y'],
    ['a quote', 'x"y'],
    ['a right-to-left override', 'sak\u202Egpj.exe'],
    ['a direction isolate', 'sak\u2066x'],
    ['a DEL', 'sak\u007f'],
  ])('refuses an id with %s, as no platform would store it', (_case, siId) => {
    expect(() => articleRecordName({ siId })).toThrow(InvalidNamePartError);
  });

  // Exactly 200 bytes still passes. A reserved name is refused only when it stands alone or is
  // followed by a dot, so "CONSERT" is allowed.
  it.each([
    ['200 bytes', 'a'.repeat(200)],
    ['200 bytes of two-byte letters', 'ø'.repeat(100)],
    ['a name that only starts like a reserved one', 'CONSERT'],
    ['a hash, blanks inside and letters of other scripts', 'Sak #1 på Ørland – عربي'],
  ])('accepts an id of %s', (_case, siId) => {
    expect(articleRecordName({ siId })).toBe(`${siId}.json`);
  });

  // 195 letters, the hyphen and 8 digits make 204 bytes, though each part alone is within 200.
  // With 191 letters the name is exactly 200, and ".pdf" brings it to 204.
  it('refuses an edition whose publication and date together pass the limit', () => {
    const pubid = 'p'.repeat(195);
    expect(() => editionPdfName({ pubid, date: 20211216 })).toThrow(InvalidNamePartError);
    expect(editionPdfName({ pubid: 'p'.repeat(191), date: 20211216 })).toHaveLength(204);
  });
});

describe('picture locations', () => {
  it('puts a picture under the digest of its address, with the platform prefix', () => {
    expect(getImagePath(PICTURE)).toBe(`file:///data/files/${digestOf(PICTURE)}.jpg`);
    expect(nameAtLocation(getImagePath(PICTURE))).toBe(`${digestOf(PICTURE)}.jpg`);
  });

  it('leaves the prefix out where the platform has none', () => {
    // The prefix is read when the location is built, so replacing the property takes effect
    // without loading the module again.
    jest.replaceProperty(archiveFiles, 'locationPrefix', '');
    expect(getImagePath(PICTURE)).toBe(`/data/files/${digestOf(PICTURE)}.jpg`);
    jest.restoreAllMocks();
  });

  it('gives the locations of a media list in its order', () => {
    const urls = [
      'https://example.test/1.png',
      'https://example.test/2.png',
      'https://example.test/3.png',
    ];
    expect(getImagePaths(urls.map((urlMedium) => ({ urlMedium })))).toEqual(urls.map(getImagePath));
    expect(getImagePaths([])).toEqual([]);
  });
});

describe('getPath', () => {
  // Puts the replaced viewer setting back after each case, as `archiveFiles` is one object shared
  // by the whole file.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [false, 'morvane-20211216.pdf'],
    [true, '/data/files/morvane-20211216.pdf'],
  ])('with the directory wanted %p gives %p', (withDirectory, path) => {
    jest.replaceProperty(archiveFiles, 'viewerPathIncludesDirectory', withDirectory);
    expect(getPath('morvane-20211216.pdf')).toBe(path);
  });
});

describe('digestOf', () => {
  it('is the same for the same address and differs between close addresses', () => {
    const addresses = Array.from(
      { length: 2000 },
      (_, i) => `https://example.test/img/${i}.png?w=640`,
    );
    const digests = addresses.map(digestOf);
    // A set drops duplicates, so equal sizes mean that no two of the 2000 addresses, differing
    // only in their number, share a digest.
    expect(new Set(digests).size).toBe(addresses.length);
    expect(addresses.map(digestOf)).toEqual(digests);
    expect(digestOf('')).toMatch(/^[a-z0-9]+$/);
    digests.forEach((digest) => expect(digest).toMatch(/^[a-z0-9]{22}$/));
  });

  it('does not change between versions of the app', () => {
    // Stored pictures are found again by these names after an update.
    expect([PICTURE, '', 'æøå'].map(digestOf)).toEqual([
      '0y80jbeoqvj1kjsaezezr7',
      '26c8wzs8fs10kz98hrb9of',
      '2ee5xzmasv41339rp5p621',
    ]);
  });
});
