import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { API_KEY, startTestSimulator, type TestSimulator } from '../testSimulator';

let t: TestSimulator;
before(async () => {
  t = await startTestSimulator();
});
after(() => t.close());

type Item = { siId: number; id: number; summary?: string; siObj: Record<string, any> };
const isAd = (item: Item) => item.siObj.typeId === 11;

const streamConfig = async (token = '') =>
  (
    await t.api(
      `lang=no&appId=news&actionType=customAction&action=getStreamConfig&kov_token=${token}&att=true`,
    )
  ).body;

/** The request the app sends for the next page of a category. */
const morePage = (config: Record<string, unknown>, from: number, token = '') =>
  t.api(
    `apiUser=morvane&apiKey=${API_KEY}&appId=news&actionType=stream&action=getStream&from=${from}&size=10&kov_token=${token}&lang=no&att=true&` +
      Object.entries(config)
        .map(([k, v]) => `${k}=${v}`)
        .join('&'),
  );

/** Many articles: the first pages of every category. */
async function sampleArticles(pages = 6): Promise<Item[]> {
  const { streamConfig: sc } = await streamConfig();
  const items: Item[] = [];
  for (const category of sc.items) {
    const { config } = category.streams[0];
    for (let page = 0; page < pages; page++)
      items.push(...(await morePage(config, page * 10)).body.stream.current);
  }
  return items.filter((i) => !isAd(i));
}

describe('ping', () => {
  it('answers the app data document with the theme, and a stable server id', async () => {
    const { status, body } = await t.api(
      'aType=app&action=ping&appId=news-morvane&appType=News&libVersion=2&nativeAppVersionCode=1.2.2-201954&osVersion=34&att=true',
    );
    assert.equal(status, 200);
    const { features } = body.appConfig.appDataObj;
    for (const id of [
      'newsStream',
      'ePaper',
      'archive',
      'menu',
      'video',
      'sharing',
      'linkpulse',
      'googleAds',
      'tabbar',
      'theme',
    ]) {
      assert.equal(features[id].id, id);
      assert.equal(features[id].enabled, id !== 'tabbar', id);
    }
    const theme = features.theme.data;
    assert.match(theme.colors.primary, /^#[0-9A-Fa-f]{6}$/);
    assert.ok(theme.colors.contrast && theme.colors.secondary && theme.colors.header);
    assert.deepEqual(theme.fonts, {
      heading_strong: 'Lora-SemiBold',
      heading_regular: 'Lora-Regular',
    });
    assert.ok(features.linkpulse.data.baseUrl.startsWith(t.origin));
    assert.deepEqual(
      new Set(features.menu.data.menuItems.map((m: { type: string }) => m.type)),
      new Set(['url', 'html', 'text']),
    );
    assert.equal(typeof body.uniqueId, 'string');
    assert.ok(body.uniqueId.length > 0);
    assert.equal((await t.api('aType=app&action=ping')).body.uniqueId, body.uniqueId);
    assert.equal(body.hasAccess, false);
  });

  it('names ad units whose fallback pictures the simulator serves', async () => {
    const { adUnits, targeting } = (await t.api('aType=app&action=ping')).body.appConfig.appDataObj
      .features.googleAds.data;
    assert.equal(targeting.type, 'vizoruvu');
    for (const slot of ['topbanner', 'article_list', 'article_details']) {
      const unit = adUnits[slot];
      assert.match(unit.id, /^\/\d+\/app_/);
      assert.ok(Array.isArray(JSON.parse(unit.sizes)));
      const picture = await fetch(unit.fallbackImage);
      assert.equal(picture.status, 200);
      assert.equal(picture.headers.get('content-type'), 'image/png');
    }
  });
});

describe('auth and logout', () => {
  const auth = (token: string, key = API_KEY, user = 'morvane') =>
    t.api(`apiUser=${user}&apiKey=${key}&aType=api&action=auth&kov_token=${token}&att=true`);

  it('answers a signed-out auth object with the login page on this origin', async () => {
    const { body } = await auth('');
    assert.equal(body.kov_token, '');
    assert.equal(body.uris.login_uri, `${t.origin}/auth/login`);
    assert.equal(typeof body.uris.logout_uri, 'string');
    assert.equal(body.access.digitalLatestDate, null);
    assert.equal(body.user, undefined);
  });

  it('describes each demo user', async () => {
    const subscriber = (await auth(await t.login('abonnent'))).body;
    assert.equal(subscriber.access.digital, true);
    assert.match(subscriber.access.digitalLatestDate, /^\d{4}-\d{2}-\d{2}$/);
    assert.equal(typeof subscriber.user.id, 'number');
    const expired = (await auth(await t.login('utlopt'))).body;
    assert.equal(expired.access.digitalLatestDate, null);
    assert.ok(expired.kov_token);
    assert.notEqual(expired.user.id, subscriber.user.id);
  });

  it('refuses requests without the publisher user and a well-formed key', async () => {
    assert.equal((await auth('', 'short')).status, 403);
    assert.equal((await auth('', API_KEY, 'other')).status, 403);
    assert.equal((await t.api('aType=api&action=auth&kov_token=')).status, 403);
  });

  it('logout ends the session of the token', async () => {
    const token = await t.login('abonnent');
    const { status, body } = await t.api(
      `apiUser=morvane&apiKey=${API_KEY}&aType=api&action=logout&kov_token=${token}&att=true`,
    );
    assert.equal(status, 200);
    assert.equal(body.success, true);
    assert.equal((await auth(token)).body.kov_token, '');
  });
});

describe('dispatch', () => {
  it('rejects unknown actions and actions of the wrong family', async () => {
    assert.equal((await t.api('aType=app&action=nothing')).status, 400);
    const wrong = await t.api('aType=api&action=ping');
    assert.equal(wrong.status, 400);
    assert.match(wrong.body.statusDesc, /aType "app"/);
  });

  it('answers device registration and analytics events with success', async () => {
    const register = await t.api(
      'aType=app&action=registerDevice&_app=true&pushEnvironment=true&platform=android&appType=News&appId=news-morvane&libVersion=2&lang=no&nativeAppVersionCode=1.2.2 - 201954&osVersion=34&kov_token=&uuid=abc&pushType=FCM&att=true&topics=envprod,all,android,libv2&token=fcm1',
    );
    assert.equal(register.status, 200);
    assert.equal(register.body.success, true);
    const track = await t.api(
      'aType=analytics&action=track&categoryName=Stream&pub=morvane&appId=news-morvane&att=true&actionName=StreamOpen&streamItemId=1&date=2&label=1;A & B&streamItemType=1',
    );
    assert.equal(track.status, 200);
    assert.equal(track.body.success, true);
  });
});

describe('stream configuration and paging', () => {
  it('lists at least six categories with their first page and stream config', async () => {
    const { streamConfig: sc } = await streamConfig();
    assert.ok(sc.items.length >= 6);
    for (const category of sc.items) {
      const [stream] = category.streams;
      assert.equal(typeof category.name, 'string');
      assert.equal(typeof stream.config, 'object');
      const current: Item[] = stream.streamObj.current;
      assert.equal(current.filter((i) => !isAd(i)).length, 10);
      const adKinds = new Set(current.filter(isAd).map((i) => i.siObj.sourceTypeName));
      assert.ok(
        adKinds.has('GoogleAd') && adKinds.size === 2,
        `both kinds of ads in ${category.name}`,
      );
      for (const ad of current.filter(isAd)) assert.equal(ad.siObj.typeName, 'Ad');
    }
    const paper = sc.items.filter((c: any) => c.streams[0].config.pageStartNotNull === true);
    assert.equal(paper.length, 1);
    for (const item of paper[0].streams[0].streamObj.current.filter((i: Item) => !isAd(i))) {
      assert.equal(item.siObj.typeName, 'PaperArticle');
      assert.equal(typeof item.siObj.pageStart, 'number');
    }
  });

  it('pages each category by from/size over several hundred articles, without gaps or repeats', async () => {
    const { streamConfig: sc } = await streamConfig();
    for (const category of sc.items) {
      const { config, streamObj } = category.streams[0];
      const first: Item[] = streamObj.current.filter((i: Item) => !isAd(i));
      const second = (await morePage(config, first.length)).body.stream;
      const third = (await morePage(config, first.length + 10)).body.stream;
      assert.ok(second.totalHits >= 300, `${category.name} has ${second.totalHits}`);
      const ids = [...first, ...second.current, ...third.current]
        .filter((i) => !isAd(i))
        .map((i) => i.siId);
      assert.equal(ids.length, 30);
      assert.equal(new Set(ids).size, 30);
      const times = [...first, ...second.current]
        .filter((i) => !isAd(i))
        .map((i) => i.siObj.dateStart);
      assert.deepEqual(
        times,
        [...times].sort((a, b) => b - a),
        'newest first',
      );
      const beyond = await morePage(config, second.totalHits);
      assert.deepEqual(beyond.body.stream.current, []);
    }
  });

  it('honours a size from the category config', async () => {
    const { body } = await t.api(
      `apiUser=morvane&apiKey=${API_KEY}&appId=news&actionType=stream&action=getStream&from=0&size=20&kov_token=&lang=no&att=true&categoriesAsString=Sport`,
    );
    assert.equal(body.stream.current.filter((i: Item) => !isAd(i)).length, 20);
  });

  it('writes article records with the members the app reads', async () => {
    const [article] = (await streamConfig()).streamConfig.items[0].streams[0].streamObj
      .current as Item[];
    const o = article!.siObj;
    assert.equal(typeof article!.siId, 'number');
    assert.equal(typeof article!.id, 'number');
    for (const key of [
      'findHeadline',
      'headline1',
      'lead',
      'url',
      'findByline',
      'dateStartAsString',
      'dateStartAsDate',
      'dateStartWeekday',
    ]) {
      assert.equal(typeof o[key], 'string', key);
    }
    assert.match(o.releaseTime, /^\d{2}\.\d{2}\.\d{2} \d{2}:\d{2}$/);
    assert.match(o.updated, /^\d{2}\.\d{2}\.\d{2} \d{2}:\d{2}$/);
    assert.ok(Array.isArray(o.authors));
    assert.equal(typeof o.hasAccess, 'boolean');
    assert.ok(o.url.startsWith(`${t.origin}/artikkel/${article!.siId}`));
  });
});

describe('articles', () => {
  it('hold the variety of the publisher: pictures, bylines, sponsors, subscriber content and HTML of every kind', async () => {
    const items = await sampleArticles();
    const bodies = items.map((i) => i.siObj.body as string).join('\n');
    const mediaCounts = new Set(
      items.map((i) =>
        i.siObj.media === undefined
          ? 'none'
          : i.siObj.media.length > 1
            ? 'many'
            : String(i.siObj.media.length),
      ),
    );
    assert.deepEqual([...mediaCounts].sort(), ['0', '1', 'many', 'none']);
    assert.ok(items.some((i) => i.siObj.authors.length === 0 && i.siObj.findByline));
    assert.ok(items.some((i) => i.siObj.authors.some((a: { email: string }) => a.email)));
    assert.ok(
      items.some((i) => i.siObj.docTagsMap.Sponsored === true && i.siObj.dataValueMap.SponsordBy),
    );
    assert.ok(
      items.some((i) => i.siObj.docTagsMap.Sponsored === true && !i.siObj.dataValueMap.SponsordBy),
    );
    assert.ok(items.some((i) => i.siObj.factboxBody));
    assert.ok(items.some((i) => i.siObj.hasAccess === false));
    const patterns: [string, RegExp][] = [
      [
        'subheading marker',
        /data-(style|class|org-tag|zone-type)="(@Mellomtittel-GD|@Mellomtittel versaler|@5_Mellom|subheadline1|paragrafheader|mellomtittel)"/,
      ],
      ['caption', /<p class="(imgtext|image-caption|caption)">/],
      ['quotation', /<blockquote>/],
      [
        'link to an article of ours',
        new RegExp(`<a (href|hrf|data-href)="${t.origin}/artikkel/\\d+`),
      ],
      ['outside link', /<a href="https:\/\/www\./],
      ['mail link', /href="mailto:/],
      ['map link', /class="kartlink"[^>]*data-src="https:/],
      ['image link', /<a href="[^"]+"><img /],
      ['table', /<table[^>]*>.*<thead>/],
      ['YouTube frame', /<iframe src="https:\/\/www\.youtube\.com\/embed\//],
      ['short YouTube frame', /<iframe src="https:\/\/youtu\.be\//],
      ['Vimeo frame', /<iframe src="https:\/\/player\.vimeo\.com\/video\/\d+"/],
      ['Vimeo frame by data-src only', /<iframe data-src="https:\/\/player\.vimeo\.com/],
      ['MP4 frame', /<iframe src="[^"]+\.mp4"/],
      ['Facebook video', /facebook\.com\/plugins\/video/],
      ['VideoID player', /VideoID=/],
      ['video element', /<div class="wp-video"[^>]*><video[^>]*><source /],
      ['frame inside a paragraph', /<p>[^<]+<iframe /],
      ['frame in a wrapper', /<div class="[^"]*IFrame[^"]*"><iframe/],
      ['plain page frame', new RegExp(`<iframe src="${t.origin}/side/`)],
    ];
    for (const [name, pattern] of patterns) assert.match(bodies, pattern, name);
  });

  it('open subscriber content only to a token with digital access', async () => {
    const locked = (await sampleArticles(2)).find((i) => i.siObj.hasAccess === false)!;
    assert.equal(locked.siObj.body, '');
    const lookup = (token: string) =>
      t.api(
        `aType=stream&action=getStream&siIdsAsString=${locked.siId}&kov_token=${token}&att=true`,
      );
    const opened = (await lookup(await t.login('abonnent'))).body.stream.current[0];
    assert.equal(opened.siObj.hasAccess, true);
    assert.ok(opened.siObj.body.length > 100);
    assert.equal(
      (await lookup(await t.login('utlopt'))).body.stream.current[0].siObj.hasAccess,
      false,
    );
  });

  it('are found by id and by the addresses in article links; other addresses find nothing', async () => {
    const items = await sampleArticles(2);
    const linking = items.find((i) => new RegExp(`"${t.origin}/artikkel/`).test(i.siObj.body))!;
    const target = new RegExp(`"(${t.origin}/artikkel/(\\d+)/[^"]*)"`).exec(linking.siObj.body)!;
    const byUrl = (url: string) =>
      t.api(`aType=stream&action=getStream&url=${url}&kov_token=&att=true`);
    const found = (await byUrl(target[1]!)).body.stream.current;
    assert.equal(found.length, 1);
    assert.equal(String(found[0].siId), target[2]);
    // An address with a query of its own, sent unencoded.
    assert.equal(
      (await byUrl(`${target[1]}?utm_source=app&utm_medium=link`)).body.stream.current[0].siId,
      found[0].siId,
    );
    assert.deepEqual(
      (await byUrl('https://www.yr.no/nb/artikkel/20260301000')).body.stream.current,
      [],
    );
    const byId = await t.api(
      `aType=stream&action=getStream&siIdsAsString=${items[0]!.siId}&kov_token=&att=true`,
    );
    assert.equal(byId.body.stream.current[0].siObj.findHeadline, items[0]!.siObj.findHeadline);
    assert.deepEqual(
      (await t.api('aType=stream&action=getStream&siIdsAsString=12345&kov_token=&att=true')).body
        .stream.current,
      [],
    );
  });

  it('are the same on every run', async () => {
    const other = await startTestSimulator();
    try {
      const mine = JSON.stringify(await streamConfig()).replaceAll(t.origin, 'ORIGIN');
      const theirs = JSON.stringify(
        (
          await other.api(
            'lang=no&appId=news&actionType=customAction&action=getStreamConfig&kov_token=&att=true',
          )
        ).body,
      ).replaceAll(other.origin, 'ORIGIN');
      assert.equal(mine, theirs);
    } finally {
      await other.close();
    }
  });
});

describe('search', () => {
  const search = (query: string, from: number, to: number, token = '') =>
    t.api(
      `aType=stream&action=getStream&wlu=45460&kov_token=${token}&query=${query}&from=${from}&to=${to}&size=20&att=true`,
    );

  it('answers the total and one page of hits with ads among them', async () => {
    // With access, so that the text the hit was found by is delivered.
    const { body } = await search(
      encodeURIComponent('kommunestyret'),
      0,
      19,
      await t.login('abonnent'),
    );
    const { stream } = body;
    assert.ok(stream.totalHits > 40);
    assert.deepEqual([stream.from, stream.to, stream.size], [0, 20, 20]);
    const hits: Item[] = stream.current;
    assert.equal(hits.filter((i) => !isAd(i)).length, 20);
    assert.ok(hits.some(isAd));
    for (const hit of hits.filter((i) => !isAd(i))) {
      assert.match(
        hit.siObj.findHeadline + hit.siObj.lead + hit.summary + hit.siObj.body,
        /kommunestyre/i,
      );
    }
    const next = (await search('kommunestyret', 20, 40)).body.stream.current.filter(
      (i: Item) => !isAd(i),
    );
    assert.equal(next.length, 20);
    assert.ok(next.every((i: Item) => !hits.some((h) => h.siId === i.siId)));
  });

  it('matches every word, case-insensitively, with Norwegian letters', async () => {
    const both = (await search(encodeURIComponent('Vesterøy brann'), 0, 19)).body.stream;
    const one = (await search(encodeURIComponent('vesterøy'), 0, 19)).body.stream;
    assert.ok(both.totalHits > 0 && both.totalHits < one.totalHits);
  });

  it('matches the beginnings of words, not letters inside them', async () => {
    const whole = (await search('kommunestyret', 0, 19)).body.stream.totalHits;
    const start = (await search('kommunesty', 0, 19)).body.stream.totalHits;
    const inside = (await search('styret', 0, 19)).body.stream.totalHits;
    assert.ok(whole > 0);
    // "kommunesty" begins "kommunestyret" and other words.
    assert.ok(start >= whole);
    assert.equal(inside, 0);
  });

  it('reads the page from `from` and `size`, whatever `to` says', async () => {
    const ids = async (from: number, to: number) =>
      (await search('kommune', from, to)).body.stream.current
        .filter((i: Item) => !isAd(i))
        .map((i: Item) => i.siId);
    const all: number[] = [];
    for (const from of [0, 20, 40, 60]) all.push(...(await ids(from, from + 19)));
    assert.deepEqual(await ids(41, 60), all.slice(41, 61));
    assert.deepEqual(await ids(20, 7), all.slice(20, 40));
  });

  it('finds nothing for an empty query or an unknown word', async () => {
    for (const query of ['', encodeURIComponent('xyzzyqwerty')]) {
      const { stream } = (await search(query, 0, 19)).body;
      assert.equal(stream.totalHits, 0);
      assert.deepEqual(stream.current, []);
    }
  });
});
