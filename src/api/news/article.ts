/** A JSON scalar as the server sent it; identity is compared by value. */
export type Scalar = string | number | boolean | null;

export interface ArticleMedia {
  urlSmall?: string;
  urlMedium?: string;
  dimensionWidth?: number;
  dimensionHeight?: number;
  caption?: string;
  [member: string]: unknown;
}

export interface ArticleAuthor {
  name?: string;
  email?: string;
  [member: string]: unknown;
}

/** The content of a stream item; every member is optional and texts may be empty. */
export interface ArticleContent {
  /** 11 marks an advertisement placed between the articles by the server. */
  typeId?: number;
  /** "Ad" for an advertisement, "PaperArticle" for an article from the printed paper. */
  typeName?: string;
  /** For "Ad" items: "GoogleAd" is an ad network slot, anything else an own advertisement. */
  sourceTypeName?: string;
  hasAccess?: boolean;
  url?: string;
  findHeadline?: string;
  preHeading?: string;
  headlineTag?: string;
  headline1?: string;
  headline2?: string;
  headline3?: string;
  lead?: string;
  body?: string;
  factboxHeadline?: string;
  factboxBody?: string;
  authors?: ArticleAuthor[];
  findByline?: string;
  /** "DD.MM.YY HH:mm". */
  releaseTime?: string;
  /** "DD.MM.YY HH:mm". */
  updated?: string;
  dateStart?: Scalar;
  dateStartAsString?: string;
  dateStartAsDate?: string;
  dateStartWeekday?: string;
  pageStart?: number;
  pageEnd?: number;
  /** Present, even empty, selects the picture variant of a preview. */
  media?: ArticleMedia[];
  docTagsMap?: Record<string, unknown>;
  dataValueMap?: Record<string, string>;
  [member: string]: unknown;
}

/**
 * One item of a stream, as a rule an article, sometimes an advertisement. The record is the
 * very object read from the server's JSON: it travels and is stored whole, with every member.
 */
export interface Article {
  siId: Scalar;
  id: Scalar;
  summary?: string;
  siObj: ArticleContent;
  [member: string]: unknown;
}

export const AD_ITEM_TYPE_ID = 11;

/** Items placed by the server between the articles do not count as articles when paging. */
export function isAdItem(item: Article): boolean {
  return item.siObj?.typeId === AD_ITEM_TYPE_ID;
}
