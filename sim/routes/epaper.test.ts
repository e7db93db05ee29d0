import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { PDFDocument } from 'pdf-lib';

import { API_KEY, startTestSimulator, TODAY_YMD, type TestSimulator } from '../testSimulator';

let t: TestSimulator;
before(async () => {
  t = await startTestSimulator();
});
after(() => t.close());
beforeEach(() => t.control('POST', '/__sim/reset'));

const editionsQuery = (from: string | number, to: string | number, dateList: boolean) =>
  `aType=api&action=getEditions&apiUser=morvane&apiKey=${API_KEY}&pub=morvane&from=${from}&to=${to}&lang=no&dateList=${dateList}&att=true${dateList ? `&time=${Date.now()}` : ''}`;

const download = (pdfUrl: string, token: string) =>
  fetch(`${pdfUrl}&downloadCombined=true&kov_token=${token}`);

describe('latest editions', () => {
  it('answers the newest editions first, ending today, with the members the app reads', async () => {
    const { body } = await t.api('aType=app&action=getLastEditions&lang=no&att=true');
    const editions = body.lastEditions;
    assert.ok(editions.length >= 5);
    assert.equal(editions[0].date, TODAY_YMD);
    const dates = editions.map((e: { date: number }) => e.date);
    assert.deepEqual(
      dates,
      [...dates].sort((a, b) => b - a),
    );
    const [today] = editions;
    assert.equal(today.pubid, 'morvane');
    assert.equal(today.mkWeekday, 'Lørdag');
    assert.equal(today.dateAsDate, '14.03.2026');
    assert.equal(today.dateAsString, '2026-03-14');
    for (const key of [
      'editionLabel',
      'stringId',
      'thumbnailUrlSecure',
      'thumbnailXlargeUrlSecure',
      'pdfUrl',
    ])
      assert.equal(typeof today[key], 'string', key);
    assert.ok(today.pdfUrl.includes('?'), 'pdfUrl already holds a query');
  });

  it('serves the covers as PNG pictures', async () => {
    const { lastEditions } = (await t.api('aType=app&action=getLastEditions&lang=no&att=true'))
      .body;
    for (const url of [
      lastEditions[0].thumbnailUrlSecure,
      lastEditions[1].thumbnailXlargeUrlSecure,
    ]) {
      const response = await fetch(url);
      assert.equal(response.status, 200);
      const bytes = Buffer.from(await response.arrayBuffer());
      assert.equal(bytes.toString('latin1', 1, 4), 'PNG');
      const [width, height] = [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
      assert.equal(height * 3, width * 4, 'covers are 3:4');
    }
    assert.equal(
      (await t.get('/eavis/forside/morvane/20260315.png')).status,
      404,
      'no edition tomorrow',
    );
  });
});

describe('editions by date', () => {
  it('lists the dates with editions in a range, newest first, in either order of from and to', async () => {
    const forward = (await t.api(editionsQuery(20260301, 20260314, true))).body.dateList;
    const backward = (await t.api(editionsQuery(20260314, 20260301, true))).body.dateList;
    assert.deepEqual(forward, backward);
    // 14 days without the two Sundays.
    assert.equal(forward.length, 12);
    assert.equal(forward[0], 20260314);
    assert.ok(!forward.includes(20260308) && !forward.includes(20260301), 'no Sunday editions');
  });

  it('reaches back more than a year and stops at today', async () => {
    const dates = (await t.api(editionsQuery(20250301, 20260401, true))).body.dateList;
    assert.equal(dates[0], TODAY_YMD);
    assert.ok(dates[dates.length - 1] <= 20250314);
    assert.ok(dates.length > 300);
  });

  it('answers the editions of a stretch of the list', async () => {
    const { editions } = (await t.api(editionsQuery(20260314, 20260307, false))).body;
    assert.deepEqual(
      editions.map((e: { date: number }) => e.date),
      [20260314, 20260313, 20260312, 20260311, 20260310, 20260309, 20260307],
    );
  });

  it('refuses dates that are no dates', async () => {
    for (const [from, to] of [
      ['2026-03-01', 20260314],
      [20260230, 20260314],
      ['', ''],
    ]) {
      assert.equal((await t.api(editionsQuery(from!, to!, true))).status, 400);
    }
  });
});

describe('edition PDFs', () => {
  const todaysPdfUrl = async () =>
    (await t.api('aType=app&action=getLastEditions&lang=no&att=true')).body.lastEditions[0]
      .pdfUrl as string;

  it('serves a multi-page PDF with the date on its pages to a subscriber', async () => {
    const response = await download(await todaysPdfUrl(), await t.login('abonnent'));
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('content-type'), 'application/pdf');
    const bytes = Buffer.from(await response.arrayBuffer());
    assert.equal(Number(response.headers.get('content-length')), bytes.length);
    assert.equal(bytes.toString('latin1', 0, 5), '%PDF-');
    const doc = await PDFDocument.load(bytes);
    assert.equal(doc.getPageCount(), 16);
    assert.match(doc.getTitle() ?? '', /lørdag 14\. mars 2026/);
  });

  it('answers 403 to a token without digital access', async () => {
    const url = await todaysPdfUrl();
    const expiredToken = await t.login('abonnent');
    await t.control('POST', '/__sim/expire', { token: expiredToken });
    for (const token of [
      '',
      'f'.repeat(32),
      await t.login('utlopt'),
      await t.login('gjest'),
      expiredToken,
    ]) {
      assert.equal((await download(url, token)).status, 403, `token ${token}`);
    }
  });

  it('serves uploaded bytes for a date until reset', async () => {
    const url = await todaysPdfUrl();
    const token = await t.login('abonnent');
    const replacement = Buffer.from('%PDF-1.4\n% a broken file for a test\n');
    const put = await t.get(`/__sim/editions/${TODAY_YMD}/pdf`, {
      method: 'PUT',
      headers: { 'content-type': 'application/pdf' },
      body: replacement,
    });
    assert.equal(put.status, 200);
    assert.deepEqual(Buffer.from(await (await download(url, token)).arrayBuffer()), replacement);
    await t.control('POST', '/__sim/reset');
    const token2 = await t.login('abonnent');
    const restored = Buffer.from(await (await download(url, token2)).arrayBuffer());
    assert.equal((await PDFDocument.load(restored)).getPageCount(), 16);
  });
});

describe('online reader page', () => {
  const reader = (token: string, date: number | string = TODAY_YMD) =>
    t.get(`/iframe/read.htm?pub=morvane&date=${date}&kov_token=${token}&appId=news-morvane`);

  it('shows the pages of the edition to a subscriber', async () => {
    const token = await t.login('abonnent');
    const response = await reader(token);
    assert.equal(response.status, 200);
    const html = await response.text();
    assert.match(html, /Lørdag 14\. mars 2026/);
    const pages = [...html.matchAll(/<img class="page" src="([^"]+)"/g)].map((m) => m[1]!);
    assert.equal(pages.length, 16);
    const inside = await fetch(pages[2]!.replaceAll('&amp;', '&'));
    assert.equal(inside.status, 200);
    assert.equal(inside.headers.get('content-type'), 'image/png');
  });

  it('shows a clear no-access page otherwise, and refuses the page pictures', async () => {
    for (const token of ['', await t.login('utlopt')]) {
      const response = await reader(token);
      assert.equal(response.status, 403);
      assert.match(await response.text(), /Ingen tilgang/);
    }
    assert.equal((await t.get(`/eavis/side/morvane/${TODAY_YMD}/2.png?kov_token=`)).status, 403);
    assert.equal((await reader(await t.login('abonnent'), 20260315)).status, 404);
  });
});
