import {
  deleteAllFiles,
  deleteArticle,
  deleteEdition,
  deleteEverything,
} from '@/archive/archiveDeletions';
import { getArchivedArticles, getArchivedEditions } from '@/archive/archiveListings';
import { downloadArticle } from '@/archive/downloadArticle';
import { downloadFile } from '@/archive/downloadFile';
import { getImagePath, nameAtLocation } from '@/archive/paths';
import { archiveFiles } from '@/platform/archiveFiles';
import type { MemoryArchiveFiles } from '@/platform/archiveFiles/memoryArchiveFiles';

import { anArticle, anEdition } from '@test/records';

jest.mock('@/platform/archiveFiles', () => require('@test/mocks/archiveFiles'));

const files = archiveFiles as MemoryArchiveFiles;
const PICTURE = 'https://example.test/img/p1.png';
const pictureName = nameAtLocation(getImagePath(PICTURE)) as string;

async function storeEdition(date: number) {
  const edition = anEdition(date);
  const url = `${edition.pdfUrl}&downloadCombined=true&kov_token=t`;
  files.serve(url, { body: '%PDF-1.7\n1 0 obj\n%%EOF\n' });
  await downloadFile(url, edition);
  return edition;
}

beforeEach(() => {
  files.reset();
  files.serve(PICTURE, { body: 'picture' });
});

describe('deleting', () => {
  it('an article removes its record and a picture under its id, and keeps shared pictures', async () => {
    const article = anArticle(10000000001, [PICTURE]);
    await downloadArticle(article);
    await archiveFiles.writeText('10000000001.jpg', 'old picture');
    await deleteArticle(article);
    expect([...files.files.keys()]).toEqual([pictureName]);
    expect(await getArchivedArticles()).toEqual([]);
  });

  it('an edition removes its record and its PDF and nothing of other editions', async () => {
    const kept = await storeEdition(20211215);
    const removed = await storeEdition(20211216);
    await deleteEdition(removed);
    expect([...files.files.keys()].sort()).toEqual([
      'morvane-20211215.json',
      'morvane-20211215.pdf',
    ]);
    expect(await getArchivedEditions()).toEqual([kept]);
  });

  it('an item that is not there completes', async () => {
    await expect(deleteArticle(anArticle(1))).resolves.toBeUndefined();
    await expect(deleteEdition(anEdition(20211216))).resolves.toBeUndefined();
  });

  it('fails when a removal fails, and what was removed before stays removed', async () => {
    await storeEdition(20211216);
    files.failWhen((operation, name) =>
      operation === 'remove' && name?.endsWith('.pdf') ? new Error('Busy') : undefined,
    );
    await expect(deleteEdition(anEdition(20211216))).rejects.toThrow('Busy');
    expect([...files.files.keys()]).toEqual(['morvane-20211216.pdf']);
    expect(await getArchivedEditions()).toEqual([]);
  });
});

describe('deleteAllFiles', () => {
  it('completes on an empty directory', async () => {
    await expect(deleteAllFiles()).resolves.toBeUndefined();
  });

  it('empties both listings and leaves pictures and a PDF without record', async () => {
    await downloadArticle(anArticle(10000000001, [PICTURE]));
    await downloadArticle(anArticle(10000000002));
    await storeEdition(20211215);
    await storeEdition(20211216);
    await archiveFiles.writeText('morvane-20200101.pdf', '%PDF-1.7');

    await deleteAllFiles();
    expect(await getArchivedArticles()).toEqual([]);
    expect(await getArchivedEditions()).toEqual([]);
    expect([...files.files.keys()].sort()).toEqual([pictureName, 'morvane-20200101.pdf'].sort());
  });

  it('removes records that are damaged, of the wrong shape or unreadable, beside good ones', async () => {
    await downloadArticle(anArticle(10000000001));
    await storeEdition(20211216);
    await archiveFiles.writeText('damaged.json', '{"siId": 1');
    await archiveFiles.writeText('x.json.pdf', '%PDF-1.7');
    await archiveFiles.writeText(
      '10000000003.json',
      JSON.stringify({ siId: 10000000003, siObj: null }),
    );
    await archiveFiles.writeText('odd.json', JSON.stringify({ siId: 'a/b' }));
    await archiveFiles.writeText('unreadable.json', '');
    files.failWhen((operation, name) =>
      operation === 'readText' && name === 'unreadable.json'
        ? new TypeError('Is a folder')
        : undefined,
    );

    await deleteAllFiles();
    expect([...files.files.keys()]).toEqual([]);
  });
});

describe('deleteEverything', () => {
  it('leaves nothing: records, PDFs, pictures under digest names and under ids', async () => {
    await downloadArticle(anArticle(10000000001, [PICTURE]));
    await storeEdition(20211216);
    await archiveFiles.writeText('morvane-20200101.pdf', '%PDF-1.7');
    await archiveFiles.writeText('10000000001.jpg', 'old picture');
    expect(files.files.has(pictureName)).toBe(true);

    await deleteEverything();
    expect([...files.files.keys()]).toEqual([]);
  });
});
