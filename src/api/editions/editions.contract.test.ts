/** @jest-environment ./test/contract/environment.js */
import { contractSuite } from '@test/contract/simulator';

interface App {
  getLatestEditions: typeof import('@/api/editions/editionRequests').getLatestEditions;
  getDateList: typeof import('@/api/editions/editionRequests').getDateList;
  getEditionsByDateList: typeof import('@/api/editions/editionRequests').getEditionsByDateList;
  Environment: typeof import('@/config/environment').Environment;
}

const { sim, app } = contractSuite<App>(() => ({
  getLatestEditions: require('@/api/editions/editionRequests').getLatestEditions,
  getDateList: require('@/api/editions/editionRequests').getDateList,
  getEditionsByDateList: require('@/api/editions/editionRequests').getEditionsByDateList,
  Environment: require('@/config/environment').Environment,
}));

const rangeQuery = (from: string, to: string, dateList: boolean) =>
  `aType=api&action=getEditions&apiUser=${app.Environment.USER_ID}` +
  `&apiKey=${app.Environment.API_KEY_PUBLIC}&pub=${app.Environment.PUB_ID}` +
  `&from=${from}&to=${to}&lang=no&dateList=${dateList}&att=true`;

describe('editions against the server', () => {
  it('reads the latest editions', async () => {
    const editions = await app.getLatestEditions();

    expect(editions?.length).toBeGreaterThan(0);
    expect(editions?.[0]).toMatchObject({
      date: expect.anything(),
      stringId: expect.any(String),
      pdfUrl: expect.stringContaining('?'),
    });
    expect(await sim.addresses()).toEqual([
      '/servlet/json?aType=app&action=getLastEditions&lang=no&att=true',
    ]);
  });

  it('finds the dates of a range anew each time, then the editions of a stretch of them', async () => {
    const latest = await app.getLatestEditions();
    const to = String(latest![0]!.date);
    const from = String(latest![latest!.length - 1]!.date);
    await sim.mark();

    const dates = await app.getDateList(from, to);
    await new Promise((resolve) => setTimeout(resolve, 2));
    await app.getDateList(from, to);
    const editions = await app.getEditionsByDateList(String(dates[0]), String(dates[5]));

    expect(dates.length).toBeGreaterThan(5);
    expect(editions?.map((edition) => String(edition.date))).toEqual(
      expect.arrayContaining([String(dates[0]), String(dates[5])]),
    );

    const requests = (await sim.requests()).filter((request) => request.path === '/servlet/json');
    const [first, second, third] = requests;
    const time = /^(.*)&time=(\d+)$/;
    expect(first!.query).toMatch(time);
    expect(first!.query.replace(time, '$1')).toBe(rangeQuery(from, to, true));
    expect(second!.query).not.toBe(first!.query);
    expect(first!.headers['cache-control']).toBe('no-cache');
    expect(third!.query).toBe(rangeQuery(String(dates[0]), String(dates[5]), false));
    expect(third!.headers['cache-control']).toBeUndefined();
  });
});
