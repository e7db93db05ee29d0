/** The default app data document that `ping` answers (the publisher's run-time settings). */
import { paths, sitePageUrl } from '../addresses';

export const AD_NETWORK_CODE = '21839604';

export const THEME_COLORS = {
  primary: '#9E1B32',
  header: '#9E1B32',
  bottomNav: '#9E1B32',
  progressIndicator: '#9E1B32',
  factboxHeaderColor: '#9E1B32',
  imageSlider: '#9E1B32',
  tintColor: '#9E1B32',
  secondary: '#2B2B2B',
  menuColor: '#2B2B2B',
  contrast: '#ffffff',
  contrastColor: '#FFF',
};

const ABOUT_HTML = `<h2>Om Morvane Avis</h2>
<p>Morvane Avis er lokalavisen for Morvik, Solstad, Brekka og Vesterøy. Avisen kom ut første gang i 1911 og har siden fulgt bygdene våre gjennom gode og tunge tider.</p>
<p>Vi kommer ut seks dager i uka på papir og hele døgnet på nett. Opplaget er på om lag 6 200 eksemplarer.</p>
<p><strong>Ansvarlig redaktør:</strong> Ragnhild Strand</p>
<p>Avisen er medlem av Landslaget for lokalaviser og redigeres etter Vær varsom-plakaten og Redaktørplakaten.</p>
<p>Teknisk leverandør av appen er vår e-avisleverandør.</p>`;

const CONTACT_HTML = `<h3>Kontakt oss</h3>
<p>Telefon: <a href="tel:+4771000000">71 00 00 00</a></p>
<p>E-post: <a href="mailto:post@morvane.no">post@morvane.no</a></p>
<p>Nett: <a href="https://www.morvane.no">www.morvane.no</a></p>`;

const PRIVACY_TEXT = `<p>Vi tar personvernet ditt på alvor. Appen lagrer innloggingsnøkkelen din, dine nedlastede artikler og utgaver og innstillingene dine på enheten.</p>
<p>Vi bruker anonym statistikk for å forbedre tjenesten. Du kan når som helst be om innsyn i hvilke opplysninger vi har om deg ved å kontakte <a href="mailto:personvern@morvane.no">personvern@morvane.no</a>.</p>`;

const feature = (id: string, enabled: boolean, data: Record<string, unknown> = {}) => ({
  id,
  enabled,
  data,
});

/**
 * The app data document; its menu pages and the web tab are the publisher's pages, on
 * `pagesOrigin` (the server's own unless they have one of their own).
 */
export function defaultAppData(origin: string, pagesOrigin = origin): Record<string, unknown> {
  const adUnit = (
    name: string,
    sizes: string,
    fallback: string,
    extra: Record<string, unknown> = {},
  ) => ({
    id: `/${AD_NETWORK_CODE}/${name}`,
    sizes,
    sizesTablet: sizes,
    fallbackImage: `${origin}/img/ads/${fallback}`,
    ...extra,
  });
  const squareSizes = '[[320, 320], [320, 400], [300, 300], [320, 250], [300, 250]]';
  return {
    features: {
      linkpulse: feature('linkpulse', true, { baseUrl: `${origin}${paths.pageView}` }),
      ads: feature('ads', true),
      newsStream: feature('newsStream', true, {
        label: 'Nyheter',
        showIngressWhenNotLoggedIn: false,
        includeFrontpage: false,
      }),
      googleAds: feature('googleAds', true, {
        targeting: {
          type: 'vizoruvu',
          enabled: true,
          data: {
            site: 'morvane.no',
            context: 'frontpage',
            section: 'homepage',
            env: 'prod',
            tags: [],
          },
        },
        adUnits: {
          topbanner: adUnit('app_topbanner', squareSizes, 'fallback-topbanner.png?w=1000&h=500', {
            height: 250,
          }),
          article_list: adUnit('app_nettbanner_1', squareSizes, 'fallback-list.png?w=1000&h=1000'),
          article_details: adUnit(
            'app_nettbanner_2',
            '[[320, 320], [320, 150], [320, 400], [300, 150], [300, 300], [320, 250], [300, 250]]',
            'fallback-details.png?w=1000&h=1000',
          ),
        },
      }),
      custom: feature('custom', false),
      ePaper: feature('ePaper', true),
      archive: feature('archive', true),
      video: feature('video', true),
      sharing: feature('sharing', true),
      tabbar: feature('tabbar', false, {
        initialTabIndex: 0,
        tabs: [
          { label: 'Nyheter', icon: 'newspaper', type: 'stream' },
          { label: 'eAvis', icon: 'book', type: 'epaper' },
          { label: 'Mitt arkiv', icon: 'archive', type: 'archive' },
          {
            label: 'Tips oss',
            icon: 'camera',
            type: 'webview',
            url: sitePageUrl(pagesOrigin, 'tips-oss'),
          },
          { label: 'Meny', icon: 'menu', type: 'menu' },
        ],
      }),
      theme: feature('theme', true, {
        colors: THEME_COLORS,
        fonts: { heading_strong: 'Lora-SemiBold', heading_regular: 'Lora-Regular' },
      }),
      menu: feature('menu', true, {
        menuItems: [
          {
            type: 'url',
            label: 'Kundeservice',
            icon: 'ios-person-outline',
            url: sitePageUrl(pagesOrigin, 'kundeservice'),
            appendKovToken: true,
          },
          {
            type: 'url',
            label: 'Tips oss',
            icon: 'ios-camera-outline',
            url: sitePageUrl(pagesOrigin, 'tips-oss'),
            appendKovToken: false,
          },
          {
            type: 'html',
            label: 'Om oss',
            icon: 'ios-information-circle-outline',
            content: ABOUT_HTML,
            contentAndroid: `${ABOUT_HTML}\n${CONTACT_HTML}`,
          },
          {
            type: 'text',
            label: 'Personvern',
            icon: 'ios-lock-closed-outline',
            content: PRIVACY_TEXT,
          },
        ],
      }),
    },
  };
}
