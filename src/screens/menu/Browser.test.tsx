/*
 * Runs the in-app browser screen on a mocked web view library and plays the page's part by sending
 * navigation reports. Each report drives the header: the arrows, the title and the address handed
 * to the system's browser. The other cases cover the screen's rotation while it is open and
 * addresses it refuses to show.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ScreenKeys } from '@/navigation/routes';
import { orientation } from '@/platform/orientation';
import { systemLinks } from '@/platform/systemLinks';
import { Browser } from '@/screens/menu/Browser';

import { reportNavigation } from '@test/mocks/webView';
import { libraryCommands as commands } from '@test/mocks/webViewLibrary';
import { currentRoute, renderInApp } from '@test/renderInApp';

// The library is mocked, not the app's own web view module, so commands pass through that module
// before they are counted.
jest.mock('react-native-webview', () => require('@test/mocks/webViewLibrary'));
jest.mock('@/platform/device', () => ({
  deviceInfo: { isTablet: false, osName: 'Android', osVersion: '14' },
}));
jest.mock('@/platform/orientation', () => ({
  orientation: {
    lockPortrait: jest.fn(() => Promise.resolve()),
    unlock: jest.fn(() => Promise.resolve()),
  },
}));

const PAGE = 'https://www.yr.no/nb';

const report = (canGoBack: boolean, canGoForward: boolean) =>
  reportNavigation('browser.webview', PAGE, canGoBack, canGoForward);

/**
 * A query gives null for a missing button where a get would throw, so absence can be checked.
 */
const backArrow = () => screen.queryByRole('button', { name: 'Tilbake' });
const forwardArrow = () => screen.queryByRole('button', { name: 'Fram' });

describe('the in-app browser', () => {
  // Clears the counted calls but keeps the mocks' promises; the exact counts and the "not called"
  // check below depend on it.
  beforeEach(() => jest.clearAllMocks());

  it('shows the back arrow after a link, the forward arrow after stepping back, and moves with them', async () => {
    await renderInApp(<Browser />, { route: { name: ScreenKeys.BROWSER, params: { url: PAGE } } });
    expect(screen.getByTestId('browser.webview').props.source).toEqual({ uri: PAGE });
    expect(backArrow()).toBeNull();
    expect(forwardArrow()).toBeNull();

    await report(true, false);
    expect(forwardArrow()).toBeNull();
    // Pressing only sends the command. The arrows change with the next report, which the test
    // sends itself.
    await fireEvent.press(backArrow()!);
    expect(commands.goBack).toHaveBeenCalledTimes(1);

    await report(false, true);
    expect(backArrow()).toBeNull();
    await fireEvent.press(forwardArrow()!);
    expect(commands.goForward).toHaveBeenCalledTimes(1);

    // Both possible: only the back arrow, which wins.
    await report(true, true);
    expect(backArrow()).not.toBeNull();
    expect(forwardArrow()).toBeNull();
  });

  it('lets a phone turn while it shows and locks it upright again when "Ferdig" closes it', async () => {
    await renderInApp(<Browser />, { route: { name: ScreenKeys.BROWSER, params: { url: PAGE } } });
    expect(orientation.unlock).toHaveBeenCalled();
    // The lock is the cleanup of the effect that unlocked, so it must wait until the screen goes
    // away.
    expect(orientation.lockPortrait).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByRole('button', { name: 'Ferdig' }));
    await act(async () => undefined);
    expect(currentRoute()?.name).toBe(ScreenKeys.ROOT);
    expect(orientation.lockPortrait).toHaveBeenCalled();
  });

  it("names the page by its host while it loads, then by its title over the host, and hands it to the system's browser", async () => {
    const open = jest.spyOn(systemLinks, 'open').mockResolvedValue(true);
    await renderInApp(<Browser />, { route: { name: ScreenKeys.BROWSER, params: { url: PAGE } } });
    const title = () => within(screen.getByTestId('browser.title'));
    expect(title().getByRole('heading').props.children).toBe('www.yr.no');
    // Without a title the host is the heading, and the smaller line under it is left out.
    expect(title().queryAllByText('www.yr.no')).toHaveLength(1);

    const view = screen.getByTestId('browser.webview');
    const next = 'https://www.yr.no/nb/værvarsel';
    const state = { url: next, canGoBack: true, canGoForward: false, navigationType: 'click' };
    // While loading, the reported title is the address itself, which must not become the heading.
    await act(async () =>
      view.props.onNavigationStateChange({ ...state, loading: true, title: next }),
    );
    expect(title().getByRole('heading').props.children).toBe('www.yr.no');
    await act(async () =>
      view.props.onNavigationStateChange({ ...state, loading: false, title: 'Været i Bodø' }),
    );
    expect(title().getByRole('heading').props.children).toBe('Været i Bodø');
    expect(title().getByText('www.yr.no')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Åpne i nettleseren' }));
    // The address handed out is the one last reported, not the one the screen was opened with.
    expect(open).toHaveBeenCalledWith(next);
  });

  // The leading space matters: URL parsing strips it, so the second address is still a script.
  it.each(['javascript:alert(1)', ' javascript:alert(1)', 'data:text/html,<b>x</b>'])(
    'opens nothing for %j and closes',
    async (url) => {
      await renderInApp(<Browser />, { route: { name: ScreenKeys.BROWSER, params: { url } } });
      await act(async () => undefined);
      // With no address to show, the screen draws nothing and an effect goes back to the screen
      // below.
      expect(screen.queryByTestId('browser.webview')).toBeNull();
      expect(currentRoute()?.name).toBe(ScreenKeys.ROOT);
    },
  );
});
