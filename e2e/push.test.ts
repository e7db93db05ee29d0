import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { beforeEach, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { eventually, ORIGIN, PAGES_ORIGIN, setVisibility, startHarness } from './harness';

const harness = startHarness();
const SCREENSHOTS = 'test-results/push';

interface Item {
  siId: number;
  siObj: { typeId?: number; hasAccess?: boolean; findHeadline: string; headline1?: string };
}

async function api(query: string) {
  const response = await fetch(`${ORIGIN}/servlet/json?${query}`);
  return response.json();
}

/** An article the signed-out reader can read, from the first page of the first category. */
async function readableArticle(): Promise<Item> {
  const answer = await api(
    'lang=no&appId=news&actionType=customAction&action=getStreamConfig&kov_token=&att=true',
  );
  const items: Item[] = answer.streamConfig.items[0].streams[0].streamObj.current;
  const item = items.find((entry) => entry.siObj.typeId !== 11 && entry.siObj.hasAccess === true);
  assert.ok(item, 'the first category has a readable article');
  return item;
}

/**
 * Headless Chromium shows no system notifications: each one the page makes is kept where the
 * test can read it and press it. Plain script text, so that the test runner's compiled helpers
 * stay out of the page.
 */
const OBSERVE_NOTIFICATIONS = `
  (() => {
    const Real = window.Notification;
    const shown = [];
    window.shownNotifications = shown;
    class Observed extends Real {
      constructor(title, options) {
        super(title, options);
        shown.push(this);
      }
      static get permission() {
        return Real.permission;
      }
      static requestPermission() {
        return Real.requestPermission();
      }
    }
    window.Notification = Observed;
  })();
`;

/**
 * A reader who has not decided about notifications yet: the page's permission reads "default"
 * until the page asks, and each ask is counted and answered "granted". Headless Chromium cannot
 * be made to ask a person, so the ask is answered here.
 */
const UNDECIDED_READER = `
  (() => {
    const Real = window.Notification;
    let permission = 'default';
    window.permissionRequests = 0;
    class Undecided extends Real {
      static get permission() {
        return permission;
      }
      static requestPermission() {
        window.permissionRequests += 1;
        permission = 'granted';
        return Promise.resolve(permission);
      }
    }
    window.Notification = Undecided;
  })();
`;

const isRegistration = (query: string) => query.includes('action=registerDevice');

/** Opens the app with notifications allowed; resolves once its device registration came back. */
async function openWithPush(): Promise<{ page: Page; problems: { pageErrors: string[] } }> {
  let registered: Promise<unknown> = Promise.resolve();
  const opened = await harness.openApp('/', {
    beforeOpen: async (context: BrowserContext) => {
      await context.grantPermissions(['notifications'], { origin: ORIGIN });
      await context.addInitScript(OBSERVE_NOTIFICATIONS);
      // The message handlers are installed as soon as the registration's answer arrives.
      registered = context.waitForEvent('response', {
        predicate: (response) => response.url().includes('action=registerDevice'),
        timeout: 30000,
      });
    },
  });
  await registered;
  return opened;
}

/** The local time of the page, `minutesAgo` minutes back, in the form of `sent`. */
function sentAt(page: Page, minutesAgo = 0): Promise<string> {
  return page.evaluate(`(() => {
    const time = new Date(Date.now() - ${minutesAgo} * 60000);
    const two = (value) => String(value).padStart(2, '0');
    return two(time.getDate()) + '.' + two(time.getMonth() + 1) + '.' +
      two(time.getFullYear() % 100) + ' ' + two(time.getHours()) + ':' + two(time.getMinutes());
  })()`);
}

async function push(an: Record<string, unknown>) {
  const answer = (await harness.sim.post('/__sim/push', {
    data: { payload: JSON.stringify({ an }) },
  })) as { delivered: number };
  assert.ok(answer.delivered >= 1, 'the app listens to the push stream');
}

const pushOpens = async () =>
  (await harness.sim.requests())
    .filter((request) => request.query.includes('actionName=PushOpen'))
    .map((request) => `${request.path}?${request.query}`);

const pushOpen = (id: string) =>
  `/servlet/json?aType=analytics&action=track&categoryName=App&pub=morvane` +
  `&appId=news-morvane&att=true&actionName=PushOpen&andid=${id}`;

describe('push messages in the browser', () => {
  beforeEach(() => harness.sim.reset());

  it('registers the browser with its stream token and the web topics', async () => {
    await openWithPush();
    const [registration] = (await harness.sim.requests()).filter((request) =>
      request.query.includes('action=registerDevice'),
    );
    assert.ok(registration);
    assert.match(registration.query, /&platform=web&/);
    assert.match(registration.query, /&topics=envprod,all,web,libv2&token=sim-push-\d+$/);
  });

  it('shows a plain message in front with "LUKK" and reports nothing', async () => {
    const { page, problems } = await openWithPush();

    await push({
      id: 101,
      title: 'Stengt vei',
      body: 'Riksveien er stengt ved Morvane bru.',
      typeEnum: 'message',
      sent: await sentAt(page),
    });

    const alert = page.getByRole('alertdialog', { name: 'Stengt vei' });
    await alert.getByText('Riksveien er stengt ved Morvane bru.').waitFor();
    assert.deepEqual(await alert.getByRole('button').allInnerTexts(), ['LUKK']);
    await alert.getByRole('button', { name: 'LUKK' }).click();
    await alert.waitFor({ state: 'detached' });
    assert.deepEqual(await pushOpens(), []);
    assert.deepEqual(problems.pageErrors, []);
  });

  it('keeps "LUKK" of a huge message on screen, and shows the newest of many next with a count', async () => {
    const { page, problems } = await openWithPush();
    await page.setViewportSize({ width: 390, height: 844 });
    const sent = await sentAt(page);
    await push({
      id: 201,
      title: 'T'.repeat(100000),
      body: 'B'.repeat(300000),
      typeEnum: 'message',
      sent,
    });
    const alert = page.getByRole('alertdialog');
    const close = alert.getByRole('button', { name: 'LUKK' });
    await close.waitFor();
    const box = (await close.boundingBox())!;
    assert.ok(box.y >= 0 && box.y + box.height <= 844, `"LUKK" at ${box.y} is on the screen`);
    await page.screenshot({ path: `${SCREENSHOTS}/huge-message.png` });

    for (let n = 2; n <= 300; n += 1) {
      await push({ id: 200 + n, title: `Melding ${n}`, body: 'Mer', typeEnum: 'message', sent });
    }
    await close.click();
    const newest = page.getByRole('alertdialog', { name: 'Melding 300' });
    await newest.getByText('+298 meldinger til').waitFor();
    await newest.getByRole('button', { name: 'LUKK' }).click();
    await newest.waitFor({ state: 'detached' });
    assert.equal(await page.getByRole('alertdialog').count(), 0);
    assert.deepEqual(problems.pageErrors, []);
  });

  it('offers an article in front; "Vis" reports the opening and opens it', async () => {
    const item = await readableArticle();
    const { page } = await openWithPush();

    await push({
      id: 202,
      title: 'Siste nytt',
      body: item.siObj.findHeadline,
      typeEnum: 'streamitem',
      data: JSON.stringify({ siId: item.siId }),
      sent: await sentAt(page),
    });

    const alert = page.getByRole('alertdialog', { name: 'Siste nytt' });
    await alert.waitFor();
    assert.deepEqual(await alert.getByRole('button').allInnerTexts(), ['Avbryt', 'Vis']);
    mkdirSync(SCREENSHOTS, { recursive: true });
    await page.setViewportSize({ width: 390, height: 844 });
    await page.screenshot({ path: `${SCREENSHOTS}/offer-phone.png` });
    await page.setViewportSize({ width: 1024, height: 1366 });
    await page.screenshot({ path: `${SCREENSHOTS}/offer-tablet.png` });
    assert.deepEqual(await pushOpens(), []);

    await alert.getByRole('button', { name: 'Vis' }).click();

    await page.getByTestId('article.details').last().waitFor();
    await page
      .getByText(item.siObj.headline1 ?? item.siObj.findHeadline)
      .last()
      .waitFor();
    assert.deepEqual(await pushOpens(), [pushOpen('202')]);
  });

  it('shows a new edition as a system notification while hidden; its click opens the e-paper tab', async () => {
    const { page } = await openWithPush();
    await setVisibility(page, 'hidden');

    await push({
      id: 303,
      title: 'Dagens avis',
      body: 'Morvane Avis er klar.',
      typeEnum: 'notice',
      sent: await sentAt(page),
    });

    const shown = await eventually(() =>
      page.evaluate(() => {
        const { shownNotifications } = window as unknown as {
          shownNotifications: Notification[];
        };
        const [first] = shownNotifications;
        return first ? { title: first.title, body: first.body } : undefined;
      }),
    );
    assert.deepEqual(shown, { title: 'Dagens avis', body: 'Morvane Avis er klar.' });
    assert.equal(await page.getByRole('alertdialog').count(), 0);
    const beforeClick = (await harness.sim.requests()).at(-1)?.seq ?? 0;

    // The system brings the page to the front and hands the click to the notification.
    await setVisibility(page, 'visible');
    await page.evaluate(() => {
      const { shownNotifications } = window as unknown as { shownNotifications: Notification[] };
      shownNotifications[0]!.dispatchEvent(new Event('click'));
    });

    await eventually(async () => ((await pushOpens()).length > 0 ? true : undefined));
    assert.deepEqual(await pushOpens(), [pushOpen('303')]);
    assert.equal(await page.getByRole('alertdialog').count(), 0);
    // The e-paper tab, on its latest editions, reloads them for the announced edition.
    await page.getByTestId('epaper.carousel').waitFor({ timeout: 15000 });
    await eventually(async () => {
      const reloads = (await harness.sim.requests(beforeClick)).filter((request) =>
        request.query.includes('action=getLastEditions'),
      );
      return reloads.length > 0 ? true : undefined;
    }, 15000);
    mkdirSync(SCREENSHOTS, { recursive: true });
    await page.screenshot({ path: `${SCREENSHOTS}/notice-opened.png` });
  });

  it('asks nothing on load; the menu switch asks from the tap, registers, and switches off', async () => {
    const { page, problems } = await harness.openApp('/', {
      viewport: { width: 390, height: 844 },
      beforeOpen: async (context) => {
        await context.addInitScript(UNDECIDED_READER);
      },
    });
    await page.getByRole('tablist').last().getByRole('tab', { name: /Meny/ }).click();
    const toggle = page.getByRole('switch', { name: 'Varsler' });
    // The switch shows once the start-up has read the permission, which it left undecided.
    await toggle.waitFor();
    await page.getByText('Slå på for å få varsler om nyheter og nye utgaver.').waitFor();
    assert.equal(await toggle.isChecked(), false);
    assert.equal(await page.evaluate('window.permissionRequests'), 0);
    assert.equal((await harness.sim.requests()).filter((r) => isRegistration(r.query)).length, 0);
    mkdirSync(SCREENSHOTS, { recursive: true });
    await page.screenshot({ path: `${SCREENSHOTS}/switch-off-phone.png` });

    await toggle.click();
    await page.getByText('Du får varsler om nyheter og nye utgaver.').waitFor();
    assert.equal(await toggle.isChecked(), true);
    assert.equal(await page.evaluate('window.permissionRequests'), 1);
    const registration = await eventually(async () =>
      (await harness.sim.requests()).find((request) => isRegistration(request.query)),
    );
    assert.match(registration.query, /&topics=envprod,all,web,libv2&token=sim-push-\d+$/);

    // On, the stream delivers: a message in front shows.
    await push({
      id: 701,
      title: 'Påslått',
      body: '',
      typeEnum: 'message',
      sent: await sentAt(page),
    });
    await page
      .getByRole('alertdialog', { name: 'Påslått' })
      .getByRole('button', { name: 'LUKK' })
      .click();
    await page.getByRole('alertdialog').waitFor({ state: 'detached' });

    await toggle.click();
    await page.getByText('Slå på for å få varsler om nyheter og nye utgaver.').waitFor();
    // Off, the stream closes: once the simulator has no listener left, nothing was shown.
    const sent = await sentAt(page);
    await eventually(async () => {
      const answer = (await harness.sim.post('/__sim/push', {
        data: {
          payload: JSON.stringify({
            an: { id: 702, title: 'Avslått', body: '', typeEnum: 'message', sent },
          }),
        },
      })) as { delivered: number };
      return answer.delivered === 0 ? true : undefined;
    });
    assert.equal(await page.getByRole('alertdialog').count(), 0);

    // The choice stays off on the next load, with no registration and no ask.
    const before = (await harness.sim.requests()).at(-1)?.seq ?? 0;
    await page.reload();
    await page.getByRole('tablist').last().getByRole('tab', { name: /Meny/ }).click();
    await page.getByText('Slå på for å få varsler om nyheter og nye utgaver.').waitFor();
    assert.equal(await page.getByRole('switch', { name: 'Varsler' }).isChecked(), false);
    assert.equal(await page.evaluate('window.permissionRequests'), 0);
    assert.equal(
      (await harness.sim.requests(before)).filter((r) => isRegistration(r.query)).length,
      0,
    );
    assert.deepEqual(problems.pageErrors, []);
  });

  it('shows a message as a notification with the app icon while hidden; its click shows it', async () => {
    const { page } = await openWithPush();
    await setVisibility(page, 'hidden');

    await push({
      id: 808,
      title: 'Stengt vei',
      body: 'Riksveien er stengt ved Morvane bru.',
      typeEnum: 'message',
      sent: await sentAt(page),
    });
    const icon = await eventually(() =>
      page.evaluate(() => {
        const { shownNotifications } = window as unknown as {
          shownNotifications: Notification[];
        };
        return shownNotifications[0]?.icon;
      }),
    );
    // The icon is the app's own, served by the web build.
    const served = await fetch(icon);
    assert.equal(served.status, 200);
    assert.equal(served.headers.get('content-type'), 'image/png');
    assert.equal(new URL(icon).origin, ORIGIN);

    // The click may come before the page it brings up is visible again.
    await page.evaluate(() => {
      const { shownNotifications } = window as unknown as { shownNotifications: Notification[] };
      shownNotifications[0]!.dispatchEvent(new Event('click'));
    });
    await setVisibility(page, 'visible');
    const alert = page.getByRole('alertdialog', { name: 'Stengt vei' });
    await alert.getByText('Riksveien er stengt ved Morvane bru.').waitFor();
    assert.deepEqual(await alert.getByRole('button').allInnerTexts(), ['LUKK']);
  });

  it('offers a web page in front and opens it in the browser screen', async () => {
    const { page } = await openWithPush();
    const link = `${PAGES_ORIGIN}/nyheter/valg-2026`;

    await push({
      id: 404,
      title: 'Valgvake',
      body: 'Følg valget direkte.',
      typeEnum: 'webnews',
      link,
      sent: await sentAt(page),
    });
    await page
      .getByRole('alertdialog', { name: 'Valgvake' })
      .getByRole('button', { name: 'Vis' })
      .click();

    await page.locator(`iframe[src="${link}"]`).waitFor({ timeout: 15000 });
    assert.deepEqual(await pushOpens(), [pushOpen('404')]);
  });

  it('drops a message two minutes old', async () => {
    const { page } = await openWithPush();

    await push({
      id: 501,
      title: 'Gammel',
      body: '',
      typeEnum: 'message',
      sent: await sentAt(page, 2),
    });
    // Messages arrive in order: once the later one shows, the earlier one was handled.
    await push({
      id: 502,
      title: 'Fersk',
      body: '',
      typeEnum: 'message',
      sent: await sentAt(page),
    });

    await page.getByRole('alertdialog', { name: 'Fersk' }).waitFor();
    assert.equal(await page.getByRole('alertdialog').count(), 1);
    await page.getByRole('button', { name: 'LUKK' }).click();
    await page.getByRole('alertdialog').waitFor({ state: 'detached' });
  });

  it('opens the article after "Vis" even when the report of the opening fails', async () => {
    const item = await readableArticle();
    const { page } = await openWithPush();
    await harness.sim.post('/__sim/faults', { match: { action: 'track' }, status: 500 });

    await push({
      id: 606,
      title: 'Siste nytt',
      body: item.siObj.findHeadline,
      typeEnum: 'streamitem',
      data: JSON.stringify({ siId: item.siId }),
      sent: await sentAt(page),
    });
    await page
      .getByRole('alertdialog', { name: 'Siste nytt' })
      .getByRole('button', { name: 'Vis' })
      .click();

    await page.getByTestId('article.details').last().waitFor();
    await page
      .getByText(item.siObj.headline1 ?? item.siObj.findHeadline)
      .last()
      .waitFor();
    assert.deepEqual(await pushOpens(), [pushOpen('606')]);
  });
});
