/*
 * Runs article and picture downloads against an in-memory archive and checks what is stored,
 * requested or refused. A test sets answers with `serve`, starts a download, then reads the stored
 * files and the request list from `files`. The module mock shares that one object with the code
 * under test, so it is reset before each test.
 */
import { getArchivedArticles } from '@/archive/archiveListings';
import { downloadArticle, LockedArticleError } from '@/archive/downloadArticle';
import { downloadImage, isImageStored } from '@/archive/downloadImage';
import { getImagePath, InvalidNamePartError, nameAtLocation } from '@/archive/paths';
import { archiveFiles } from '@/platform/archiveFiles';
import { InvalidFileNameError } from '@/platform/archiveFiles/errors';
import type { MemoryArchiveFiles } from '@/platform/archiveFiles/memoryArchiveFiles';

import { anArticle } from '@test/records';

// Jest hoists this call above the imports, so the archive modules and this file get the same
// `archiveFiles`. The factory requires the mock itself because it can run before the imports are
// ready.
jest.mock('@/platform/archiveFiles', () => require('@test/mocks/archiveFiles'));

const files = archiveFiles as MemoryArchiveFiles;
const pictures = [1, 2, 3].map((n) => `https://example.test/img/p${n}.png?w=640&h=360`);
const FAILED = 'Can not download the article! Contact system admin!';

/**
 * Stored files are keyed by bare name, not by location. The cast holds because `getImagePath`
 * makes locations inside the documents directory.
 */
const storedName = (url: string) => nameAtLocation(getImagePath(url)) as string;

beforeEach(() => {
  files.reset();
  pictures.forEach((url, i) => files.serve(url, { body: `picture ${i + 1}` }));
});

describe('downloadArticle', () => {
  it('stores the whole record and every picture under its own location', async () => {
    // The extra field shows that the record is the whole object, not a selection of known fields.
    const article = { ...anArticle(10000000001, pictures), extra: { kept: [1, 'two'] } };
    await downloadArticle(article);
    expect(await getArchivedArticles()).toEqual([article]);
    pictures.forEach((url, i) => {
      expect(new TextDecoder().decode(files.files.get(storedName(url)))).toBe(`picture ${i + 1}`);
    });
    expect(await Promise.all(pictures.map((url) => isImageStored(getImagePath(url))))).toEqual([
      true,
      true,
      true,
    ]);
  });

  it('fetches the pictures of one article at once', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    pictures.forEach((url) => files.serve(url, { body: 'x', waitFor: held }));
    const download = downloadArticle(anArticle(10000000001, pictures));
    // A macrotask lets the pending promise steps finish first: the record write, then the start of
    // the pictures. With every answer still held, pictures fetched one after another would show a
    // single request here.
    await new Promise((resolve) => setImmediate(resolve));
    expect(files.requests).toEqual(pictures);
    release();
    await download;
  });

  it.each([
    ['an empty media list', []],
    ['no media list', undefined],
  ])('stores an article with %s as its record alone', async (_case, urls) => {
    const article = anArticle(10000000002, urls);
    await downloadArticle(article);
    expect([...files.files.keys()]).toEqual(['10000000002.json']);
  });

  it('keeps the record listed when a picture fails, and fails with the one message', async () => {
    files.serve(pictures[1] as string, { status: 404 });
    const article = anArticle(10000000003, pictures);
    // `downloadImage` fails with the 404 status, and `storeArticle` replaces that error with the
    // general one. `toThrow` with an error object compares the message.
    await expect(downloadArticle(article)).rejects.toThrow(new Error(FAILED));
    expect(await getArchivedArticles()).toEqual([article]);
    expect(files.files.has(storedName(pictures[1] as string))).toBe(false);
  });

  it('fails with the one message when the record cannot be written', async () => {
    // The record is written before the pictures are started, so this failure leaves no request. A
    // `StorageFullError` would pass through unchanged instead.
    files.failWhen((operation) => (operation === 'writeText' ? new Error('Disk full') : undefined));
    await expect(downloadArticle(anArticle(10000000004, pictures))).rejects.toThrow(
      new Error(FAILED),
    );
    expect(files.requests).toEqual([]);
  });

  it('refuses an article whose id cannot be a file name, writing nothing', async () => {
    // The record name is built as the key for the in-flight job, outside the `try` of
    // `storeArticle`, so the caller sees this error itself and not the general message.
    await expect(downloadArticle(anArticle('../10000000005', pictures))).rejects.toBeInstanceOf(
      InvalidNamePartError,
    );
    expect([...files.files.keys()]).toEqual([]);
    expect(files.requests).toEqual([]);
  });

  // Access must be exactly `true`, so an undefined value is refused like `false`.
  it.each([
    ['locked', { hasAccess: false, body: '' }],
    ['of unknown access', { hasAccess: undefined }],
  ])('refuses an article %s to this reader, writing and fetching nothing', async (_case, siObj) => {
    const article = anArticle(10000000006, pictures);
    article.siObj = { ...article.siObj, ...siObj };
    await expect(downloadArticle(article)).rejects.toBeInstanceOf(LockedArticleError);
    expect([...files.files.keys()]).toEqual([]);
    expect(files.requests).toEqual([]);
  });

  it('joins a download of the same article that is already running', async () => {
    let release!: () => void;
    files.serve(pictures[0] as string, {
      body: 'x',
      waitFor: new Promise<void>((resolve) => (release = resolve)),
    });
    const article = anArticle(10000000006, [pictures[0] as string]);
    const both = Promise.all([downloadArticle(article), downloadArticle(article)]);
    release();
    await both;
    expect(files.requests).toEqual([pictures[0]]);
  });
});

describe('downloadImage', () => {
  it('completes with the target, and a second download replaces the picture', async () => {
    const target = getImagePath(pictures[0] as string);
    expect(await downloadImage(pictures[0] as string, target)).toBe(target);
    // The first job has settled and its key is free again, so this call starts a new transfer
    // instead of joining.
    files.serve(pictures[0] as string, { body: 'newer' });
    await downloadImage(pictures[0] as string, target);
    expect(new TextDecoder().decode(files.files.get(storedName(pictures[0] as string)))).toBe(
      'newer',
    );
  });

  // `nameAtLocation` must give undefined for each of these. The last one begins with the
  // directory's own path, so comparing prefixes alone would let it through.
  it.each([
    ['outside the documents directory', 'file:///data/user/0/app/shared_prefs/x.jpg'],
    ['in a folder of it', 'file:///data/user/0/app/files/sub/x.jpg'],
    ['a parent step away', 'file:///data/user/0/app/files/../x.jpg'],
  ])('refuses a target %s', async (_case, target) => {
    await expect(downloadImage(pictures[0] as string, target)).rejects.toBeInstanceOf(
      InvalidFileNameError,
    );
    expect(files.requests).toEqual([]);
  });
});
