import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { eventually, ORIGIN, PAGES_ORIGIN, REPORT_WAIT_MS, startHarness } from './harness';
import { defaultAppData } from '../sim/data/appData';

const harness = startHarness();

const SHOTS = 'test-results/schemas';
mkdirSync(SHOTS, { recursive: true });

const INVALID_VALUE = 'Value does not fit its schema';
const DROPPED_RECORDS = 'Records that do not fit were dropped';

interface Item {
  siId: number;
  id: number;
  siObj: Record<string, unknown>;
  [member: string]: unknown;
}

interface StreamConfig {
  streamConfig: { items: { name: string; streams: { streamObj: { current: Item[] } }[] }[] };
  [member: string]: unknown;
}

const STREAM_CONFIG_QUERY =
  'lang=no&appId=news&actionType=customAction&action=getStreamConfig&kov_token=&att=true';

async function streamConfig(): Promise<StreamConfig> {
  const answer = await fetch(`${ORIGIN}/servlet/json?${STREAM_CONFIG_QUERY}`);
  return (await answer.json()) as StreamConfig;
}

const bottomBar = (page: Page) => page.getByRole('tablist').last();

/** The app is usable: its bottom tabs and the news feed with a card. */
async function feedShows(page: Page) {
  await bottomBar(page)
    .getByRole('tab', { name: /Nyheter/ })
    .waitFor({ timeout: 60000 });
  await bottomBar(page).getByRole('tab', { name: /Meny/ }).waitFor();
  await page.getByTestId('feed.category.Nyheter.list').waitFor();
  await page.getByTestId('feed.article').first().waitFor();
}

type Report = Record<string, unknown> & { message?: string; extra?: Record<string, unknown> };

function reportOf(message: string, extra: Record<string, unknown>) {
  return eventually(async () => {
    const reports = (await harness.sim.reports()) as Report[];
    return reports.find(
      (report) =>
        report.message === message &&
        Object.entries(extra).every(([key, value]) => report.extra?.[key] === value),
    );
  }, REPORT_WAIT_MS);
}

const storedItem = (page: Page, key: string) =>
  page.evaluate((name) => window.localStorage.getItem(name), key);

// The theme as the app stores it.
const theme = {
  colors: {
    primary: '#1381B9',
    secondary: '#302E30',
    contrast: '#FFF',
    highlight: 'inherit',
    icon: { background: '#000', text: '#FFF' },
    header: { background: '#4e4b4e', icon: '#000' },
    text: '#FFF',
  },
  fonts: { heading_strong: 'Lora-SemiBold', heading_regular: 'Lora-Regular' },
};

const failPing = () =>
  harness.sim.post('/__sim/faults', { match: { action: 'ping' }, status: 500, body: {} });

describe('a damaged stored value', () => {
  beforeEach(() => harness.sim.reset());

  const cases: [string, Record<string, string>, string, () => Promise<unknown>][] = [
    [
      'APP_STATE whose archived articles are a text',
      {
        APP_STATE: JSON.stringify({
          archived: { articles: { type: 'SUCCESS', data: 'text' }, editions: { type: 'LOADING' } },
        }),
      },
      'APP_STATE.archived',
      async () => undefined,
    ],
    [
      'app-theme whose colours are a number, while the theme request fails',
      { 'app-theme': JSON.stringify({ ...theme, colors: 5 }) },
      'app-theme',
      failPing,
    ],
    [
      'app-theme whose icon colours are null, while the theme request fails',
      { 'app-theme': JSON.stringify({ ...theme, colors: { ...theme.colors, icon: null } }) },
      'app-theme',
      failPing,
    ],
    [
      'app-theme that is a text, while the theme request fails',
      { 'app-theme': JSON.stringify('blue') },
      'app-theme',
      failPing,
    ],
    [
      'app data whose features are a text, while ping fails',
      { appData: JSON.stringify({ features: 'menu,ads' }) },
      'appData',
      failPing,
    ],
    [
      'app data whose features are a number, while ping fails',
      { appData: JSON.stringify({ features: 12 }) },
      'appData',
      failPing,
    ],
    [
      'app data whose tabs have the wrong shape, while ping fails',
      {
        appData: JSON.stringify({
          features: { tabbar: { id: 'tabbar', enabled: true, data: { tabs: 'Nyheter' } } },
        }),
      },
      'appData',
      failPing,
    ],
    [
      'a session token that would split addresses',
      { kov_token: 'tok&x=1' },
      'kov_token',
      async () => undefined,
    ],
  ];

  for (const [name, storage, key, fault] of cases) {
    it(`${name}: the feed shows and a report reaches the ingest`, async () => {
      await fault();
      const { page, problems } = await harness.openApp('/', { storage });
      await feedShows(page);
      await reportOf(INVALID_VALUE, { stored: key });
      assert.deepEqual(problems.pageErrors, []);
    });
  }

  it('read-articles holding [null]: the feed shows, the record is reported and the list replaced', async () => {
    const { page, problems } = await harness.openApp('/', {
      storage: { 'read-articles': '[null]' },
    });
    await feedShows(page);
    await reportOf(DROPPED_RECORDS, { what: 'stored read article', dropped: 1 });
    assert.deepEqual(problems.pageErrors, []);
  });
});

describe('every stored value damaged', () => {
  beforeEach(() => harness.sim.reset());

  it('the feed shows, the push token is reported once and removed', async () => {
    const keys = ['APP_STATE', 'app-theme', 'appData', 'read-articles', 'delivedNotification'];
    const storage = Object.fromEntries(
      [...keys, 'kov_token', 'fcm_token', 'uuid'].map((key) => [key, 'not json']),
    );
    const { page, problems } = await harness.openApp('/', { storage });
    await feedShows(page);
    await reportOf(INVALID_VALUE, { stored: 'fcm_token' });
    assert.equal(await storedItem(page, 'fcm_token'), null);
    // Error reporting reads the push token for every report it sends: later reports, those of
    // the next start among them, must not bring it up again.
    await page.reload();
    await feedShows(page);
    const reports = await eventually(async () => {
      const all = (await harness.sim.reports()) as Report[];
      const sessionReports = all.filter((report) => report.extra?.stored === 'kov_token');
      return sessionReports.length >= 2 ? all : undefined;
    }, REPORT_WAIT_MS);
    assert.equal(reports.filter((report) => report.extra?.stored === 'fcm_token').length, 1);
    assert.deepEqual(problems.pageErrors, []);
  });
});

interface Edition {
  date: number;
  pubid: string;
  pdfUrl: string;
}

async function latestEdition(): Promise<Edition> {
  const answer = (await (
    await fetch(`${ORIGIN}/servlet/json?aType=app&action=getLastEditions&lang=no&att=true`)
  ).json()) as { lastEditions: Edition[] };
  return answer.lastEditions[0]!;
}

const storedNames = (page: Page) =>
  page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle('documents', { create: true });
    const names: string[] = [];
    for await (const name of folder.keys()) names.push(name);
    return names;
  });

describe('an edition download that brings no whole PDF', () => {
  beforeEach(() => harness.sim.reset());

  const cases: [string, (edition: Edition) => Promise<unknown>][] = [
    [
      '400 kB of blanks',
      (edition) =>
        fetch(`${ORIGIN}/__sim/editions/${edition.date}/pdf`, {
          method: 'PUT',
          headers: { 'content-type': 'application/pdf' },
          body: ' '.repeat(400_000),
        }),
    ],
    [
      'JSON with status 200',
      (edition) =>
        harness.sim.post('/__sim/faults', {
          match: { path: new URL(edition.pdfUrl).pathname },
          status: 200,
          body: { error: 'expired' },
        }),
    ],
  ];

  for (const [name, damage] of cases) {
    it(`${name}: says the download failed and stores nothing`, async () => {
      const { token } = (await harness.sim.post('/__sim/login', { user: 'abonnent' })) as {
        token: string;
      };
      const edition = await latestEdition();
      await damage(edition);
      const { page, problems } = await harness.openApp('/e-avis', {
        storage: { kov_token: token },
      });
      const cover = page.getByTestId(`epaper.card.${edition.date}`);
      await cover.getByRole('button', { name: /^Last ned / }).click();
      await page
        .getByRole('alertdialog')
        .getByText('Nedlastingen av utgaven mislyktes. Prøv igjen.')
        .waitFor({ timeout: 60000 });
      assert.deepEqual(await storedNames(page), []);
      assert.deepEqual(problems.pageErrors, []);
    });
  }
});

describe('signing out', () => {
  beforeEach(() => harness.sim.reset());

  it('ends the session on the server and leaves nothing of it on the device', async () => {
    const { token } = (await harness.sim.post('/__sim/login', { user: 'abonnent' })) as {
      token: string;
    };
    const config = await streamConfig();
    const news = config.streamConfig.items.find(({ name }) => name === 'Nyheter')!;
    const items = news.streams[0]!.streamObj.current;
    const withPicture = items.find(
      (item) =>
        Array.isArray(item.siObj.media) &&
        item.siObj.media.length > 0 &&
        items.filter((other) => other.siObj.findHeadline === item.siObj.findHeadline).length === 1,
    )!;
    const { page, problems } = await harness.openApp('/', { storage: { kov_token: token } });
    await feedShows(page);
    const card = page
      .getByTestId('feed.category.Nyheter.list')
      .getByTestId('feed.article')
      .filter({ has: page.getByText(String(withPicture.siObj.findHeadline), { exact: true }) })
      .first();
    await card.getByTestId('feed.article.download').click();
    await card.getByTestId('feed.article.archived').waitFor();
    await eventually(async () =>
      (await storedNames(page)).some((name) => name.endsWith('.jpg')) ? true : undefined,
    );

    await bottomBar(page).getByRole('tab', { name: /Meny/ }).click();
    await page.getByRole('button', { name: 'Logg ut', exact: true }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Ja' }).click();
    await page.getByRole('button', { name: 'Logg inn', exact: true }).waitFor();

    const isAction = (action: string) => (request: { query: string }) =>
      new RegExp(`(^|&)action=${action}(&|$)`).test(request.query);
    const logout = await eventually(async () =>
      (await harness.sim.requests()).find(isAction('logout')),
    );
    assert.match(logout.query, new RegExp(`&kov_token=${token}&`));
    // The signed-out state is asked for with the empty token once the session has ended.
    await eventually(async () =>
      (await harness.sim.requests(logout.seq)).find(
        (request) => isAction('ping')(request) && /kov_token=(&|$)/.test(request.query),
      ),
    );
    await eventually(async () => ((await storedNames(page)).length === 0 ? true : undefined));
    const after = await harness.sim.requests(logout.seq);
    assert.deepEqual(
      after.filter((request) => request.query.includes(token)).map((request) => request.query),
      [],
    );
    assert.equal(await storedItem(page, 'kov_token'), '');
    assert.deepEqual(problems.pageErrors, []);
  });
});

describe('a malformed app data document from the server', () => {
  beforeEach(() => harness.sim.reset());

  const good = () => defaultAppData(ORIGIN, PAGES_ORIGIN) as { features: Record<string, unknown> };
  const cases: [string, () => Record<string, unknown>][] = [
    ['features a text', () => ({ features: 'menu' })],
    ['features null', () => ({ features: null, note: 1 })],
    ['features a number', () => ({ features: 3 })],
    [
      'members of the wrong types',
      () => ({ features: { ...good().features, menu: { id: 'menu', enabled: 'yes', data: [] } } }),
    ],
  ];

  for (const [name, bad] of cases) {
    it(`with ${name}: tabs and the built-in document stay, nothing is stored, the next good one is used`, async () => {
      await harness.sim.post('/__sim/appdata', bad());
      const { page, problems } = await harness.openApp();
      await feedShows(page);
      await eventually(async () => {
        const reports = (await harness.sim.reports()) as Report[];
        return reports.find((report) => JSON.stringify(report).includes('does not fit'));
      }, REPORT_WAIT_MS);
      assert.equal(await storedItem(page, 'appData'), null);
      assert.deepEqual(problems.pageErrors, []);

      // The server's next document is good and carries a mark of its own.
      const next = good();
      next.features.resilienceMark = { id: 'resilienceMark', enabled: true, data: {} };
      await harness.sim.post('/__sim/appdata', next);
      await page.reload();
      await feedShows(page);
      const stored = await eventually(async () => {
        const text = await storedItem(page, 'appData');
        return text?.includes('resilienceMark') ? text : undefined;
      }, 30000);
      assert.deepEqual(JSON.parse(stored), next);
    });
  }
});

describe('stream records of the wrong shape', () => {
  beforeEach(() => harness.sim.reset());

  /** The real stream configuration with the news category's first page changed by `change`. */
  async function serveNews(change: (current: Item[]) => unknown[]) {
    const answer = await streamConfig();
    const news = answer.streamConfig.items[0]!.streams[0]!.streamObj;
    news.current = change(news.current) as Item[];
    await harness.sim.post('/__sim/faults', {
      match: { action: 'getStreamConfig' },
      status: 200,
      body: answer,
    });
  }

  const withContent = (item: Item, siObj: unknown) => ({ ...item, siObj });
  const withHeadline = (item: Item, headline: unknown) =>
    withContent(item, { ...item.siObj, findHeadline: headline, headline1: headline });

  const cases: [string, (first: Item) => unknown][] = [
    ['siObj null', (first) => withContent(first, null)],
    ['a number headline', (first) => withHeadline(first, 42)],
    ['an array headline', (first) => withHeadline(first, ['a', 'b'])],
    ['an object headline', (first) => withHeadline(first, { text: 'x' })],
    ['releaseTime an object', (first) => withContent(first, { ...first.siObj, releaseTime: {} })],
    ['a null item', () => null],
  ];

  for (const [name, damage] of cases) {
    it(`an item with ${name} is left out, reported, and shown again once the server mends it`, async () => {
      const [first, second] = (await streamConfig()).streamConfig.items[0]!.streams[0]!.streamObj
        .current;
      await serveNews((current) => [damage(current[0]!), ...current.slice(1)]);
      const { page, problems } = await harness.openApp();
      await feedShows(page);
      await page.getByText(String(second!.siObj.findHeadline)).first().waitFor();
      await reportOf(DROPPED_RECORDS, { what: 'stream item', dropped: 1 });
      assert.equal(await page.getByText('[object Object]').count(), 0);
      assert.equal(await page.getByText(String(first!.siObj.findHeadline)).count(), 0);
      assert.deepEqual(problems.pageErrors, []);

      await fetch(`${ORIGIN}/__sim/faults`, { method: 'DELETE' });
      await page.reload();
      await page.getByText(String(first!.siObj.findHeadline)).first().waitFor({ timeout: 60000 });
    });
  }

  it('a category without a name is left out and the others stay', async () => {
    const answer = await streamConfig();
    const [, second] = answer.streamConfig.items;
    delete (second as { name?: string }).name;
    await harness.sim.post('/__sim/faults', {
      match: { action: 'getStreamConfig' },
      status: 200,
      body: answer,
    });
    const { page, problems } = await harness.openApp();
    await feedShows(page);
    await page.getByTestId('feed.category.Kultur.tab').waitFor();
    assert.equal(await page.getByTestId('feed.category.Sport.tab').count(), 0);
    await reportOf(DROPPED_RECORDS, { what: 'stream configuration category', dropped: 1 });
    assert.deepEqual(problems.pageErrors, []);
  });

  it('a 100,000-character headline is cut to a card that a tap opens', async () => {
    const huge = `Langt ${'ord '.repeat(25_000)}`;
    await serveNews((current) => [withHeadline(current[0]!, huge), ...current.slice(1)]);
    const { page, problems } = await harness.openApp();
    await feedShows(page);
    const card = page.getByTestId('feed.article').first();
    await card.getByText(/^Langt ord/).waitFor();
    const shown = await card
      .getByText(/^Langt ord/)
      .first()
      .textContent();
    assert.ok(shown && shown.length <= 300 && shown.endsWith('…'), `headline of ${shown?.length}`);
    const box = await card.boundingBox();
    assert.ok(box && box.height < 900, `card of ${box?.height} px`);
    await page.screenshot({ path: `${SHOTS}/huge-headline-card.png` });
    await card.click();
    await page
      .getByTestId('article.details')
      .last()
      .getByRole('heading', { name: /^Langt ord/ })
      .waitFor({ timeout: 30000 });
    assert.deepEqual(problems.pageErrors, []);
  });
});
