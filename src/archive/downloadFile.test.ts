/*
 * Follows an edition download from its address to the stored PDF and record, with the transfers
 * played by an in-memory archive. `serve` shapes each answer: its status, pieces, declared length,
 * stalls and failures. The tests then check the two files, the listing, the progress reports and
 * the error that reaches the caller. The recurring rule is that an edition is listed only when its
 * PDF is whole, and that a failed attempt leaves an earlier copy as it was. The archive and the
 * Sentry mock hold state, so both are reset before each test.
 */
import { getArchivedEditions } from '@/archive/archiveListings';
import { DownloadFailedError, NoAccessError } from '@/archive/downloadFailedError';
import { downloadFile, EDITION_READ_TIMEOUT_MS } from '@/archive/downloadFile';
import { InvalidNamePartError } from '@/archive/paths';
import { TimeoutError } from '@/core/requestErrors';
import { archiveFiles } from '@/platform/archiveFiles';
import { UnexpectedBodyError } from '@/platform/archiveFiles/bodyCheck';
import { DownloadCancelledError } from '@/platform/archiveFiles/errors';
import type { FakeTransfer, MemoryArchiveFiles } from '@/platform/archiveFiles/memoryArchiveFiles';

import { anEdition } from '@test/records';

jest.mock('@/platform/archiveFiles', () => require('@test/mocks/archiveFiles'));

const sentry = jest.requireMock('@sentry/react-native');
const files = archiveFiles as MemoryArchiveFiles;
const edition = anEdition(20211216);
const url = `${edition.pdfUrl}&downloadCombined=true&kov_token=secret`;
const ascii = (text: string) => new TextEncoder().encode(text);
/** A PDF as the checks see one: its header, 800 bytes in all, its end-of-file mark last. */
function pdfOf(length: number, fill = (i: number) => i % 256): Uint8Array {
  // The default bytes vary with their position, so pieces that were lost or swapped would show in
  // a comparison.
  const bytes = new Uint8Array(Array.from({ length }, (_, i) => fill(i)));
  bytes.set(ascii('%PDF-1.7\n'));
  // The mark takes 7 bytes with its line breaks, so for 800 bytes it starts at 793 and ends on the
  // last one. Header and mark together need a length of at least 16 to stay apart.
  bytes.set(ascii('\n%%EOF\n'), length - 7);
  return bytes;
}
const PDF = pdfOf(800);

const text = (name: string) => new TextDecoder().decode(files.files.get(name));

beforeEach(() => {
  files.reset();
  sentry.__reset();
});

describe('downloadFile', () => {
  it('stores the PDF and then the whole record, reporting whole percentages', async () => {
    // 8 pieces of 100 bytes: 12.5 % rounds up to 13.
    files.serve(url, { body: PDF, chunks: 8 });
    const progress: number[] = [];
    await downloadFile(url, edition, (percentage) => progress.push(percentage));

    // Each piece is reported once: 300 of 800 bytes is 37.5 and gives 38, while 200 of 800 is
    // exactly 25.
    expect(progress).toEqual([13, 25, 38, 50, 63, 75, 88, 100]);
    expect(files.files.get('morvane-20211216.pdf')).toEqual(PDF);
    expect(JSON.parse(text('morvane-20211216.json'))).toEqual(edition);
    expect(await getArchivedEditions()).toEqual([edition]);
    expect(sentry.sent).toEqual([
      expect.objectContaining({ message: 'download started', level: 'warning' }),
    ]);
  });

  it('writes no record while the PDF is still on its way', async () => {
    let release!: () => void;
    files.serve(url, { body: PDF, waitFor: new Promise<void>((resolve) => (release = resolve)) });
    const download = downloadFile(url, edition);
    // The record is written after the awaited transfer, so nothing can be listed until `release`
    // is called.
    await Promise.resolve();
    expect(await getArchivedEditions()).toEqual([]);
    release();
    await download;
    expect(await getArchivedEditions()).toEqual([edition]);
  });

  it('replaces the files of an earlier download, and the edition is listed once', async () => {
    files.serve(url, { body: pdfOf(100, () => 0x20) });
    await downloadFile(url, edition);
    // File names come from `pubid` and `date` alone, so a new label leads to the same two files.
    const updated = { ...edition, editionLabel: 'Ny utgave' };
    files.serve(url, { body: PDF });
    await downloadFile(url, updated);
    expect(files.files.get('morvane-20211216.pdf')).toEqual(PDF);
    expect(await getArchivedEditions()).toEqual([updated]);
  });

  it('fails with the no-access outcome on 403 and stores nothing', async () => {
    files.serve(url, { status: 403, body: '{"error":"Ingen tilgang"}' });
    // One promise serves both checks, so the edition is requested once. The 403 has to be
    // recognised before the general status check, which would turn it into a
    // `DownloadFailedError`.
    const failure = downloadFile(url, edition);
    await expect(failure).rejects.toBeInstanceOf(NoAccessError);
    await expect(failure).rejects.toThrow('Invalid access 403');
    expect([...files.files.keys()]).toEqual([]);
    expect(await getArchivedEditions()).toEqual([]);
  });

  it.each([404, 500])('fails on status %p and stores nothing', async (status) => {
    files.serve(url, { status, body: 'Server error' });
    await expect(downloadFile(url, edition)).rejects.toEqual(new DownloadFailedError(status));
    expect(await getArchivedEditions()).toEqual([]);
  });

  it('leaves no partial PDF when the connection breaks, and keeps an earlier copy whole', async () => {
    // Two of four pieces arrive, 400 of 800 bytes, and then the connection fails.
    // `transferEdition` translates only read timeouts, so this error reaches the caller unchanged.
    const broken = {
      body: PDF,
      chunks: 4,
      failAfterChunks: 2,
      error: new TypeError('Network request failed'),
    };
    files.serve(url, broken);
    await expect(downloadFile(url, edition)).rejects.toThrow('Network request failed');
    expect([...files.files.keys()]).toEqual([]);

    const first = pdfOf(100, () => 0x41);
    files.serve(url, { body: first });
    await downloadFile(url, edition);
    files.serve(url, broken);
    await expect(downloadFile(url, edition)).rejects.toThrow('Network request failed');
    expect(files.files.get('morvane-20211216.pdf')).toEqual(first);
    expect(await getArchivedEditions()).toEqual([edition]);
  });

  it.each([
    ['half-way', 50],
    ['as the last piece comes', 100],
  ])(
    'stores nothing of an edition cancelled %s, and a new start downloads it whole',
    async (_when, at) => {
      files.serve(url, { body: PDF, chunks: 4 });
      const cancel = new AbortController();
      const progress: number[] = [];
      // The abort happens inside the progress callback, while the transfer is reporting. At 100
      // the PDF may already be stored when the signal is looked at; `transferEdition` then removes
      // it before it throws, as no record would list it.
      const report = (percentage: number) => {
        progress.push(percentage);
        if (percentage >= at) cancel.abort();
      };
      await expect(downloadFile(url, edition, report, cancel.signal)).rejects.toBeInstanceOf(
        DownloadCancelledError,
      );
      expect(progress.at(-1)).toBe(at);
      expect([...files.files.keys()]).toEqual([]);
      expect(await getArchivedEditions()).toEqual([]);

      // The new start passes no signal, because an aborted one stays aborted and would cancel this
      // download too.
      await downloadFile(url, edition);
      expect(files.files.get('morvane-20211216.pdf')).toEqual(PDF);
      expect(await getArchivedEditions()).toEqual([edition]);
    },
  );

  it('gives up a transfer that stays quiet for two minutes', async () => {
    // The value itself, not the code's constant: any other value must fail here.
    const TWO_MINUTES = 120000;
    expect(EDITION_READ_TIMEOUT_MS).toBe(TWO_MINUTES);
    jest.useFakeTimers();
    try {
      files.serve(url, { body: PDF, chunks: 4, stallAfterChunks: 1 });
      const progress: number[] = [];
      const download = downloadFile(url, edition, (percentage) => progress.push(percentage));
      // The handler is attached before the clock moves; otherwise the rejection would occur during
      // the advance with nobody handling it.
      const outcome = download.catch((error: unknown) => error);
      // The first piece gives 25 percent and then the transfer is silent. The clock stops at
      // 119999 ms, and the single millisecond after it completes the limit. The async form also
      // lets promise steps run between timers.
      await jest.advanceTimersByTimeAsync(TWO_MINUTES - 1);
      expect(progress).toEqual([25]);
      await jest.advanceTimersByTimeAsync(1);
      const error = await outcome;
      expect(error).toBeInstanceOf(TimeoutError);
      // The token stays out of the message that may be reported.
      expect((error as Error).message).not.toContain('secret');
      expect(await getArchivedEditions()).toEqual([]);
      expect(files.files.has('morvane-20211216.pdf')).toBe(false);
    } finally {
      // Runs even when a check above fails, so later tests never inherit the fake clock.
      jest.useRealTimers();
    }
  });

  it('joins a download of the same edition that is already running', async () => {
    let release!: () => void;
    files.serve(url, {
      body: PDF,
      chunks: 2,
      waitFor: new Promise<void>((resolve) => (release = resolve)),
    });
    const first: number[] = [];
    const second: number[] = [];
    const downloads = [
      downloadFile(url, edition, (p) => first.push(p)),
      downloadFile(url, edition, (p) => second.push(p)),
    ];
    // Both calls are in place before any piece arrives, so both listeners hear 50 and 100. A
    // listener that joins later gets only the reports that follow.
    release();
    await Promise.all(downloads);
    expect(files.requests).toEqual([url]);
    expect(first).toEqual([50, 100]);
    expect(second).toEqual([50, 100]);

    // Once it has finished, the next call downloads again.
    await downloadFile(url, edition);
    expect(files.requests).toEqual([url, url]);
  });

  it('reports no percentage when the server gives no length', async () => {
    // Without a length above zero `percentageOf` gives undefined and the report is skipped; the
    // download itself still completes.
    files.serve(url, { body: PDF, chunks: 3, contentLength: null });
    const progress = jest.fn();
    await downloadFile(url, edition, progress);
    expect(progress).not.toHaveBeenCalled();
    expect(await getArchivedEditions()).toEqual([edition]);
  });

  // The first 500 bytes keep the header but lose the end-of-file mark. When no length is declared,
  // that mark is the only sign that the body is incomplete.
  const cutShort = PDF.slice(0, 500);
  // Each case breaks one or more conditions: the declared type, the header, the end mark or the
  // length. Status 200 alone would let `transferEdition` go on to write a record, listing an
  // edition that cannot be opened.
  it.each<[string, FakeTransfer]>([
    ['an HTML page', { body: '<!doctype html><p>Logg inn</p>', contentType: 'text/html' }],
    ['JSON', { body: '{"error":"expired"}', contentType: 'application/json; charset=utf-8' }],
    ['a PDF declared as HTML', { body: PDF, contentType: 'text/html' }],
    ['nothing', { body: '', contentType: 'application/pdf' }],
    ['blanks', { body: pdfOf(4000, () => 0x20).fill(0x20), contentType: 'application/pdf' }],
    ['a PDF cut short, without a length', { body: cutShort, contentLength: null }],
    ['fewer bytes than declared', { body: cutShort, contentLength: PDF.length }],
  ])('fails on %s with status 200 and stores nothing', async (_case, answer) => {
    files.serve(url, answer);
    const failure = downloadFile(url, edition);
    await expect(failure).rejects.toBeInstanceOf(UnexpectedBodyError);
    // The token stays out of the message that may be reported.
    await expect(failure).rejects.not.toThrow('secret');
    expect([...files.files.keys()]).toEqual([]);
  });

  it('keeps an earlier copy whole when the new body is no PDF', async () => {
    files.serve(url, { body: PDF, contentType: 'application/pdf' });
    await downloadFile(url, edition);
    files.serve(url, { body: '<html>', contentType: 'text/html' });
    await expect(downloadFile(url, edition)).rejects.toBeInstanceOf(UnexpectedBodyError);
    expect(files.files.get('morvane-20211216.pdf')).toEqual(PDF);
  });

  // `downloadFile` builds the record name as its key before any transfer starts. An empty id would
  // otherwise give `-20211216.json`, the same name for every edition of that date without an id.
  it.each([
    ['a date with a path in it', anEdition('../../20211216')],
    ['an empty publication id', anEdition(20211216, { pubid: '' })],
  ])('refuses %s before any request', async (_case, unsafe) => {
    files.serve(url, { body: PDF });
    await expect(downloadFile(url, unsafe)).rejects.toBeInstanceOf(InvalidNamePartError);
    expect(files.requests).toEqual([]);
    expect([...files.files.keys()]).toEqual([]);
  });
});
