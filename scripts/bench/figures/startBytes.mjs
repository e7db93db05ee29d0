// The bytes a cold start receives before the reader sees content: every response of the page
// (the document, scripts, data, fonts, pictures, other origins), as sent on the wire, that had
// arrived when the app drew its first card (the blank app: its first contentful paint).
import { newProfile, openApp, openBlank } from '../pages.mjs';

async function bytesUntilDrawn(browser, open, origin) {
  const context = await newProfile(browser);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    let document;
    const finished = [];
    cdp.on('Network.requestWillBeSent', (event) => {
      if (event.type === 'Document' && !document) document = event;
    });
    cdp.on('Network.loadingFinished', (event) => finished.push(event));
    await cdp.send('Network.enable');
    const drawn = await open(page, origin);
    const timeOrigin = await page.evaluate(() => performance.timeOrigin);
    // The browser's network clock runs apart from the page's; the document's request names both.
    const drawnOnNetworkClock =
      (timeOrigin + drawn) / 1000 - (document.wallTime - document.timestamp);
    return finished
      .filter((event) => event.timestamp <= drawnOnNetworkClock)
      .reduce((sum, event) => sum + event.encodedDataLength, 0);
  } finally {
    await context.close();
  }
}

const kilobytes = (bytes) => bytes / 1000;

export default {
  name: 'startBytes',
  description: 'bytes received until the first card (blank app: its first contentful paint)',
  goal: { ratio: 4 },
  async measure({ browser, origin, blankOrigin, sim }) {
    await sim.reset();
    return {
      app: kilobytes(await bytesUntilDrawn(browser, openApp, origin)),
      baseline: kilobytes(await bytesUntilDrawn(browser, openBlank, blankOrigin)),
      unit: 'kB',
    };
  },
};
