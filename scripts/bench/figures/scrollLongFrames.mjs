// Scrolling a category with the mouse wheel for 10 s on a CPU four times slower, as a phone's:
// the share of frames longer than 50 ms.
import { NEWS_LIST, newProfile, openApp, PHONE_CPU_SLOWDOWN, throttle } from '../pages.mjs';

const SCROLL_MS = 10000;
const LONG_FRAME_MS = 50;

export default {
  name: 'scrollLongFrames',
  description: 'long frames (> 50 ms) in 10 s of wheel scrolling a category at 4× CPU (app only)',
  goal: { max: 1 },
  mayBeZero: true,
  async measure({ browser, origin, sim }) {
    await sim.reset();
    const context = await newProfile(browser);
    try {
      const page = await context.newPage();
      await openApp(page, origin);
      const box = await page.locator(NEWS_LIST).boundingBox();
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await throttle(page, { cpuRate: PHONE_CPU_SLOWDOWN });
      await page.evaluate(() => {
        window.benchFrames = [];
        let last = performance.now();
        const frame = (now) => {
          window.benchFrames.push(now - last);
          last = now;
          if (window.benchFrames !== null) requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
      const end = Date.now() + SCROLL_MS;
      while (Date.now() < end) {
        await page.mouse.wheel(0, 120);
        await page.waitForTimeout(16);
      }
      const frames = await page.evaluate(() => {
        const all = window.benchFrames.slice(1);
        window.benchFrames = null;
        return all;
      });
      const long = frames.filter((duration) => duration > LONG_FRAME_MS).length;
      return { app: (100 * long) / frames.length, unit: '%' };
    } finally {
      await context.close();
    }
  },
};
