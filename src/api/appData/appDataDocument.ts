/**
 * The document with which the server shapes the app at run time. Only the members the app reads
 * are typed; every other member the server sends is kept as received.
 */
export interface AppDataDocument {
  features: Record<string, FeatureEntry>;
  [member: string]: unknown;
}

export interface FeatureEntry<Data extends object = Record<string, unknown>> {
  id: string;
  enabled: boolean;
  data: Data;
  [member: string]: unknown;
}

export type MenuItemType = 'url' | 'html' | 'text';

export interface MenuItem {
  label: string;
  icon: string;
  type: MenuItemType;
  /** The page of a "url" item. */
  url?: string;
  /** Whether the reader's session token is added to `url` as `kov_token`. */
  appendKovToken?: boolean;
  /** The HTML of an "html" or "text" item. */
  content?: string;
  /** Replaces `content` on Android when present. */
  contentAndroid?: string;
  [member: string]: unknown;
}

export type AdSlotName = 'topbanner' | 'article_list' | 'article_details';

export interface AdUnit {
  /** "/" network code "/" unit name. */
  id: string;
  /** A JSON array of [width, height] pairs, as text. */
  sizes: string;
  sizesTablet?: string;
  fallbackImage: string;
  /** Only read for the top banner. */
  height?: number;
  [member: string]: unknown;
}

export interface AdTargeting {
  type: string;
  [member: string]: unknown;
}

export type TabType = 'stream' | 'epaper' | 'archive' | 'menu' | 'webview';

export interface TabEntry {
  label: string;
  icon: string;
  type: TabType | string;
  /** The page of a "webview" tab. */
  url?: string;
  [member: string]: unknown;
}

/** The settings the app reads from the `data` of each feature. */
export interface NewsStreamData {
  label?: string;
  showIngressWhenNotLoggedIn?: boolean;
  [member: string]: unknown;
}

export interface MenuData {
  menuItems?: MenuItem[];
  [member: string]: unknown;
}

export interface LinkPulseData {
  baseUrl?: string;
  [member: string]: unknown;
}

export interface GoogleAdsData {
  targeting?: AdTargeting;
  adUnits?: Partial<Record<AdSlotName, AdUnit>>;
  [member: string]: unknown;
}

export interface TabBarData {
  tabs?: TabEntry[];
  initialTabIndex?: number;
  [member: string]: unknown;
}
