/*
 * Checks the browser tab against a mocked web view: its arrows, its error panel, its title and the
 * addresses it refuses. The tests draw the tab from a route entry, feed it the events a page would
 * send, and then read either the screen or the commands sent to the web view.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ScreenKeys } from '@/navigation/routes';
import { systemLinks } from '@/platform/systemLinks';
import { TabBrowser } from '@/screens/menu/TabBrowser';

import { reportNavigation } from '@test/mocks/webView';
import { libraryCommands as commands } from '@test/mocks/webViewLibrary';
import { renderInApp } from '@test/renderInApp';

// The module is required inside the factory because Jest lifts this call above the imports, where
// an imported name would not be ready.
jest.mock('react-native-webview', () => require('@test/mocks/webViewLibrary'));

const PAGE = 'https://www.yr.no/nb';

/** The tab as the tab bar draws it: a route started with the tab's entry. */
const drawTab = (url: string) =>
  renderInApp(<TabBrowser />, {
    route: { name: ScreenKeys.ROOT, params: { label: 'Været', url } },
  });

/**
 * Plays the web view's navigation event for PAGE; the two flags are what the arrows depend on.
 */
const report = (canGoBack: boolean, canGoForward: boolean) =>
  reportNavigation('tabBrowser.webview', PAGE, canGoBack, canGoForward);

describe('the browser tab', () => {
  beforeEach(() => jest.clearAllMocks());

  it('shows both arrows side by side when the page can go both ways', async () => {
    await drawTab(PAGE);
    await report(true, true);
    await fireEvent.press(screen.getByRole('button', { name: 'Tilbake' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Fram' }));
    expect(commands.goBack).toHaveBeenCalledTimes(1);
    expect(commands.goForward).toHaveBeenCalledTimes(1);

    // A later report replaces the earlier one: with back false and forward true, only the forward
    // arrow may remain.
    await report(false, true);
    expect(screen.queryByRole('button', { name: 'Tilbake' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Fram' })).toBeTruthy();
  });

  it('shows the error panel with "Prøv igjen" when the page fails, and its retry reloads', async () => {
    await drawTab(PAGE);
    const view = screen.getByTestId('tabBrowser.webview');
    // The handler is called directly, inside act, so the error panel is drawn before the next line
    // looks for it.
    await act(async () =>
      view.props.onError({ nativeEvent: { url: PAGE, code: -1009, description: 'offline' } }),
    );
    expect(screen.getByText('Noe gikk galt. Sjekk Internett-tilkoblingen.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Prøv igjen' }));
    expect(commands.reload).toHaveBeenCalledTimes(1);
    // The web view is still there after the retry, since reload is a command that needs a mounted
    // view to act on.
    expect(screen.getByTestId('tabBrowser.webview')).toBeTruthy();
  });

  it("keeps the tab's label over the page's host and opens the page in the system's browser", async () => {
    // The spy stands in for the real call, so no browser is opened, and it records the address
    // handed over.
    const open = jest.spyOn(systemLinks, 'open').mockResolvedValue(true);
    await drawTab(PAGE);
    await report(false, false);
    const title = within(screen.getByTestId('browser.title'));
    expect(title.getByRole('heading').props.children).toBe('Været');
    expect(title.getByText('www.yr.no')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Åpne i nettleseren' }));
    expect(open).toHaveBeenCalledWith(PAGE);
  });

  // Two addresses with a scheme that is not a web page's, and an empty one: each must give the
  // message and no web view at all.
  it.each(['javascript:alert(1)', '', 'data:text/html,x'])(
    'tells the reader that %j cannot be shown instead of a blank tab',
    async (url) => {
      await drawTab(url);
      expect(screen.queryByTestId('tabBrowser.webview')).toBeNull();
      expect(screen.getByText('Siden kan ikke vises i appen.')).toBeTruthy();
    },
  );
});
