import { describe, it } from 'node:test';

import { ORIGIN, startHarness } from './harness';

const harness = startHarness();

describe('probe', () => {
  it('search phone', async () => {
    const { page } = await harness.openApp('/', { viewport: { width: 390, height: 844 }, hasTouch: true });
    await page.getByTestId('feed.category.Nyheter.list').waitFor();
    await page.getByRole('button', { name: 'Søk', exact: true }).click();
    const field = page.getByTestId('search.field');
    await field.fill('kommune');
    await field.press('Enter');
    await page.getByTestId('search.result').first().waitFor();
    await new Promise((r) => setTimeout(r, 3000));
    await page.screenshot({ path: 'test-results/probe-search-phone.png' });
    const html = await page.getByTestId('search.result').first().innerHTML();
    console.log(html.slice(0, 3000));
    void ORIGIN;
  });
});
