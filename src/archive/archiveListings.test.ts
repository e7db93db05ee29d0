import {
  getArchivedArticles,
  getArchivedEditions,
  listArchivedArticles,
  listArchivedEditions,
} from '@/archive/archiveListings';
import { archiveFiles } from '@/platform/archiveFiles';
import type { MemoryArchiveFiles } from '@/platform/archiveFiles/memoryArchiveFiles';

import { anArticle, anEdition } from '@test/records';

jest.mock('@/platform/archiveFiles', () => require('@test/mocks/archiveFiles'));

const files = archiveFiles as MemoryArchiveFiles;
const put = (name: string, content: unknown) =>
  archiveFiles.writeText(name, typeof content === 'string' ? content : JSON.stringify(content));

const listings = [
  ['articles', getArchivedArticles],
  ['editions', getArchivedEditions],
] as const;

beforeEach(() => files.reset());

describe('the archive listings', () => {
  it.each(listings)('of %s are empty for an empty directory', async (_kind, list) => {
    expect(await list()).toEqual([]);
  });

  it('tell articles and editions apart by their fields', async () => {
    const article = anArticle(10000000001);
    const edition = anEdition(20211216);
    await put('10000000001.json', article);
    await put('morvane-20211216.json', edition);
    await put('morvane-20211216.pdf', '%PDF-1.7');
    await put('a1b2.jpg', 'picture');
    expect(await getArchivedArticles()).toEqual([article]);
    expect(await getArchivedEditions()).toEqual([edition]);
  });

  it.each([
    ['siId 0', { siId: 0, date: '' }, false, false],
    ['an empty siId', { siId: '' }, false, false],
    ['siId null', { siId: null }, false, false],
    ['a text siId', { siId: 'x1' }, true, false],
    ['an empty date', { date: '' }, false, false],
    ['a number date', { date: 20211216 }, false, true],
    ['both fields', { siId: 5, date: '20211216' }, true, true],
    ['JSON that is no record', null, false, false],
    ['a JSON list', [{ siId: 5 }], false, false],
  ])(
    'with %s list it as article %p and as edition %p',
    async (_case, record, asArticle, asEdition) => {
      await put('record.json', record);
      expect(await getArchivedArticles()).toHaveLength(asArticle ? 1 : 0);
      expect(await getArchivedEditions()).toHaveLength(asEdition ? 1 : 0);
    },
  );

  it('read a file whose name has ".json" followed by more', async () => {
    const article = anArticle(10000000002);
    await put('10000000002.json.bak', article);
    expect(await getArchivedArticles()).toEqual([article]);
  });

  it('return the records in the order of the listing', async () => {
    await put('3.json', anArticle(3));
    await put('1.json', anArticle(1));
    await put('2.json', anArticle(2));
    expect((await getArchivedArticles()).map((article) => article.siId)).toEqual([1, 2, 3]);
  });

  it('keep texts intact through UTF-8', async () => {
    const article = anArticle(10000000003);
    article.siObj.findHeadline = 'Blåbærsesongen er i gang – «endelig» 🫐';
    await put('10000000003.json', article);
    expect(await getArchivedArticles()).toEqual([article]);
  });

  it.each([
    ['not JSON', () => put('damaged.json', '{"siId": 1')],
    ['a PDF under a name holding ".json"', () => put('x.json.pdf', '%PDF-1.7\n%\u00e2\u00e3')],
    [
      'a file that cannot be read (a folder under a record name)',
      async () => {
        await put('folder.json', '');
        files.failWhen((operation, name) =>
          operation === 'readText' && name === 'folder.json'
            ? new TypeError('Is a folder')
            : undefined,
        );
      },
    ],
  ])('leave out and report a record file that is %s, and list the rest', async (_case, damage) => {
    const sentry = jest.requireMock('@sentry/react-native') as typeof import('@test/mocks/sentry');
    sentry.__reset();
    const article = anArticle(10000000001);
    const edition = anEdition(20211216);
    await put('10000000001.json', article);
    await put('morvane-20211216.json', edition);
    await damage();
    expect(await getArchivedArticles()).toEqual([article]);
    expect(await getArchivedEditions()).toEqual([edition]);
    expect(sentry.sent.map((report) => [report.message, report.extra?.count])).toEqual([
      ['Archive record files that cannot be read were left out', 1],
      ['Archive record files that cannot be read were left out', 1],
    ]);
  });

  it.each(listings)('of %s fail when the directory cannot be read', async (_kind, list) => {
    files.failWhen((operation) => (operation === 'list' ? new Error('No access') : undefined));
    await expect(list()).rejects.toThrow('No access');
  });
});

describe('what "Mitt arkiv" shows', () => {
  const sentry = jest.requireMock('@sentry/react-native') as typeof import('@test/mocks/sentry');
  beforeEach(() => sentry.__reset());

  it('leaves out records of the wrong shape, reported once, while deletion still finds them', async () => {
    const good = anArticle(10000000001);
    await put('10000000001.json', good);
    await put('10000000002.json', { siId: 10000000002, id: 2, siObj: null });
    await put('10000000003.json', { ...anArticle(10000000003), siObj: { findHeadline: 7 } });
    await put('morvane-20211216.json', { ...anEdition(20211216), pdfUrl: undefined });

    expect(await listArchivedArticles()).toEqual([good]);
    expect(await listArchivedEditions()).toEqual([]);
    expect(sentry.sent.map((report) => report.extra)).toEqual([
      expect.objectContaining({ what: 'archived article', dropped: 2 }),
      expect.objectContaining({ what: 'archived edition', dropped: 1 }),
    ]);
    expect(await getArchivedArticles()).toHaveLength(3);
  });

  it('leaves out records whose members are all null, which would be empty cards', async () => {
    const good = anArticle(10000000001);
    const edition = anEdition(20211216);
    await put('10000000001.json', good);
    await put('morvane-20211216.json', edition);
    const nulls = (record: object) =>
      Object.fromEntries(Object.keys(record).map((key) => [key, null]));
    await put('10000000002.json', {
      ...nulls(good),
      siId: 10000000002,
      siObj: nulls(good.siObj),
    });
    await put('morvane-20211217.json', { ...nulls(edition), date: 20211217 });

    expect(await listArchivedArticles()).toEqual([good]);
    expect(await listArchivedEditions()).toEqual([edition]);
    expect(sentry.sent.map((report) => report.extra)).toEqual([
      expect.objectContaining({ what: 'archived article', dropped: 1 }),
      expect.objectContaining({ what: 'archived edition', dropped: 1 }),
    ]);
  });
});
