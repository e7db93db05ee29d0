import * as v from 'valibot';

import { ArticleSchema } from '@/api/news/article';
import { listOf, readDocument } from '@/core/validation/readValue';

/** The `stream` member of an answer to "getStream"; an item that does not fit is dropped. */
export const StreamAnswerSchema = v.looseObject({
  stream: v.looseObject({
    current: listOf(ArticleSchema, 'stream item'),
    totalHits: v.optional(
      v.pipe(
        v.nullable(v.number()),
        v.transform((hits) => hits ?? 0),
      ),
      0,
    ),
  }),
});
export type StreamAnswer = v.InferOutput<typeof StreamAnswerSchema>;

/** The stream of an answer; an answer without stream items is a failed request. */
export function readStream(answer: unknown): StreamAnswer['stream'] {
  return readDocument(StreamAnswerSchema, answer, 'The stream answer').stream;
}

/** The items of a stream answer; an answer without them is a failed request. */
export function readStreamItems(answer: unknown): StreamAnswer['stream']['current'] {
  return readStream(answer).current;
}
