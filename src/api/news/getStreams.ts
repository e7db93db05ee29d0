import { isAppTrackingEnabled } from '@/api/appTracking';
import type { Article, Scalar } from '@/api/news/article';
import type { CategoryStream } from '@/api/news/categoryStream';
import { fetchWithTimeout } from '@/api/request';
import { Environment } from '@/config/environment';
import { getAppLanguage } from '@/config/locale';
import { getQueryUrl } from '@/config/queryParams';

interface StreamConfigAnswer {
  streamConfig?: {
    items?: {
      name: string;
      streams?: { config?: Record<string, Scalar>; streamObj?: { current?: Article[] } }[];
    }[];
  };
}

export async function getStreamsUrl(token: string): Promise<string> {
  return getQueryUrl(Environment.baseApi, {
    lang: getAppLanguage(),
    appId: 'news',
    actionType: 'customAction',
    action: 'getStreamConfig',
    kov_token: token,
    att: await isAppTrackingEnabled(),
  });
}

/** The feed's categories in display order, each with its first page. */
export async function getStreams(token = ''): Promise<CategoryStream[]> {
  const response = await fetchWithTimeout(await getStreamsUrl(token));
  if (!response.ok) {
    throw new Error(`Failed to fetch streams. Status code: ${response.status}`);
  }
  const answer = (await response.json()) as StreamConfigAnswer | null;
  const items = answer?.streamConfig?.items;
  if (!Array.isArray(items)) throw new Error('The stream configuration holds no categories');
  return items.map((category) => {
    const stream = category.streams?.[0];
    const current = stream?.streamObj?.current;
    if (!stream || !Array.isArray(current)) {
      throw new Error('A category of the stream configuration holds no stream');
    }
    return { name: category.name, config: stream.config ?? {}, streams: current, hasMore: true };
  });
}
