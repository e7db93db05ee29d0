/** The news requests: stream configuration, stream pages, lookups by id or address, search. */
import { articleIdFromUrl } from '../addresses';
import { SEARCH_AD_RULE, STREAM_AD_RULE } from '../data/ads';
import { articleRecord, type RecordContext } from '../data/articleRecord';
import { articleById, type ArticleCore } from '../data/articles';
import { CATEGORIES, categoryByKey, type Category } from '../data/categories';
import { allArticles, categoryArticles, pageWithAds, searchArticles } from '../data/streams';
import { isTrue, valueBefore } from '../query';
import { failure, intParam, ok, type ActionHandler, type ApiAnswer, type ApiCall } from './types';

export const FIRST_PAGE_SIZE = 10;
const MAX_PAGE_SIZE = 100;
const SEARCH_LIST_ID = 90;

function recordContext(call: ApiCall): RecordContext {
  return {
    origin: call.origin,
    pagesOrigin: call.pagesOrigin,
    readerHasAccess: call.ctx.state.accessOf(call.params.kov_token).digital,
    overrides: call.ctx.state.articleOverrides,
  };
}

function streamConfigOf(category: Category): Record<string, string | boolean> {
  return category.paper
    ? { categoriesAsString: category.key, pageStartNotNull: true }
    : { categoriesAsString: category.key };
}

export const getStreamConfig: ActionHandler = (call) => {
  const ctx = recordContext(call);
  return ok({
    success: true,
    streamConfig: {
      items: CATEGORIES.map((category) => {
        const list = categoryArticles(category, call.today);
        return {
          name: category.name,
          id: category.index + 1,
          streams: [
            {
              config: streamConfigOf(category),
              streamObj: {
                current: pageWithAds(list, 0, FIRST_PAGE_SIZE, ctx, {
                  rule: STREAM_AD_RULE,
                  listId: category.index + 1,
                }),
                totalHits: list.length,
              },
            },
          ],
        };
      }),
    },
  });
};

/** Further pages of a category, selected by the parameters of its stream config. */
export const getCategoryStream: ActionHandler = (call) => {
  const { params, today } = call;
  const key = params.categoriesAsString;
  const category = key === undefined ? undefined : categoryByKey(key);
  let list: ArticleCore[];
  if (key !== undefined && key !== '') list = category ? categoryArticles(category, today) : [];
  else if (isTrue(params.pageStartNotNull))
    list = allArticles(today).filter((a) => a.pageStart !== undefined);
  else list = allArticles(today);
  const from = intParam(params.from, 0);
  const size = intParam(params.size, FIRST_PAGE_SIZE, MAX_PAGE_SIZE);
  const current = pageWithAds(list, from, size, recordContext(call), {
    rule: STREAM_AD_RULE,
    listId: category ? category.index + 1 : 0,
  });
  return ok({ success: true, stream: { current, from, size, totalHits: list.length } });
};

function isOurAddress(value: string, call: ApiCall): boolean {
  if (value.startsWith('/')) return true;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return false;
  }
  const own = new URL(call.origin);
  return url.host === own.host || ['localhost', '127.0.0.1', '[::1]'].includes(url.hostname);
}

function lookup(call: ApiCall, ids: number[]): ApiAnswer {
  const ctx = recordContext(call);
  const current = ids
    .map((id) => articleById(id, call.today))
    .filter((a): a is ArticleCore => a !== undefined)
    .map((a) => articleRecord(a, ctx));
  return ok({ success: true, stream: { current, totalHits: current.length } });
}

/** One article by id or address, or a search page. */
export const getStreamItems: ActionHandler = (call) => {
  const { params, rawQuery, today } = call;
  if (params.siIdsAsString !== undefined) {
    const ids = params.siIdsAsString
      .split(',')
      .map((s) => Number(s.trim()))
      .filter((n) => Number.isSafeInteger(n));
    return lookup(call, ids);
  }
  if (params.url !== undefined) {
    // The address arrives unencoded and may hold "&" itself.
    const url = valueBefore(rawQuery, 'url', ['kov_token', 'att', 'lang']) ?? '';
    const id = isOurAddress(url, call) ? articleIdFromUrl(url) : null;
    return lookup(call, id === null ? [] : [id]);
  }
  if (params.query !== undefined) {
    const hits = searchArticles(params.query, today);
    const from = intParam(params.from, 0);
    const size = intParam(
      params.size,
      params.to !== undefined ? intParam(params.to, 19) - from + 1 : 20,
      MAX_PAGE_SIZE,
    );
    const current = pageWithAds(hits, from, size, recordContext(call), {
      rule: SEARCH_AD_RULE,
      listId: SEARCH_LIST_ID,
    });
    return ok({
      success: true,
      stream: {
        current,
        totalHits: hits.length,
        from,
        to: Math.min(hits.length, from + size),
        size,
      },
    });
  }
  return failure(400, 'MISSING_PARAMETER', 'getStream needs siIdsAsString, url or query');
};
