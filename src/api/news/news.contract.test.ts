/** @jest-environment ./test/contract/environment.js */
import { contractSuite } from '@test/contract/simulator';

interface App {
  getStreams: typeof import('@/api/news/newsRequests').getStreams;
  getMoreArticleStreams: typeof import('@/api/news/newsRequests').getMoreArticleStreams;
  getArticle: typeof import('@/api/news/newsRequests').getArticle;
  search: typeof import('@/api/news/newsRequests').search;
  getSearchUrl: typeof import('@/api/news/newsRequests').getSearchUrl;
  setKovToken: typeof import('@/core/tokens').setKovToken;
  Environment: typeof import('@/config/environment').Environment;
}

const { sim, app } = contractSuite<App>(() => ({
  getStreams: require('@/api/news/newsRequests').getStreams,
  getMoreArticleStreams: require('@/api/news/newsRequests').getMoreArticleStreams,
  getArticle: require('@/api/news/newsRequests').getArticle,
  search: require('@/api/news/newsRequests').search,
  getSearchUrl: require('@/api/news/newsRequests').getSearchUrl,
  setKovToken: require('@/core/tokens').setKovToken,
  Environment: require('@/config/environment').Environment,
}));

const apiCredentials = () =>
  `apiUser=${app.Environment.USER_ID}&apiKey=${app.Environment.API_KEY_PUBLIC}`;

describe('news content against the server', () => {
  it.each([
    ['signed out', async () => ''],
    ['signed in', () => sim.login('abonnent')],
  ])('reads the categories %s', async (_case, token) => {
    const kovToken = await token();
    await sim.mark();

    const categories = await app.getStreams(kovToken);

    expect(categories.length).toBeGreaterThanOrEqual(6);
    for (const category of categories) {
      expect(category).toMatchObject({ name: expect.any(String), hasMore: true });
      expect(category.streams.length).toBeGreaterThan(0);
    }
    expect(await sim.addresses()).toEqual([
      `/servlet/json?lang=no&appId=news&actionType=customAction&action=getStreamConfig&kov_token=${kovToken}&att=true`,
    ]);
  });

  it('pages on from the articles only, sending the category config back after the parameters', async () => {
    const [category] = await app.getStreams();
    const ads = category!.streams.filter((item) => item.siObj.typeId === 11).length;
    const articles = category!.streams.length - ads;
    expect(ads).toBeGreaterThan(0);
    await sim.mark();

    const page = await app.getMoreArticleStreams(category!);

    expect(Object.keys(category!.config)).toEqual(['categoriesAsString']);
    const config = `&categoriesAsString=${category!.config.categoriesAsString}`;
    expect(await sim.addresses()).toEqual([
      `/servlet/json?${apiCredentials()}&appId=news&actionType=stream&action=getStream` +
        `&from=${articles}&size=10&kov_token=&lang=no&att=true${config}`,
    ]);
    expect(page.filter((item) => item.siObj.typeId !== 11)).toHaveLength(10);
    // The next page starts where the first one ended.
    const shown = new Set(category!.streams.map((item) => item.siId));
    expect(page.some((item) => item.siObj.typeId !== 11 && shown.has(item.siId))).toBe(false);
  });

  it('looks an article up by id and by address, with the stored token', async () => {
    const token = await sim.login('abonnent');
    await app.setKovToken(token);
    const [category] = await app.getStreams();
    const known = category!.streams.find((item) => item.siObj.typeId !== 11)!;
    await sim.mark();

    const byId = await app.getArticle('siId', String(known.siId));
    const byUrl = await app.getArticle('url', known.siObj.url!);

    expect(byId?.siId).toEqual(known.siId);
    expect(byUrl?.siId).toEqual(known.siId);
    expect(await sim.addresses()).toEqual([
      `/servlet/json?aType=stream&action=getStream&siIdsAsString=${known.siId}&kov_token=${token}&att=true`,
      `/servlet/json?aType=stream&action=getStream&url=${known.siObj.url}&kov_token=${token}&att=true`,
    ]);
    await app.setKovToken('');
  });

  it('gives no article for an unknown id', async () => {
    expect(await app.getArticle('siId', '1')).toBeUndefined();
  });

  describe('search', () => {
    const searchFor = async (query: string, from = 0, to = 19, token = '') => {
      const url = await app.getSearchUrl({ query, from, to, size: 20 }, token);
      return { url, result: await app.search(url) };
    };
    const sentQuery = (query: string, from: number, to: number, token: string) =>
      `/servlet/json?aType=stream&action=getStream&wlu=45460&kov_token=${token}` +
      `&query=${query}&from=${from}&to=${to}&size=20&att=true`;

    it('sends the parameters in order, without API credentials, and reads the hits', async () => {
      const token = await sim.login('abonnent');
      await sim.mark();

      const { result } = await searchFor('kommune', 20, 40, token);

      expect(result.totalHits).toBeGreaterThan(40);
      expect(result.current.filter((item) => item.siObj.typeId !== 11)).toHaveLength(20);
      expect(await sim.addresses()).toEqual([sentQuery('kommune', 20, 40, token)]);
    });

    it.each([
      ['an empty query', '', ''],
      ['"&" inside the query', 'kommune&skole', 'kommune%26skole'],
      ['"=" inside the query', 'kommune=skole', 'kommune%3Dskole'],
      ['blanks and Norwegian letters', 'kommune  skole ø', 'kommune%20%20skole%20%C3%B8'],
    ])('sends %s as one percent-encoded value', async (_case, query, onTheWire) => {
      await searchFor(query);
      expect(await sim.addresses()).toEqual([sentQuery(onTheWire, 0, 19, '')]);
    });

    it('lets the server read a query holding "&", "=" and blanks as one value', async () => {
      const both = (await searchFor('kommune skole')).result.totalHits;
      const one = (await searchFor('kommune')).result.totalHits;
      expect(both).toBeGreaterThan(0);
      expect(both).toBeLessThan(one);
      // Split at the "&" or "=", the server would search for the first word alone.
      expect((await searchFor('kommune&skole')).result.totalHits).toBe(both);
      expect((await searchFor('kommune=skole')).result.totalHits).toBe(both);
      expect((await searchFor('')).result).toEqual({ totalHits: 0, current: [] });
    });
  });
});
