import * as v from 'valibot';

import { listOf, readDocument, readStoredJson } from '@/core/validation/readValue';
import { cappedText, optionalMember, optionalText, SHORT_TEXT_MAX } from '@/core/validation/texts';

/*
 * The document with which the server shapes the app at run time. Only the members the app reads
 * are checked; every other member the server sends is kept as received. A feature whose data
 * has the wrong shape refuses the whole document, so the app keeps the one it had; a bad entry
 * of a list (a tab, a menu item) is only dropped.
 */

const shortText = optionalText(SHORT_TEXT_MAX);

export type MenuItemType = 'url' | 'html' | 'text';

export const MenuItemSchema = v.looseObject({
  /** A text, or one text per app language. */
  label: optionalMember(v.union([cappedText(SHORT_TEXT_MAX), v.record(v.string(), v.unknown())])),
  icon: shortText,
  /** One of `MenuItemType`; another is drawn as nothing. */
  type: shortText,
  /** The page of a "url" item. */
  url: optionalText(),
  /** Whether the reader's session token is added to `url` as `kov_token`. */
  appendKovToken: optionalMember(v.boolean()),
  /** The HTML of an "html" or "text" item. */
  content: optionalText(),
  /** Replaces `content` on Android when present. */
  contentAndroid: optionalText(),
});
export type MenuItem = v.InferOutput<typeof MenuItemSchema>;

export type AdSlotName = 'topbanner' | 'article_list' | 'article_details';

export const AdUnitSchema = v.looseObject({
  /** "/" network code "/" unit name. */
  id: v.string(),
  /** A JSON array of [width, height] pairs, as text. */
  sizes: v.string(),
  sizesTablet: optionalText(),
  fallbackImage: optionalText(),
  /** Only read for the top banner. */
  height: optionalMember(v.number()),
});
export type AdUnit = v.InferOutput<typeof AdUnitSchema>;

export const AdTargetingSchema = v.looseObject({ type: v.string() });
export type AdTargeting = v.InferOutput<typeof AdTargetingSchema>;

export type TabType = 'stream' | 'epaper' | 'archive' | 'menu' | 'webview';

export const TabEntrySchema = v.looseObject({
  label: shortText,
  icon: shortText,
  /** One of `TabType`; another gets the placeholder screen. */
  type: shortText,
  /** The page of a "webview" tab. */
  url: optionalText(),
});
export type TabEntry = v.InferOutput<typeof TabEntrySchema>;

/** The settings the app reads from the `data` of each feature. */
export const NewsStreamDataSchema = v.looseObject({
  label: shortText,
  showIngressWhenNotLoggedIn: optionalMember(v.boolean()),
});
export type NewsStreamData = v.InferOutput<typeof NewsStreamDataSchema>;

export const MenuDataSchema = v.looseObject({
  menuItems: optionalMember(listOf(MenuItemSchema, 'menu item')),
});
export type MenuData = v.InferOutput<typeof MenuDataSchema>;

export const LinkPulseDataSchema = v.looseObject({ baseUrl: optionalText() });
export type LinkPulseData = v.InferOutput<typeof LinkPulseDataSchema>;

export const GoogleAdsDataSchema = v.looseObject({
  targeting: optionalMember(AdTargetingSchema),
  adUnits: optionalMember(v.record(v.string(), AdUnitSchema)),
});
/** As the schema reads it, with the slots the app knows by name. */
export interface GoogleAdsData {
  targeting?: AdTargeting;
  adUnits?: Partial<Record<AdSlotName, AdUnit>>;
  [member: string]: unknown;
}

export const TabBarDataSchema = v.looseObject({
  tabs: optionalMember(listOf(TabEntrySchema, 'tab')),
  initialTabIndex: optionalMember(v.number()),
});
export type TabBarData = v.InferOutput<typeof TabBarDataSchema>;

export const ThemeDataSchema = v.looseObject({
  /** Read member by member: a colour that is not a text is left to the default. */
  colors: optionalMember(v.record(v.string(), v.unknown())),
  fonts: optionalMember(
    v.looseObject({
      heading_strong: v.pipe(v.string(), v.maxLength(SHORT_TEXT_MAX)),
      heading_regular: v.pipe(v.string(), v.maxLength(SHORT_TEXT_MAX)),
    }),
  ),
});
export type ThemeData = v.InferOutput<typeof ThemeDataSchema>;

const featureEntry = <TData extends v.GenericSchema>(data: TData) =>
  v.looseObject({
    id: v.string(),
    enabled: v.boolean(),
    data: v.optional(data, () => ({})),
  });

const AnyDataSchema = v.looseObject({});

export const FeatureEntrySchema = featureEntry(AnyDataSchema);
export type FeatureEntry = v.InferOutput<typeof FeatureEntrySchema>;

/** The features whose data the app reads, under their ids. */
const FeaturesSchema = v.objectWithRest(
  {
    newsStream: v.optional(featureEntry(NewsStreamDataSchema)),
    menu: v.optional(featureEntry(MenuDataSchema)),
    linkpulse: v.optional(featureEntry(LinkPulseDataSchema)),
    googleAds: v.optional(featureEntry(GoogleAdsDataSchema)),
    tabbar: v.optional(featureEntry(TabBarDataSchema)),
    theme: v.optional(featureEntry(ThemeDataSchema)),
  },
  FeatureEntrySchema,
);

export const AppDataDocumentSchema = v.looseObject({ features: FeaturesSchema });

/** Screens look features up by id and read the data of the few they know with its own type. */
export interface AppDataDocument {
  features: Record<string, FeatureEntry>;
  [member: string]: unknown;
}

/** The document as the schema reads it; a value that does not fit fails with the reason. */
export function readAppDataDocument(value: unknown, what: string): AppDataDocument {
  return readDocument(AppDataDocumentSchema, value, what) as AppDataDocument;
}

/** The same for a stored copy: undefined (reported) when it is no JSON or does not fit. */
export function readStoredAppDataDocument(
  text: string | null,
  key: string,
): AppDataDocument | undefined {
  return readStoredJson(AppDataDocumentSchema, text, key) as AppDataDocument | undefined;
}
