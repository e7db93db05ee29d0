/*
 * Supplies the app data document that the storage code hands out when nothing is stored or the
 * stored copy cannot be used. It has the shape of a document from the server and must pass the
 * same schema unchanged, so labels have to stay within the length limit and each ad unit needs its
 * `id` and `sizes`. Tabs, categories and ad unit ids are derived from the short lists and the
 * helper ahead of the object. Callers receive this very object and not a copy, so changing it in
 * place would change the fallback for all of them.
 */
import { aboutPageContent, aboutPageContentAndroid } from '@/api/appData/aboutPage';
import type { AppDataDocument } from '@/api/appData/appDataDocument';
import {
  adNetworkCode,
  pageViewBaseUrl,
  publisherSiteDomain,
  staticImageHost,
} from '@/config/publisherSettings';

/**
 * Each label doubles as the category filter of its tab: "Sport" becomes { label: "Sport", config:
 * { categoriesAsString: "Sport" } }. Renaming a tab therefore also changes which category it asks
 * for. The order here is the order of the tabs, with "Andre nyheter" added after them.
 */
const newsTabs = ['Nyheter', 'Sport', 'Kultur', 'Leder', 'Synspunkt', 'Helg', 'MV-TV'];
/**
 * Kept apart from the tabs: "Nyheter" and "MV-TV" are tabs but not categories. A label added to
 * one list does not appear in the other.
 */
const newsCategories = ['Sport', 'Kultur', 'Leder', 'Synspunkt', 'Helg'];

/**
 * With a network code of 123, "app_topbanner" gives "/123/app_topbanner". The leading slash
 * belongs to the id.
 */
const adUnitId = (unitName: string) => `/${adNetworkCode}/${unitName}`;

/** The document in force until the server has answered once: also the first start offline. */
export const appConfig: AppDataDocument = {
  features: {
    linkpulse: {
      id: 'linkpulse',
      enabled: true,
      data: { baseUrl: pageViewBaseUrl },
    },
    ads: {
      id: 'ads',
      enabled: true,
      data: {},
    },
    newsStream: {
      id: 'newsStream',
      enabled: true,
      data: {
        label: 'Nyheter',
        includeFrontpage: false,
        tabs: [
          ...newsTabs.map((label) => ({ label, config: { categoriesAsString: label } })),
          { label: 'Andre nyheter', type: 'other' },
        ],
        categories: newsCategories.map((key) => ({ key })),
      },
    },
    googleAds: {
      id: 'googleAds',
      enabled: true,
      data: {
        targeting: {
          type: 'vizoruvu',
          enabled: true,
          data: {
            site: publisherSiteDomain,
            context: 'frontpage',
            section: 'homepage',
            env: 'prod',
            tags: [],
          },
        },
        adUnits: {
          article_details: {
            id: adUnitId('app_nettbanner_2'),
            sizes:
              '[[320, 320], [320, 150], [320, 400], [300, 150], [300, 300], [320, 250], [300, 250]]',
            sizesTablet:
              '[[320, 320], [320, 150], [320, 400], [300, 150], [300, 300], [320, 250], [300, 250]]',
            fallbackImage: `${staticImageHost}/app/ad_fallback_1000x1000.png`,
          },
          topbanner: {
            id: adUnitId('app_topbanner'),
            sizes: '[[320, 320], [320, 400], [300, 300], [320, 250], [300, 250]]',
            sizesTablet: '[[320, 320], [320, 400], [300, 300], [320, 250], [300, 250]]',
            fallbackImage: `${staticImageHost}/app/ad_fallback_1000x500.png`,
          },
          article_list: {
            id: adUnitId('app_nettbanner_1'),
            sizes: '[[320, 320], [320, 400], [300, 300], [320, 250], [300, 250]]',
            // The two blanks are the publisher's own text, kept as it was delivered.
            sizesTablet: '[[320, 320], [320, 400],  [300, 300], [320, 250], [300, 250]]',
            fallbackImage: `${staticImageHost}/app/ad_fallback_list_1000x1000.png`,
          },
        },
      },
    },
    custom: {
      id: 'custom',
      enabled: false,
      data: {},
    },
    ePaper: {
      id: 'ePaper',
      enabled: true,
      data: {},
    },
    archive: {
      id: 'archive',
      enabled: true,
      data: {},
    },
    video: {
      id: 'video',
      enabled: true,
      data: {},
    },
    sharing: {
      id: 'sharing',
      enabled: true,
      data: {},
    },
    tabbar: {
      id: 'tabbar',
      enabled: false,
      data: {},
    },
    theme: {
      id: 'theme',
      enabled: true,
      data: {
        fonts: {
          heading_strong: 'Lora-SemiBold',
          heading_regular: 'Lora-Regular',
        },
        colors: {
          primary: '#426ABA',
          header: '#426ABA',
          bottomNav: '#426ABA',
          progressIndicator: '#426ABA',
          factboxHeaderColor: '#426ABA',
          imageSlider: '#426ABA',
          tintColor: '#426ABA',
          secondary: '#302E30',
          contrast: '#ffffff',
          contrastColor: '#FFF',
        },
      },
    },
    menu: {
      id: 'menu',
      enabled: true,
      data: {
        menuItems: [
          {
            type: 'html',
            label: 'Om oss',
            icon: 'ios-information-circle-outline',
            content: aboutPageContent,
            contentAndroid: aboutPageContentAndroid,
          },
        ],
      },
    },
  },
};
