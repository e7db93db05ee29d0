import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { eventually, startHarness } from './harness';

const harness = startHarness();

// A whole reader's path through the app in a browser on a loaded machine.
const SLOW = { timeout: 300000 };
// More presses than any screen has controls before the one a step looks for.
const MOST_TABS = 250;
const FAILURE_SHOT = 'test-results/keyboard-journey-failure.png';

/** The element keyboard focus is on, as a reader of the page meets it; none on the page's start. */
interface Focus {
  role: string;
  name: string;
  testId: string | null;
  /** Whether the browser draws a ring around it. */
  ring: boolean;
}

const focusNow = (page: Page): Promise<Focus | null> =>
  page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body || element === document.documentElement) return null;
    const style = getComputedStyle(element);
    const ring =
      !element.matches(':focus-visible') ||
      (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2);
    return {
      role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
      name: (element.getAttribute('aria-label') ?? element.textContent ?? '').trim(),
      testId: element.getAttribute('data-testid'),
      ring,
    };
  });

const describeFocus = (focus: Focus | null) =>
  focus ? `${focus.role} "${focus.name.slice(0, 60)}"` : 'the page itself';

type Wanted = (focus: Focus) => boolean;
const control =
  (role: string, name: RegExp): Wanted =>
  (focus) =>
    focus.role === role && name.test(focus.name);

/**
 * Presses Tab (or Shift+Tab) until focus is on what `wanted` describes. Every control passed on
 * the way must show its focus ring; reaching the page's end, focus may wrap to its start.
 */
async function tabTo(page: Page, step: string, wanted: Wanted, backwards = false) {
  const seen: string[] = [];
  for (let press = 0; press < MOST_TABS; press++) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    const focus = await focusNow(page);
    seen.push(describeFocus(focus));
    if (!focus) continue;
    assert.ok(focus.ring, `${step}: ${describeFocus(focus)} has keyboard focus but no ring`);
    if (wanted(focus)) return;
  }
  assert.fail(`${step}: not reached by Tab; focus went through ${seen.slice(-30).join(', ')}`);
}

/** After a step's key press, focus must come to rest on the page, not fall to its start. */
async function focusHeld(page: Page, step: string) {
  try {
    await eventually(async () => ((await focusNow(page)) ? true : undefined), 5000);
  } catch {
    assert.fail(`${step}: focus fell to the page's start`);
  }
}

/** Presses `key` on the focused control, waits for what it brings and checks focus stayed. */
async function pressAndSee(page: Page, step: string, key: string, until: () => Promise<unknown>) {
  const pressed = describeFocus(await focusNow(page));
  await page.keyboard.press(key);
  try {
    await until();
  } catch (error) {
    await page.screenshot({ path: FAILURE_SHOT });
    assert.fail(`${step}: ${key} on ${pressed} did not do it (${String(error).split('\n')[0]})`);
  }
  await focusHeld(page, step);
}

const visible = (page: Page, testId: string) => () =>
  page.getByTestId(testId).last().waitFor({ timeout: 30000 });

describe('a reader with only a keyboard', () => {
  beforeEach(() => harness.sim.reset());

  it(
    'reads, changes category, downloads and opens an edition, searches, signs in and out',
    SLOW,
    async () => {
      const { page } = await harness.openApp('/', { viewport: { width: 390, height: 844 } });
      await page.getByTestId('feed.article.open').first().waitFor({ timeout: 30000 });

      await tabTo(page, 'a card', (focus) => focus.testId === 'feed.article.open');
      await pressAndSee(page, 'opening a card', 'Enter', visible(page, 'article.details'));

      await tabTo(page, 'the back button', control('button', /^Tilbake$/), true);
      await pressAndSee(page, 'going back', 'Enter', async () => {
        await page.getByTestId('article.details').waitFor({ state: 'detached' });
      });

      await tabTo(page, 'the Sport tab', control('tab', /^Sport/));
      await pressAndSee(page, 'changing category', 'Enter', async () => {
        await page
          .getByTestId('feed.category.Sport.list')
          .getByTestId('feed.article.open')
          .first()
          .waitFor();
      });

      // The feed pages on as focus goes down it: the tab bar is nearer the other way round.
      await tabTo(page, 'the e-paper tab', control('tab', /eAvis/), true);
      await pressAndSee(page, 'opening the e-paper', 'Enter', visible(page, 'epaper.carousel'));

      // The arrow keys turn the covers, and focus goes along to the cover in front.
      await tabTo(page, 'the front cover', control('button', /^\p{L}+ \d\d\.\d\d\.\d{4}$/u));
      const front = (await focusNow(page))!.name;
      await page.keyboard.press('ArrowRight');
      await eventually(async () => {
        const focus = await focusNow(page);
        return focus && focus.role === 'button' && focus.name !== front ? true : undefined;
      });
      await page.keyboard.press('ArrowLeft');
      await eventually(async () => ((await focusNow(page))?.name === front ? true : undefined));

      // Signed out, a download asks for sign-in in a dialog that takes focus; Escape closes it.
      await tabTo(page, 'the download', control('button', new RegExp(`^Last ned ${front}$`)));
      await pressAndSee(page, 'asking for sign-in', 'Enter', () =>
        page.getByRole('dialog').waitFor(),
      );
      await eventually(async () =>
        (await page
          .getByRole('dialog')
          .evaluate((dialog) => dialog.contains(document.activeElement)))
          ? true
          : undefined,
      );
      await page.keyboard.press('Escape');
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      assert.match((await focusNow(page))?.name ?? '', new RegExp(`^Last ned ${front}$`));

      await page.keyboard.press('Enter');
      await page.getByRole('dialog').waitFor();
      await tabTo(page, 'signing in', control('button', /^Logg inn$/));
      await pressAndSee(
        page,
        'the login page',
        'Enter',
        visible(page, 'loginBrowser.webview.frame'),
      );
      const login = page.frameLocator('[data-testid="loginBrowser.webview.frame"]');
      await login.getByLabel('Passord').waitFor();
      await tabTo(page, 'the user field', (focus) => focus.role === 'iframe');
      // Inside the publisher's page, Tab goes on through its own fields.
      await eventually(async () => {
        if (
          await login
            .getByLabel('Brukernavn eller e-post')
            .evaluate((f) => f === document.activeElement)
        )
          return true;
        await page.keyboard.press('Tab');
        return undefined;
      });
      await page.keyboard.type('abonnent');
      await page.keyboard.press('Tab');
      await page.keyboard.type('avis123');
      await page.keyboard.press('Enter');
      // Signed in, the prompt goes on to the edition in the publisher's reader page.
      await visible(page, 'epaper.reader.frame')();
      await focusHeld(page, 'the reader page');
      await tabTo(page, 'leaving the reader page', control('button', /^Tilbake$/), true);
      await pressAndSee(page, 'back to the covers', 'Enter', visible(page, 'epaper.carousel'));

      await tabTo(
        page,
        'the download, signed in',
        control('button', new RegExp(`^Last ned ${front}$`)),
      );
      await pressAndSee(page, 'downloading', 'Enter', () =>
        page.getByRole('dialog').waitFor({ timeout: 60000 }),
      );
      await page.keyboard.press('Escape');
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      assert.match(
        (await focusNow(page))?.name ?? '',
        new RegExp(`^Åpne nedlastet utgave ${front}$`),
      );

      await tabTo(page, 'the "Mitt arkiv" tab', control('tab', /Mitt arkiv/));
      await pressAndSee(page, 'opening "Mitt arkiv"', 'Enter', visible(page, 'archive.screen'));
      await tabTo(page, 'the editions of "Mitt arkiv"', control('tab', /^eAvis/));
      await pressAndSee(
        page,
        'the stored editions',
        'Enter',
        visible(page, 'archive.list.editions'),
      );
      await tabTo(
        page,
        'the stored edition',
        (focus) => focus.role === 'button' && focus.name.startsWith(front.split(' ').at(-1)!),
      );
      await pressAndSee(page, 'opening the stored edition', 'Enter', () =>
        page.locator('[data-testid="pdf.page"][data-page="1"]').waitFor({ timeout: 60000 }),
      );
      await tabTo(page, 'leaving the edition', control('button', /^Tilbake$/), true);
      await pressAndSee(page, 'back from the edition', 'Enter', () =>
        page.locator('[data-testid="pdf.page"]').first().waitFor({ state: 'detached' }),
      );

      await tabTo(page, 'the news tab', control('tab', /Nyheter/));
      await pressAndSee(page, 'the news', 'Enter', async () => {
        await page.getByTestId('feed.article.open').first().waitFor();
      });
      // Signed in, a card offers its download; the done mark that replaces it is no control,
      // so focus goes to the card beside it.
      await tabTo(page, "a card's download", control('button', /^Last ned /), true);
      const downloaded = (await focusNow(page))!.name.replace(/^Last ned /, '');
      await pressAndSee(page, 'downloading the article', 'Enter', () =>
        page.getByTestId('feed.article.archived').first().waitFor({ timeout: 30000 }),
      );
      await eventually(async () => {
        const focus = await focusNow(page);
        return focus?.testId === 'feed.article.open' && focus.name.includes(downloaded)
          ? true
          : undefined;
      });
      // Past the tab bar the page starts again, at the header.
      await tabTo(page, 'search', control('button', /^Søk$/));
      await pressAndSee(page, 'opening search', 'Enter', visible(page, 'search.field'));
      await page.keyboard.type('kommune');
      await pressAndSee(page, 'searching', 'Enter', () =>
        page.getByTestId('search.result').first().waitFor({ timeout: 30000 }),
      );
      await tabTo(page, 'a hit', (focus) => focus.testId === 'search.result');
      await pressAndSee(page, 'opening a hit', 'Enter', visible(page, 'article.details'));
      await tabTo(page, 'back to the hits', control('button', /^Tilbake$/), true);
      await pressAndSee(page, 'back to search', 'Enter', async () => {
        await page.getByTestId('article.details').waitFor({ state: 'detached' });
      });
      await tabTo(page, 'leaving search', control('button', /^Tilbake$/), true);
      await pressAndSee(page, 'back to the feed', 'Enter', async () => {
        await page.getByTestId('search.field').waitFor({ state: 'detached' });
      });

      // Up past the header the page ends again, at the tab bar.
      await tabTo(page, 'the menu tab', control('tab', /Meny/), true);
      await pressAndSee(page, 'opening the menu', 'Enter', visible(page, 'menu.list'));
      await tabTo(page, 'signing out', control('button', /^Logg ut$/), true);
      await pressAndSee(page, 'asking to sign out', 'Enter', () =>
        page.getByRole('alertdialog').waitFor(),
      );
      await tabTo(page, 'confirming', control('button', /^Ja$/));
      await pressAndSee(page, 'signing out', 'Enter', () =>
        page.getByRole('button', { name: 'Logg inn', exact: true }).waitFor(),
      );
    },
  );
});

describe('the older editions by keyboard', () => {
  beforeEach(() => harness.sim.reset());

  it(
    'opens the date picker with focus in it, and Escape closes it with focus back',
    SLOW,
    async () => {
      const { token } = (await harness.sim.post('/__sim/login', { user: 'abonnent' })) as {
        token: string;
      };
      const { page } = await harness.openApp('/e-avis', {
        viewport: { width: 390, height: 844 },
        storage: { kov_token: token },
      });
      await page.getByTestId('epaper.carousel').waitFor({ timeout: 30000 });
      await tabTo(page, 'older editions', control('button', /^Eldre utgaver$/));
      await pressAndSee(page, 'opening older editions', 'Enter', () =>
        page
          .locator('[data-testid^="epaper.archive.edition."]')
          .first()
          .waitFor({ timeout: 30000 }),
      );
      await tabTo(page, 'the from-date', (focus) => focus.testId === 'epaper.archive.from');
      const opener = (await focusNow(page))!;
      const picker = page.getByRole('dialog', { name: 'Velg Dato' });
      await pressAndSee(page, 'opening the date picker', 'Enter', () => picker.waitFor());
      await eventually(async () =>
        (await picker.evaluate((dialog) => dialog.contains(document.activeElement)))
          ? true
          : undefined,
      );
      await page.keyboard.press('Escape');
      await picker.waitFor({ state: 'detached' });
      await eventually(async () =>
        (await focusNow(page))?.testId === opener.testId ? true : undefined,
      );
    },
  );
});
