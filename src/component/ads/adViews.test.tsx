/*
 * Draws the ad cards and banners on a stack route and drives them the way the web view would, by
 * calling the handlers found on its mocked element. What the page reports decides the card: the ad
 * stays, changes height or gives way to the fallback picture. Addresses the ad goes to pass
 * through the shared open timer, so those tests wait it out before looking at the mocked
 * navigation and system links. The own advertisement is pressed instead, and its opening depends
 * on an analytics report.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Dimensions } from 'react-native';

import { AnalyticsType } from '@/api/analytics/analyticsType';
import { sendAnalyticsEvent } from '@/api/analytics/sendAnalyticsEvent';
import type { FeatureEntry } from '@/api/appData/appDataDocument';
import { Environment } from '@/config/environment';
import { markFirstContentDrawn } from '@/core/firstContent';
import { Logger } from '@/core/Logger';
import { navigate, ScreenKeys } from '@/navigation/routes';
import { systemLinks } from '@/platform/systemLinks';

import { libraryCommands } from '@test/mocks/webViewLibrary';
import { article } from '@test/records';
import { renderInApp } from '@test/renderInApp';

import { AdBanner } from './AdBanner';
import { AD_OPEN_DELAY } from './adOpenTimer';
import { Advertisement } from './Advertisement';
import { GoogleAd } from './GoogleAd';
import { ToppBanner } from './ToppBanner';

// Babel moves jest.mock above the imports, so the factory requires its module itself.
// libraryCommands comes from that same module, which lets a test see the stop command the view was
// given.
jest.mock('react-native-webview', () => require('@test/mocks/webViewLibrary'));
// Only navigate is replaced; ScreenKeys must stay real, as show() uses it.
jest.mock('@/navigation/routes', () => ({
  ...jest.requireActual('@/navigation/routes'),
  navigate: jest.fn(),
}));
jest.mock('@/api/analytics/sendAnalyticsEvent', () => ({ sendAnalyticsEvent: jest.fn() }));
jest.mock('@/core/Logger', () => ({ Logger: { unexpectedRequestError: jest.fn() } }));
jest.mock('@/platform/systemLinks', () => ({
  systemLinks: { open: jest.fn(() => Promise.resolve(true)) },
}));

// These slots are drawn after the start's first content; the wait itself is tested on its own.
beforeAll(() => markFirstContentDrawn());
// Call counts start at zero for each test, which the toHaveBeenCalledTimes and not-called checks
// rely on.
beforeEach(() => jest.clearAllMocks());
// Undoes the window size that one banner test fakes, so later tests measure the usual one.
afterEach(() => jest.restoreAllMocks());

const Stack = createNativeStackNavigator();

/** The view on a route of the given name, as a list of the feed or search draws it. */
async function show(
  view: ReactNode,
  {
    route = 'Sport',
    features = {},
    params,
  }: { route?: string; features?: Record<string, FeatureEntry>; params?: object } = {},
) {
  // The list's own route, inside the main screen.
  await renderInApp(
    <Stack.Navigator>
      <Stack.Screen name={route} initialParams={params}>
        {() => view}
      </Stack.Screen>
    </Stack.Navigator>,
    { features, route: { name: ScreenKeys.ROOT } },
  );
}

const adView = () => screen.getByTestId('ads.view');
const message = (data: unknown) => ({ nativeEvent: { data: JSON.stringify(data) } });
const navigation = (url: string) => ({ url, loading: true, canGoBack: false, canGoForward: false });

function googleAds(
  adUnits: Record<string, unknown>,
  targeting?: object,
): Record<string, FeatureEntry> {
  return { googleAds: { id: 'googleAds', enabled: true, data: { adUnits, targeting } } };
}

const slot = (height?: number, sizes = '[[300, 250]]') => (
  <GoogleAd
    adUnitId="/1/app_nettbanner_1"
    adUnitSize={sizes}
    fallbackImage="https://static.example/fallback.png"
    height={height}
    isTablet={false}
  />
);

describe('an ad slot card', () => {
  it('loads its page under the server address and keeps its label', async () => {
    await show(slot());
    expect(screen.getByText('ANNONSE')).toBeOnTheScreen();
    expect(adView().props.source).toEqual({
      html: expect.stringContaining('/1/app_nettbanner_1'),
      baseUrl: Environment.baseUrl,
    });
    // slot() gives no height here, so this is the default one.
    expect(adView()).toHaveStyle({ height: 400 });
    expect(adView().props.scrollEnabled).toBe(false);
  });

  // Both ways end in the same report, onAdRenderEnded(true): one read from the page's message, the
  // other sent by the view's error handler.
  it.each([
    ['an empty slot', message({ slotRenderEnded: { isEmpty: true } }), 'onMessage'],
    ['a load error', { nativeEvent: { url: '', code: -2, description: 'offline' } }, 'onError'],
  ])('shows the fallback picture after %s', async (_case, event, handler) => {
    await show(slot(250));
    await act(() => adView().props[handler](event));
    expect(screen.queryByTestId('ads.view')).toBeNull();
    const fallback = screen.getByTestId('ads.fallback');
    expect(fallback.props.source).toEqual({ uri: 'https://static.example/fallback.png' });
    expect(fallback).toHaveStyle({ height: 250 });
    expect(screen.getByText('ANNONSE')).toBeOnTheScreen();
  });

  // The tallest height here is 320, which caps what a creative may claim: [320, 400] and [320,
  // 100000] both give 320. A unit of one bare pair caps in the same way. "fluid" is valid JSON but
  // names no size, so there the slot keeps its 250, as it does when no usable size is reported.
  const units = '[[300, 250], [320, 320]]';
  it.each([
    ['the creative the page drew', units, { isEmpty: false, size: [320, 320] }, 320],
    ['a creative taller than its unit allows', units, { isEmpty: false, size: [320, 400] }, 320],
    ['a creative 100,000 px tall', units, { isEmpty: false, size: [320, 100000] }, 320],
    [
      'a tall creative of a unit of one size',
      '[320, 320]',
      { isEmpty: false, size: [1, 900] },
      320,
    ],
    [
      'a tall creative of a unit naming no size',
      '"fluid"',
      { isEmpty: false, size: [1, 900] },
      250,
    ],
    ['a delivered ad of no reported size', units, { isEmpty: false }, 250],
    ['a size that is no [width, height] pair', units, { isEmpty: false, size: 'fluid' }, 250],
  ])(
    'takes the height of %s, within the sizes of its unit',
    async (_case, sizes, slotRenderEnded, height) => {
      await show(slot(250, sizes));
      expect(adView()).toHaveStyle({ height: 250 });
      await act(() => adView().props.onMessage(message({ slotRenderEnded })));
      expect(adView()).toHaveStyle({ height });
      expect(adView()).toHaveStyle({ width: '100%' });
    },
  );

  // None of these is an empty report. The last event is built by hand, since message() would turn
  // hello into valid JSON.
  it.each([
    ['a delivered ad', message({ slotRenderEnded: { isEmpty: false } })],
    ['another message of the page', message({ other: true })],
    ['text that is no JSON', { nativeEvent: { data: 'hello' } }],
  ])('keeps the ad for %s', async (_case, event) => {
    await show(slot());
    await act(() => adView().props.onMessage(event));
    expect(adView()).toBeOnTheScreen();
  });
});

/**
 * Waits in real time, 320 ms against the timer's 300, inside act so that whatever the opening
 * changes is drawn.
 */
const quietTime = () =>
  act(() => new Promise<void>((resolve) => setTimeout(resolve, AD_OPEN_DELAY + 20)));

describe('leaving an ad', () => {
  it('stops the view and opens the address it went to in the browser after the quiet time', async () => {
    await show(slot());
    const view = adView();
    // The first report is the page's own address with a slash added; it neither stops the view nor
    // starts the timer.
    await act(() => view.props.onNavigationStateChange(navigation(`${Environment.baseUrl}/`)));
    expect(libraryCommands.stopLoading).not.toHaveBeenCalled();

    await act(() =>
      view.props.onNavigationStateChange(navigation('https://annonsor.example/kampanje')),
    );
    expect(libraryCommands.stopLoading).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();

    await quietTime();
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('BROWSER', { url: 'https://annonsor.example/kampanje' });
  });

  it("keeps a phone link out of the ad view and hands it to the system's app", async () => {
    await show(slot());
    const request = { ...navigation('tel:12345678'), isTopFrame: true };
    // The phone address is refused and scheduled in one call; the https request after it is
    // allowed and schedules nothing, so it does not displace the phone address.
    expect(adView().props.onShouldStartLoadWithRequest(request)).toBe(false);
    expect(
      adView().props.onShouldStartLoadWithRequest({ ...request, url: 'https://x.example/' }),
    ).toBe(true);
    await quietTime();
    expect(navigate).not.toHaveBeenCalled();
    expect(systemLinks.open).toHaveBeenCalledWith('tel:12345678');
  });

  // The javascript: scheme is not among the handed-over prefixes, so the load request alone would
  // not hand it over. The navigation report does, being a first report that is not the base
  // address; hence both handlers are called.
  it.each(['blob:https://x.example/5b1c2d3e', 'javascript:alert(1)', 'intent://x#Intent;end'])(
    'opens nothing for a hand-over of %s',
    async (url) => {
      await show(slot());
      adView().props.onShouldStartLoadWithRequest({ ...navigation(url), isTopFrame: true });
      await act(() => adView().props.onNavigationStateChange(navigation(url)));
      // Without this wait the checks below would pass before the timer had tried to open anything.
      await quietTime();
      expect(navigate).not.toHaveBeenCalled();
      expect(systemLinks.open).not.toHaveBeenCalled();
    },
  );
});

describe('the banners', () => {
  const units = {
    topbanner: {
      id: '/1/app_topbanner',
      sizes: '[[320, 320]]',
      fallbackImage: 'https://x/t.png',
      height: 250,
    },
    article_list: {
      id: '/1/app_nettbanner_1',
      sizes: '[[300, 250]]',
      fallbackImage: 'https://x/l.png',
    },
  };

  it('targets a list ad to the route it is on; the top banner has no targeting', async () => {
    // The type must equal the one readAdSettings looks for, or the list ad gets no targeting at
    // all.
    await show(<AdBanner />, { route: 'Sport', features: googleAds(units, { type: 'vizoruvu' }) });
    const html: string = adView().props.source.html;
    expect(html).toContain('.setTargeting("section", "Sport")');
    expect(html).toContain('.setTargeting("env", "prod")');
    expect(adView()).toHaveStyle({ height: 400 });
  });

  it('targets a list ad on a tab of a name sent twice to the category, not the route', async () => {
    // The route name carries a suffix and the category comes in the params; the section must
    // follow the params.
    await show(<AdBanner />, {
      route: 'Sport-2',
      params: { categoryName: 'Sport' },
      features: googleAds(units, { type: 'vizoruvu' }),
    });
    const html: string = adView().props.source.html;
    expect(html).toContain('.setTargeting("section", "Sport")');
    expect(html).not.toContain('Sport-2');
  });

  it('draws the top banner at its height, without targeting', async () => {
    // The settings do hold targeting here; ToppBanner does not pass it on.
    await show(<ToppBanner />, { features: googleAds(units, { type: 'vizoruvu' }) });
    const html: string = adView().props.source.html;
    expect(html).toContain('"/1/app_topbanner"');
    expect(html).not.toContain('setTargeting');
    expect(adView()).toHaveStyle({ height: 250 });
  });

  it("draws a top banner taller than a third of a phone's window whole, scaled to fit", async () => {
    // Fixes the limit: 844 / 3 is 281.33, rounded to 281, and minus the label's 18 that gives 263.
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 390, height: 844, scale: 1, fontScale: 1 });
    // With its height of 250 the unit would fit under 263 from the start; without it, the limit is
    // seen at work before any report.
    const { height: _none, ...withoutHeight } = units.topbanner;
    await show(<ToppBanner />, { features: googleAds({ topbanner: withoutHeight }) });
    // A third of 844, less the label's row.
    expect(adView()).toHaveStyle({ height: 263 });

    await act(() =>
      adView().props.onMessage(message({ slotRenderEnded: { isEmpty: false, size: [320, 320] } })),
    );
    // The view keeps the creative's full 320 while the box around it stays at 263, a scale of
    // about 0.82, so nothing is cut off.
    expect(adView()).toHaveStyle({ height: 320 });
    const scaled = screen.getByTestId('ads.scaled');
    expect(scaled).toHaveStyle({ height: 263 });
    expect(within(scaled).getByTestId('ads.view')).toBeOnTheScreen();
  });

  it.each([
    ['ToppBanner', <ToppBanner key="t" />],
    ['AdBanner', <AdBanner key="a" />],
  ])('%s draws nothing for a unit without id', async (_case, view) => {
    // Everything but the id stays filled in, so the id alone switches the slot off.
    const withoutIds = {
      topbanner: { ...units.topbanner, id: '' },
      article_list: { ...units.article_list, id: '' },
    };
    await show(view, { features: googleAds(withoutIds) });
    // The label goes too, unlike after an empty report, where the card stays with its fallback
    // picture.
    expect(screen.queryByText('ANNONSE')).toBeNull();
  });
});

describe('an own advertisement', () => {
  const own = (url: string, media = [{ urlSmall: 'https://x/ad.png' }]) =>
    article(7, {
      typeId: 11,
      typeName: 'Ad',
      sourceTypeName: 'Banner',
      findHeadline: 'Morvik Bil',
      url,
      media,
    });

  it('reports the opening, then opens its address in the browser', async () => {
    // The mock factory gives a bare jest.fn(), so the result of the report is set here; the
    // opening waits for it.
    jest.mocked(sendAnalyticsEvent).mockResolvedValue(true);
    const ad = own('https://x/annonse/1');
    await show(<Advertisement advertisement={ad} />);
    expect(screen.getByText('ANNONSE')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('link', { name: 'Morvik Bil' }));

    expect(sendAnalyticsEvent).toHaveBeenCalledWith(AnalyticsType.OPEN, ad);
    expect(navigate).toHaveBeenCalledWith('BROWSER', { url: 'https://x/annonse/1' });
  });

  it('opens nothing when the report fails, and reports the failure', async () => {
    const failure = new Error('500');
    // The address is one that opens in the test above, so only the rejected report can hold the
    // opening back.
    jest.mocked(sendAnalyticsEvent).mockRejectedValue(failure);
    await show(<Advertisement advertisement={own('https://x/annonse/1')} />);
    await fireEvent.press(screen.getByRole('link', { name: 'Morvik Bil' }));
    expect(Logger.unexpectedRequestError).toHaveBeenCalledWith(failure);
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each(['javascript:alert(document.cookie)', 'blob:https://x/5b1c2d3e', 'data:text/html,x'])(
    'opens nothing for the address %s',
    async (url) => {
      jest.mocked(sendAnalyticsEvent).mockResolvedValue(true);
      await show(<Advertisement advertisement={own(url)} />);
      await fireEvent.press(screen.getByRole('link', { name: 'Morvik Bil' }));
      // The report goes out even for an address that is then refused, which shows that the press
      // worked and the address alone stopped the navigation.
      expect(sendAnalyticsEvent).toHaveBeenCalled();
      expect(navigate).not.toHaveBeenCalled();
    },
  );

  it('shows its picture without a press action when it has no address', async () => {
    await show(<Advertisement advertisement={own('')} />);
    // Without an address the picture is still drawn, but not as a link, so a press has nothing to
    // open.
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.getByTestId('ads.own.picture').props.source).toEqual({ uri: 'https://x/ad.png' });
  });
});
