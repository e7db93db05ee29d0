// Listing "Mitt arkiv": the time from the start of the directory listing until 500 stored
// articles are listed and their first rows drawn, against reading the same files raw in the
// same page. The listing is started the way a reader starts it: deleting one row after the alert.
const COUNT = 500;
const STREAM_CONFIG_QUERY =
  'lang=no&appId=news&actionType=customAction&action=getStreamConfig&kov_token=&att=true';
const FIRST_ROW = '[data-testid="archive.list.articles"] [data-testid="archive.item"]';

let session;

/** 500 server records: the feed's real articles, repeated under new ids and dates. */
async function articleRecords(origin) {
  const answer = await (await fetch(`${origin}/servlet/json?${STREAM_CONFIG_QUERY}`)).json();
  const originals = answer.streamConfig.items
    .flatMap((category) => category.streams[0].streamObj.current)
    .filter((item) => item.siObj.typeId !== 11);
  const start = Date.UTC(2025, 0, 1, 6, 0);
  return Array.from({ length: COUNT }, (_, index) => {
    const original = originals[index % originals.length];
    const siId = 900000000 + index;
    const label = `#${String(index).padStart(4, '0')}`;
    const date = new Date(start + index * 3600000).toISOString().slice(0, 19);
    return {
      ...original,
      siId,
      id: siId,
      siObj: {
        ...original.siObj,
        findHeadline: `${original.siObj.findHeadline} ${label}`,
        dateStartAsString: date,
        label,
      },
    };
  });
}

async function writeRecords(page, records) {
  await page.evaluate(async (all) => {
    const folder = await (
      await navigator.storage.getDirectory()
    ).getDirectoryHandle('documents', {
      create: true,
    });
    for (const record of all) {
      const handle = await folder.getFileHandle(`${record.siId}.json`, { create: true });
      const writable = await handle.createWritable();
      await writable.write(JSON.stringify(record));
      await writable.close();
    }
  }, records);
}

async function start({ browser, origin, sim }) {
  await sim.reset();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(() => {
    if (window !== window.top) return;
    // Marks when the app starts to list the directory: the start of the measured span.
    const keys = FileSystemDirectoryHandle.prototype.keys;
    FileSystemDirectoryHandle.prototype.keys = function (...args) {
      (window.benchListStarts ??= []).push(performance.now());
      return keys.apply(this, args);
    };
  });
  const page = await context.newPage();
  await page.goto(origin);
  const records = await articleRecords(origin);
  await writeRecords(page, records);
  // The lists are read when the app starts.
  await page.reload();
  await page
    .getByRole('tablist')
    .last()
    .getByRole('tab', { name: /Mitt arkiv/ })
    .click();
  await page.getByRole('tab', { name: `Artikkel (${COUNT})` }).waitFor({ timeout: 60000 });
  return { page, records, firstShown: records[0] };
}

/** Deletes the first row and times the listing that follows until the new first row is drawn. */
async function measureApp() {
  const { page, records } = session;
  const deleted = session.firstShown;
  // The oldest file on the device after the delete; the deleted one is put back afterwards.
  const expected = deleted === records[0] ? records[1] : records[0];
  await page.evaluate(
    ({ selector, label }) => {
      window.benchListStarts = [];
      window.benchDrawn = new Promise((resolve) => {
        const check = () => {
          const first = document.querySelector(selector);
          if (!first || !first.textContent.includes(label)) return;
          observer.disconnect();
          requestAnimationFrame(() => resolve(performance.now()));
        };
        const observer = new MutationObserver(check);
        observer.observe(document.body, { subtree: true, childList: true, characterData: true });
      });
    },
    { selector: FIRST_ROW, label: expected.siObj.label },
  );
  // A row's delete button names the row as shown: its date, then its headline.
  const headline = deleted.siObj.findHeadline.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  await page.getByRole('button', { name: new RegExp(`^Slett: .*${headline}$`) }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Ja' }).click();
  const drawn = await page.evaluate(() => window.benchDrawn);
  const started = await page.evaluate(() => window.benchListStarts[0]);
  if (started === undefined) throw new Error('The app did not list the directory');
  await writeRecords(page, [deleted]);
  session.firstShown = expected;
  return drawn - started;
}

/** The same files read and parsed straight from the browser's file system. */
async function measureBaseline() {
  return session.page.evaluate(async () => {
    const began = performance.now();
    const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents');
    const names = [];
    for await (const name of folder.keys()) if (name.includes('.json')) names.push(name);
    const records = await Promise.all(
      names.map(async (name) =>
        JSON.parse(await (await (await folder.getFileHandle(name)).getFile()).text()),
      ),
    );
    if (records.length < 1) throw new Error('Nothing stored');
    return performance.now() - began;
  });
}

export default {
  name: 'archiveListing',
  description: `list and draw ${COUNT} stored articles in "Mitt arkiv" vs reading the files raw`,
  goal: 2,
  async measure(context) {
    session ??= await start(context);
    if (context.run % 2 === 0) {
      const app = await measureApp();
      return { app, baseline: await measureBaseline(), unit: 'ms' };
    }
    const baseline = await measureBaseline();
    return { app: await measureApp(), baseline, unit: 'ms' };
  },
};
