import * as v from 'valibot';

import {
  MEDIUM_TEXT_MAX,
  optionalMember,
  optionalText,
  SHORT_TEXT_MAX,
} from '@/core/validation/texts';

/** A JSON scalar as the server sent it; identity is compared by value. */
export const ScalarSchema = v.union([v.string(), v.number(), v.boolean(), v.null()]);
export type Scalar = v.InferOutput<typeof ScalarSchema>;

const optionalNumber = optionalMember(v.number());

export const ArticleMediaSchema = v.looseObject({
  urlSmall: optionalText(),
  urlMedium: optionalText(),
  dimensionWidth: optionalNumber,
  dimensionHeight: optionalNumber,
  caption: optionalText(MEDIUM_TEXT_MAX),
});
export type ArticleMedia = v.InferOutput<typeof ArticleMediaSchema>;

export const ArticleAuthorSchema = v.looseObject({
  name: optionalText(SHORT_TEXT_MAX),
  email: optionalText(SHORT_TEXT_MAX),
});
export type ArticleAuthor = v.InferOutput<typeof ArticleAuthorSchema>;

/**
 * The content of a stream item; every member is optional and texts may be empty. Texts that are
 * drawn in lists and headers are cut to a length a card can hold; the body is left whole.
 */
export const ArticleContentSchema = v.looseObject({
  /** 11 marks an advertisement placed between the articles by the server. */
  typeId: optionalNumber,
  /** "Ad" for an advertisement, "PaperArticle" for an article from the printed paper. */
  typeName: optionalText(SHORT_TEXT_MAX),
  /** For "Ad" items: "GoogleAd" is an ad network slot, anything else an own advertisement. */
  sourceTypeName: optionalText(SHORT_TEXT_MAX),
  hasAccess: optionalMember(v.boolean()),
  url: optionalText(),
  findHeadline: optionalText(SHORT_TEXT_MAX),
  preHeading: optionalText(SHORT_TEXT_MAX),
  headlineTag: optionalText(SHORT_TEXT_MAX),
  headline1: optionalText(SHORT_TEXT_MAX),
  headline2: optionalText(SHORT_TEXT_MAX),
  headline3: optionalText(SHORT_TEXT_MAX),
  lead: optionalText(MEDIUM_TEXT_MAX),
  body: optionalText(),
  factboxHeadline: optionalText(SHORT_TEXT_MAX),
  factboxBody: optionalText(),
  authors: optionalMember(v.array(ArticleAuthorSchema)),
  findByline: optionalText(SHORT_TEXT_MAX),
  /** "DD.MM.YY HH:mm". */
  releaseTime: optionalText(SHORT_TEXT_MAX),
  /** "DD.MM.YY HH:mm". */
  updated: optionalText(SHORT_TEXT_MAX),
  dateStart: v.optional(ScalarSchema),
  dateStartAsString: optionalText(SHORT_TEXT_MAX),
  dateStartAsDate: optionalText(SHORT_TEXT_MAX),
  dateStartWeekday: optionalText(SHORT_TEXT_MAX),
  pageStart: optionalNumber,
  pageEnd: optionalNumber,
  /** Present, even empty, selects the picture variant of a preview. */
  media: optionalMember(v.array(ArticleMediaSchema)),
  docTagsMap: optionalMember(v.record(v.string(), v.unknown())),
  dataValueMap: optionalMember(v.record(v.string(), v.string())),
});
export type ArticleContent = v.InferOutput<typeof ArticleContentSchema>;

/**
 * One item of a stream, as a rule an article, sometimes an advertisement. The record travels
 * and is stored whole: members the app does not name are kept as they came.
 */
export const ArticleSchema = v.looseObject({
  siId: ScalarSchema,
  id: ScalarSchema,
  summary: optionalText(MEDIUM_TEXT_MAX),
  siObj: ArticleContentSchema,
});
export type Article = v.InferOutput<typeof ArticleSchema>;

export const AD_ITEM_TYPE_ID = 11;

/** Items placed by the server between the articles do not count as articles when paging. */
export function isAdItem(item: Article): boolean {
  return item.siObj?.typeId === AD_ITEM_TYPE_ID;
}
