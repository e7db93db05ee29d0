/*
 * Follows downloads through the reader's archive: storing, listing, reading offline and deleting,
 * checked both on screen and in the browser's private file system. The first test downloads
 * through the app's own buttons; the second writes an edition and some damaged entries straight
 * into the "documents" folder and reloads the app to see how it copes. Expected headlines and
 * dates are fetched from the simulated server, so rows are matched against the data the app was
 * given. The steps within a test build on each other: the counts in the tab labels follow from
 * what was stored or deleted before.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { beforeEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { namedOnce } from './fixtureArticles';
import { eventually, ORIGIN, startHarness } from './harness';

const harness = startHarness();
const SHOTS = 'test-results/archive';

/**
 * Covers just the fields the tests read. Most are optional, hence the fallbacks and assertions
 * where they are used.
 */
interface Item {
  siId: number;
  siObj: {
    findHeadline?: string;
    dateStartAsDate?: string;
    typeId?: number;
    media?: { urlMedium: string }[];
  };
}

/** A stored article's row is named by what it shows: its date, then its headline. */
const rowName = (item: Item) => `${item.siObj.dateStartAsDate} ${item.siObj.findHeadline}`;

/**
 * The publication id and date together name the stored files, while the date text and weekday
 * together name the row in the editions list.
 */
interface Edition {
  date: number;
  pubid: string;
  pdfUrl: string;
  mkWeekday: string;
  dateAsDate: string;
}

const STREAM_CONFIG_QUERY =
  'lang=no&appId=news&actionType=customAction&action=getStreamConfig&kov_token=&att=true';

/**
 * Picks articles a test can point at without ambiguity: the first stream of "Nyheter", without
 * items of type 11, reduced to those that pass the headline check.
 */
async function firstNews(): Promise<Item[]> {
  const answer = (await (await fetch(`${ORIGIN}/servlet/json?${STREAM_CONFIG_QUERY}`)).json()) as {
    streamConfig: { items: { name: string; streams: { streamObj: { current: Item[] } }[] }[] };
  };
  const news = answer.streamConfig.items.find(({ name }) => name === 'Nyheter')!;
  // This filter runs first, so the headline check below compares an article only with the others
  // that remain.
  const articles = news.streams[0]!.streamObj.current.filter((item) => item.siObj.typeId !== 11);
  // The tests find a card by its headline.
  return articles.filter((item) => namedOnce(item, articles));
}

/**
 * Takes the first entry of the server's list. The assertion has no effect at run time: with an
 * empty list the caller gets undefined and fails at its first field access.
 */
async function latestEdition(): Promise<Edition> {
  const answer = (await (
    await fetch(`${ORIGIN}/servlet/json?aType=app&action=getLastEditions&lang=no&att=true`)
  ).json()) as { lastEditions: Edition[] };
  return answer.lastEditions[0]!;
}

/**
 * Stores an edition as the e-paper download leaves it: the PDF from the server and the record
 * beside it, in the browser's private files. (The e-paper screen comes with its own work.)
 */
async function storeEdition(page: Page, edition: Edition, token: string) {
  // Runs inside the page because the private file system belongs to the app's origin; the page
  // must therefore already be open on the app. The edition and address are passed as an argument,
  // since the callback cannot see the test's variables.
  await page.evaluate(
    async ({ edition, url }) => {
      const root = await navigator.storage.getDirectory();
      const folder = await root.getDirectoryHandle('documents', { create: true });
      const response = await fetch(url);
      // Fetch does not reject on an HTTP error status, so without this check an error answer would
      // be stored as the PDF.
      if (!response.ok) throw new Error(`PDF ${response.status}`);
      // Both files share this base name: publication "12" with date 20211216 gives
      // "12-20211216.pdf" and "12-20211216.json".
      const name = `${edition.pubid}-${edition.date}`;
      // No helper functions in here: the page gets this code as text, without the test's helpers.
      const files: [string, Blob | string][] = [
        [`${name}.pdf`, await response.blob()],
        [`${name}.json`, JSON.stringify(edition)],
      ];
      // Written one after the other with the PDF first, so if storing the PDF throws, no record is
      // left pointing to it.
      for (const [fileName, body] of files) {
        const handle = await folder.getFileHandle(fileName, { create: true });
        const writable = await handle.createWritable();
        await writable.write(body);
        // The written data reaches the file only on close; without it the file would stay empty.
        await writable.close();
      }
    },
    { edition, url: `${edition.pdfUrl}&downloadCombined=true&kov_token=${token}` },
  );
}

/**
 * The archive has tabs of its own, so the bottom bar is taken as the last tablist in the document.
 */
const bottomBar = (page: Page) => page.getByRole('tablist').last();
const archiveScreen = (page: Page) => page.getByTestId('archive.screen');
/**
 * Editions use the same item id in their own list, so the rows are looked up inside the articles
 * list only.
 */
const articleRows = (page: Page) =>
  page.getByTestId('archive.list.articles').getByTestId('archive.item');

async function openArchive(page: Page) {
  await bottomBar(page)
    .getByRole('tab', { name: /Mitt arkiv/ })
    .click();
  await archiveScreen(page).waitFor();
}

/** Waits until the tab view has slid the list into place. */
async function settledAt(page: Page, list: Locator) {
  // The list counts as settled when its left edge is less than 2 pixels from the window's. On a
  // 390 pixel wide phone, a list still waiting one screen to the right has x near 390 and is
  // polled again, while 0.5 passes. A list without a box gives null and is polled again too.
  await eventually(async () => {
    const box = await list.boundingBox();
    return box && Math.abs(box.x) < 2 ? true : undefined;
  });
}

async function shoot(page: Page, name: string) {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

describe('"Mitt arkiv" as a reader', () => {
  beforeEach(() => harness.sim.reset());

  it('lists downloads with counts, opens them offline and deletes them again', async () => {
    const { token } = (await harness.sim.post('/__sim/login', { user: 'abonnent' })) as {
      token: string;
    };
    const news = await firstNews();
    // One article must have a picture, because the offline part checks that the picture comes from
    // the device. An item without a media array counts as having none.
    const withPicture = news.find((item) => (item.siObj.media?.length ?? 0) > 0)!;
    // Compared by object identity, which works because both items come from the same array.
    const other = news.find((item) => item !== withPicture)!;
    const edition = await latestEdition();
    const { page, context, problems } = await harness.openApp('/', {
      storage: { kov_token: token },
    });
    await page.setViewportSize({ width: 390, height: 844 });

    // Two articles from the feed.
    const feed = page.getByTestId('feed.category.Nyheter.list');
    // The card is found by its exact headline, which is why the articles were chosen to have
    // distinct ones. Waiting for the archived mark makes sure one download is done before the next
    // starts.
    for (const item of [withPicture, other]) {
      const card = feed
        .getByTestId('feed.article')
        .filter({ has: page.getByText(item.siObj.findHeadline!, { exact: true }) })
        .first();
      await card.getByTestId('feed.article.download').click();
      await card.getByTestId('feed.article.archived').waitFor();
    }

    // An edition from the e-paper tab; its confirmation leads to the editions list.
    await bottomBar(page).getByRole('tab', { name: /eAvis/ }).click();
    // The date in the id ties this cover to the edition whose row is opened later in the test.
    const cover = page.getByTestId(`epaper.card.${edition.date}`);
    await cover.getByRole('button', { name: /^Last ned / }).click();
    const confirmation = page
      .getByRole('dialog')
      .last()
      .filter({ hasText: 'Utgaven er lastet ned til "Mitt arkiv"' });
    // Allows a full minute, since the confirmation comes only after the whole PDF has been fetched
    // and stored.
    await confirmation.waitFor({ timeout: 60000 });
    await confirmation.getByRole('button', { name: 'Gå til "Mitt Arkiv"' }).click();
    await archiveScreen(page).waitFor();
    await page.getByRole('tab', { name: 'Artikkel (2)' }).waitFor();
    const editionsTab = page.getByRole('tab', { name: 'eAvis (1)' });
    // Reading an attribute gives its value at that moment, so it is polled until the editions tab
    // has become the selected one.
    await eventually(async () =>
      (await editionsTab.getAttribute('aria-selected')) === 'true' ? true : undefined,
    );
    await page.getByRole('tab', { name: 'Artikkel (2)' }).click();
    // A click while the pager still slides would scroll its clipped frame: let it come to rest.
    await settledAt(page, page.getByTestId('archive.list.articles'));
    assert.equal(await articleRows(page).count(), 2);
    await shoot(page, 'phone-articles');

    // Offline: the stored article with its text and its picture from the device.
    await context.setOffline(true);
    // Exact is needed here: the row's delete button is named "Slett: " plus this same text and
    // would otherwise match as well.
    await articleRows(page)
      .getByRole('button', { name: rowName(withPicture), exact: true })
      .click();
    const details = page.getByTestId('article.details').last();
    await details.waitFor();
    await details.getByText(withPicture.siObj.findHeadline!).first().waitFor();
    const picture = details.getByTestId('article.picture').first().locator('img').first();
    // A blob address means the image is drawn from data held in the browser, not from the server's
    // address. The source may be missing at first, which counts as not yet.
    await eventually(async () =>
      (await picture.getAttribute('src'))?.startsWith('blob:') ? true : undefined,
    );
    await shoot(page, 'phone-offline-article');
    await page.getByRole('button', { name: 'Tilbake' }).last().click();
    await archiveScreen(page).waitFor();

    // The stored edition opens in the PDF reader with its file.
    await page.getByRole('tab', { name: 'eAvis (1)' }).click();
    // The same pager slides here too, so the editions list must be at rest before its row is
    // clicked.
    await settledAt(page, page.getByTestId('archive.list.editions'));
    await shoot(page, 'phone-editions');
    await page
      .getByTestId('archive.list.editions')
      .getByRole('button', { name: `${edition.dateAsDate} ${edition.mkWeekday}`, exact: true })
      .click();
    // Offline still: the reader draws the first page from the stored file.
    await page.locator('[data-testid="pdf.page"][data-page="1"]').waitFor({ timeout: 30000 });
    await shoot(page, 'phone-offline-edition');
    await page.getByRole('button', { name: 'Tilbake' }).last().click();
    await context.setOffline(false);

    // One article goes after the alert.
    await page.getByRole('tab', { name: 'Artikkel (2)' }).click();
    // A click while the pager still slides would scroll its clipped frame: let it come to rest.
    await settledAt(page, page.getByTestId('archive.list.articles'));
    // The delete button carries the row's name, so this removes the article without a picture and
    // leaves the one that was read offline.
    await page.getByRole('button', { name: `Slett: ${rowName(other)}` }).click();
    const alert = page.getByRole('alertdialog');
    await alert.getByText('Ønsker du å slette denne artikkelen?').waitFor();
    await shoot(page, 'phone-delete-alert');
    await alert.getByRole('button', { name: 'Ja' }).click();
    // The new count in the label is awaited first, because counting the rows does not wait for the
    // deletion to finish.
    await page.getByRole('tab', { name: 'Artikkel (1)' }).waitFor();
    assert.equal(await articleRows(page).count(), 1);

    // Everything goes after the prompt.
    await page.getByRole('button', { name: 'Slett alt' }).click();
    // The role "dialog" does not match "alertdialog", so this cannot pick up the alert used for
    // the single article.
    const prompt = page.getByRole('dialog');
    await prompt.getByText('Ønsker du å slette alt i "Mitt arkiv"?').waitFor();
    await shoot(page, 'phone-delete-all');
    await prompt.getByRole('button', { name: 'Ja' }).click();
    // Exact makes these waits prove that the counts are gone: a loose "Artikkel" would also match
    // "Artikkel (1)".
    await page.getByRole('tab', { name: 'Artikkel', exact: true }).waitFor();
    await page.getByRole('tab', { name: 'eAvis', exact: true }).waitFor();
    await page
      .getByText('for å laste ned til "Mitt arkiv". Innholdet kan leses uten nettforbindelse.', {
        exact: false,
      })
      .first()
      .waitFor();
    // The button stays in place with nothing to delete, and its state is read from the ARIA
    // attribute.
    assert.equal(
      await page.getByRole('button', { name: 'Slett alt' }).getAttribute('aria-disabled'),
      'true',
    );
    // The view slides back to the articles list, which is selected again once both are empty.
    const articlesTab = page.getByRole('tab', { name: 'Artikkel', exact: true });
    await eventually(async () =>
      (await articlesTab.getAttribute('aria-selected')) === 'true' ? true : undefined,
    );
    // More than one list can show the empty text, some of them off to the side. The wait ends when
    // one of them stands at the left edge, with the same 2 pixel margin as for a settled list.
    await eventually(async () => {
      for (const empty of await page.getByTestId('archive.empty').all()) {
        const box = await empty.boundingBox();
        if (box && Math.abs(box.x) < 2) return true;
      }
      return undefined;
    });
    await shoot(page, 'phone-empty');
    // Looks past the screen into the folder itself, since an empty list alone would not show that
    // the records were removed.
    const left = await page.evaluate(async () => {
      const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents');
      const names: string[] = [];
      for await (const name of folder.keys()) names.push(name);
      return names.filter((name) => name.includes('.json'));
    });
    assert.deepEqual(left, []);
    // Checked last, so that it covers the offline reading and the deletions as well.
    assert.deepEqual(problems.pageErrors, []);
  });

  it('shows the editions list at tablet size beside damaged records, and deleting all clears them', async () => {
    const { token } = (await harness.sim.post('/__sim/login', { user: 'abonnent' })) as {
      token: string;
    };
    const { page, problems } = await harness.openApp('/', { storage: { kov_token: token } });
    await page.setViewportSize({ width: 1024, height: 1366 });
    // Needs the app opened first, as it writes to that origin's storage. It also creates the
    // "documents" folder that the next step opens without the create option.
    await storeEdition(page, await latestEdition(), token);
    // Beside the good edition: a record that is no JSON, a folder under a record's name and a
    // PDF whose name holds ".json".
    await page.evaluate(async () => {
      const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents');
      // The first entry fails to parse as JSON. The second is a PDF by its ending but has ".json"
      // in the middle of its name, so it separates a test on the ending from one on the whole
      // name.
      const put = [
        ['broken.json', '{ not json'],
        ['20211216.json.pdf', '%PDF-1.7\n%\u00e2\u00e3\u00cf\u00d3\n'],
      ];
      for (const [name, text] of put) {
        const writable = await (
          await folder.getFileHandle(name!, { create: true })
        ).createWritable();
        await writable.write(text!);
        await writable.close();
      }
      // Opening this name as a file throws because it is a folder. The file put inside matters for
      // deletion: a folder that is not empty can only be removed recursively.
      const inner = await folder.getDirectoryHandle('10000000009.json', { create: true });
      await inner.getFileHandle('left.txt', { create: true });
    });
    // The entries were written behind the app's back, so it is started afresh to read the folder
    // with them in it.
    await page.reload();
    await openArchive(page);
    // Only editions are readable: the split view shows them.
    const editions = page.getByTestId('archive.list.editions');
    await editions.getByTestId('archive.item').first().waitFor();
    // The count is 1 although three names end in ".json": the broken record and the folder are
    // left out.
    assert.equal(
      await page.getByRole('tab', { name: 'eAvis (1)' }).getAttribute('aria-selected'),
      'true',
    );
    // No number after the name means that none of the damaged entries was counted as an article.
    await page.getByRole('tab', { name: 'Artikkel', exact: true }).waitFor();
    // Damaged entries must be passed over without the general error text taking the place of the
    // good edition.
    assert.equal(await page.getByText('Noe gikk galt. Sjekk Internett-tilkoblingen.').count(), 0);
    await editions.getByTestId('archive.item.cover').first().waitFor();
    await shoot(page, 'tablet-editions');

    await page.getByRole('button', { name: 'Slett alt' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Ja' }).click();
    await page.getByRole('tab', { name: 'eAvis', exact: true }).waitFor();
    // The tab label can change before the files are gone, so the folder is polled. The test is
    // whether a name contains ".json" anywhere, so the folder and the oddly named PDF have to
    // disappear along with the real records.
    const left = await eventually(async () => {
      const folder = await page.evaluate(async () => {
        const documents = await (
          await navigator.storage.getDirectory()
        ).getDirectoryHandle('documents');
        const names: string[] = [];
        for await (const name of documents.keys()) names.push(name);
        return names;
      });
      return folder.some((name) => name.includes('.json')) ? undefined : folder;
    });
    assert.deepEqual(
      left.filter((name) => name.includes('.json')),
      [],
    );
    // Covers both reading and deleting the damaged entries: neither may end in an uncaught error
    // on the page.
    assert.deepEqual(problems.pageErrors, []);
  });
});
