import * as v from 'valibot';

import { ArticleSchema, ScalarSchema } from '@/api/news/article';
import type { Article, Scalar } from '@/api/news/article';
import { listOf } from '@/core/validation/readValue';
import { cappedText, SHORT_TEXT_MAX } from '@/core/validation/texts';

/** One category of the news feed as the app holds it. */
export interface CategoryStream {
  name: string;
  /** The request parameters the server gave for this stream; sent back with every further page. */
  config: Record<string, Scalar>;
  streams: Article[];
  /** Whether a further page may exist. */
  hasMore: boolean;
}

const FirstStreamSchema = v.looseObject({
  config: v.optional(
    v.pipe(
      v.nullable(v.record(v.string(), ScalarSchema)),
      v.transform((config) => config ?? {}),
    ),
    () => ({}),
  ),
  streamObj: v.looseObject({ current: listOf(ArticleSchema, 'stream item') }),
});

/** A category of the server's stream configuration; only its first stream is read. */
export const StreamConfigCategorySchema = v.looseObject({
  // The name is the category's tab and route: without one there is nothing to show it under.
  name: v.pipe(cappedText(SHORT_TEXT_MAX), v.nonEmpty()),
  streams: v.pipe(
    v.array(v.unknown()),
    v.nonEmpty(),
    v.rawTransform(({ dataset, addIssue, NEVER }) => {
      const result = v.safeParse(FirstStreamSchema, dataset.value[0]);
      if (result.success) return result.output;
      for (const issue of result.issues) addIssue({ message: issue.message, path: issue.path });
      return NEVER;
    }),
  ),
});

/** The answer to "getStreamConfig": the categories in display order. */
export const StreamConfigAnswerSchema = v.looseObject({
  streamConfig: v.looseObject({
    items: listOf(StreamConfigCategorySchema, 'stream configuration category'),
  }),
});
