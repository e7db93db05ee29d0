/** @jest-environment ./test/contract/environment.js */
import { contractSuite } from '@test/contract/simulator';

interface App {
  getStreams: typeof import('@/api/news/newsRequests').getStreams;
  getMoreArticleStreams: typeof import('@/api/news/newsRequests').getMoreArticleStreams;
  getArticle: typeof import('@/api/news/newsRequests').getArticle;
  search: typeof import('@/api/news/newsRequests').search;
  setKovToken: typeof import('@/core/tokens').setKovToken;
  Environment: typeof import('@/config/environment').Environment;
}

const { sim, app } = contractSuite<App>(() => ({
  getStreams: require('@/api/news/newsRequests').getStreams,
  getMoreArticleStreams: require('@/api/news/newsRequests').getMoreArticleStreams,
  getArticle: require('@/api/news/newsRequests').getArticle,
  search: require('@/api/news/newsRequests').search,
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

  it('searches with the address the caller built', async () => {
    const url =
      `${app.Environment.baseApi}?aType=stream&action=getStream&${apiCredentials()}` +
      '&query=kommune&from=0&size=10&kov_token=&lang=no&att=true';

    const result = await app.search(url);

    expect(result.totalHits).toBeGreaterThan(0);
    expect(result.current.length).toBeGreaterThan(0);
    expect(await sim.addresses()).toEqual([url.slice(url.indexOf('/servlet/json'))]);
  });
});
