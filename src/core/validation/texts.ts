import * as v from 'valibot';

/** Headlines, tags and names: a card stays a card. */
export const SHORT_TEXT_MAX = 300;
/** Leads, summaries and captions: a few paragraphs. */
export const MEDIUM_TEXT_MAX = 3000;

const ELLIPSIS = '…';

/** The text cut to `max` characters, the last of them an ellipsis; never splits a surrogate pair. */
export function capText(text: string, max: number): string {
  if (text.length <= max) return text;
  let end = max - ELLIPSIS.length;
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return text.slice(0, end) + ELLIPSIS;
}

/** A text, cut to `max` characters when longer. */
export const cappedText = (max: number) =>
  v.pipe(
    v.string(),
    v.transform((text) => capText(text, max)),
  );

/**
 * An optional text, cut to `max` when given. A null the server sends for a missing text is read
 * as missing, so readers only ever see a text or nothing.
 */
export const optionalText = (max?: number) =>
  v.optional(
    v.pipe(
      v.nullable(v.string()),
      v.transform((text) => {
        if (text === null) return undefined;
        return max === undefined ? text : capText(text, max);
      }),
    ),
  );

/** An optional member of the given kind; a null is read as missing. */
export const optionalMember = <TSchema extends v.GenericSchema>(schema: TSchema) =>
  v.optional(
    v.pipe(
      v.nullable(schema),
      v.transform((value) => (value === null ? undefined : value)),
    ),
  );

/** A text that readers always get, the empty one when the server sent none or null. */
export const textOrEmpty = (max?: number) =>
  v.optional(
    v.pipe(
      v.nullable(v.string()),
      v.transform((text) => {
        if (text === null) return '';
        return max === undefined ? text : capText(text, max);
      }),
    ),
    '',
  );
