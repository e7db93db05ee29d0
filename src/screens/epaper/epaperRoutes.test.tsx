import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { useAuth } from '@/api/auth/AuthProvider';
import { EAVIS_QUERY_KEY } from '@/api/editions/eAvisQuery';
import { success } from '@/api/remoteData';
import { Environment } from '@/config/environment';
import * as routes from '@/navigation/routes';
import { myArchiveTarget, ScreenKeys } from '@/navigation/routes';
import { orientation } from '@/platform/orientation';
import { EPaperReader } from '@/screens/epaper/EPaperReader';
import { EPaperScreen } from '@/screens/epaper/EPaperScreen';

import { installFetchFake, jsonResponse } from '@test/fetchFake';
import { createTestQueryClient } from '@test/queryClient';
import { anEdition } from '@test/records';
import { currentRoute, renderInApp } from '@test/renderInApp';
import { held } from '@test/serverAnswers';

jest.mock('@/platform/webView', () => require('@test/mocks/webView'));
jest.mock('@/api/auth/AuthProvider', () => ({
  ...jest.requireActual('@/api/auth/AuthProvider'),
  useAuth: jest.fn(),
}));
jest.mock('@/platform/device', () => ({
  deviceInfo: { isTablet: false, osName: 'Android', osVersion: '14' },
}));
jest.mock('@/platform/orientation', () => ({
  orientation: {
    lockPortrait: jest.fn(() => Promise.resolve()),
    unlock: jest.fn(() => Promise.resolve()),
  },
}));

jest.mock('@/component/login/BackgroundLogin', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    BackgroundLogin: ({ loginUri }: { loginUri: string }) => (
      <Text testID="background-login">{loginUri}</Text>
    ),
  };
});

const signedOut = {
  isLoggedIn: false,
  token: '',
  loginUrl: 'https://login.example.test/auth/login?redirect_uri_success=iframe/app.htm',
};

function showEpaperScreen(features: string[] = ['newsStream']) {
  jest.mocked(useAuth).mockReturnValue(signedOut as ReturnType<typeof useAuth>);
  const client = createTestQueryClient();
  client.setQueryData([EAVIS_QUERY_KEY], [anEdition(20211216)]);
  return renderInApp(<EPaperScreen />, { route: { name: ScreenKeys.ROOT }, client, features });
}

const routeParams = (name: string) =>
  JSON.parse(screen.getByTestId(`route.${name}`).props.children);

describe('the e-paper screen', () => {
  it('sends a signed-out reader to the login with the edition of the card', async () => {
    await showEpaperScreen();
    const card = within(screen.getByTestId('epaper.card.20211216'));
    await fireEvent.press(card.getByRole('button', { name: /^Last ned / }));
    await fireEvent.press(await screen.findByRole('button', { name: 'Logg inn' }));
    await screen.findByTestId(`route.${ScreenKeys.LOGIN_BROWSER}`);
    expect(routeParams(ScreenKeys.LOGIN_BROWSER)).toEqual({
      url: signedOut.loginUrl,
      redirectEdition: anEdition(20211216),
    });
  });

  it('opens the stored copy of an archived edition in the PDF reader', async () => {
    jest.mocked(useAuth).mockReturnValue(signedOut as ReturnType<typeof useAuth>);
    const client = createTestQueryClient();
    client.setQueryData([EAVIS_QUERY_KEY], [anEdition(20211216)]);
    await renderInApp(<EPaperScreen />, {
      route: { name: ScreenKeys.ROOT },
      client,
      archived: { editions: success([anEdition(20211216)]) },
    });
    await fireEvent.press(screen.getByRole('button', { name: /^Åpne nedlastet utgave / }));
    await screen.findByTestId(`route.${ScreenKeys.pdfReader}`);
    expect(routeParams(ScreenKeys.pdfReader)).toEqual({
      fileName: 'morvane-20211216.pdf',
      screen: 'archive/epaper/20211216.pdf',
      path: expect.stringMatching(/morvane-20211216\.pdf$/),
    });
  });
});

describe('the latest editions that cannot be loaded', () => {
  it('offer a retry that shows the loader while it runs and then the editions', async () => {
    const server = installFetchFake();
    const retried = held(jsonResponse({ lastEditions: [anEdition(20211216)] }));
    server.answer('getLastEditions', jsonResponse({}, 503), retried.answer);
    jest.mocked(useAuth).mockReturnValue(signedOut as ReturnType<typeof useAuth>);
    try {
      await renderInApp(<EPaperScreen />, { route: { name: ScreenKeys.ROOT } });

      expect(await screen.findByText('Noe gikk galt. Sjekk Internett-tilkoblingen.')).toBeTruthy();
      expect(screen.queryByTestId('epaper.loader')).toBeNull();
      await fireEvent.press(screen.getByRole('button', { name: 'Prøv igjen' }));

      expect(await screen.findByTestId('epaper.loader')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Prøv igjen' })).toBeNull();
      await act(async () => retried.release());
      expect(await screen.findByTestId('epaper.card.20211216')).toBeTruthy();
      expect(server.sentFor('getLastEditions')).toHaveLength(2);
    } finally {
      server.restore();
    }
  });
});

describe('the latest editions with no network', () => {
  it('say that stored editions are read in "Mitt arkiv", and lead to its editions', async () => {
    const server = installFetchFake();
    server.answer('getLastEditions', new TypeError('Network request failed'));
    jest.mocked(useAuth).mockReturnValue(signedOut as ReturnType<typeof useAuth>);
    const go = jest.spyOn(routes, 'navigate').mockImplementation(() => undefined);
    onlineManager.setOnline(false);
    try {
      await renderInApp(<EPaperScreen />, { route: { name: ScreenKeys.ROOT } });
      expect(
        await screen.findByText(
          'Du er uten nett. Artikler og utgaver du har lastet ned, kan du lese i "Mitt arkiv".',
        ),
      ).toBeTruthy();
      await fireEvent.press(screen.getByRole('button', { name: 'Gå til Mitt arkiv' }));
      expect(go).toHaveBeenCalledWith(ScreenKeys.ROOT, myArchiveTarget(ScreenKeys.archiveEpaper));
    } finally {
      await act(async () => onlineManager.setOnline(true));
      go.mockRestore();
      server.restore();
    }
  });
});

describe('a list of the latest editions without one the app can show', () => {
  it.each([
    ['no edition', { lastEditions: [] }],
    ['only editions it cannot read', { lastEditions: [{ date: 'x' }, null] }],
  ])('with %s says so, and its retry loads again', async (_, body) => {
    const server = installFetchFake();
    server.answer(
      'getLastEditions',
      jsonResponse(body),
      jsonResponse({ lastEditions: [anEdition(20211216)] }),
    );
    jest.mocked(useAuth).mockReturnValue(signedOut as ReturnType<typeof useAuth>);
    try {
      await renderInApp(<EPaperScreen />, { route: { name: ScreenKeys.ROOT } });
      expect(await screen.findByText('Det er ingen utgaver å vise akkurat nå.')).toBeTruthy();
      await fireEvent.press(screen.getByRole('button', { name: 'Prøv igjen' }));
      expect(await screen.findByTestId('epaper.card.20211216')).toBeTruthy();
    } finally {
      server.restore();
    }
  });
});

describe('the background sign-in', () => {
  it.each([
    [['newsStream'], false],
    [[], true],
  ])('with the features %j is shown: %s', async (features, shown) => {
    await showEpaperScreen(features);
    await screen.findByTestId('epaper.carousel');
    const login = screen.queryByTestId('background-login');
    expect(login?.props.children ?? null).toBe(shown ? signedOut.loginUrl : null);
  });
});

describe('the online reader', () => {
  it('opens the reader page, lets a phone turn, and goes back to the e-paper tab', async () => {
    const url = `${Environment.baseEpaperReader}?pub=morvane&date=20211216&kov_token=t&appId=a`;
    await renderInApp(<EPaperReader />, {
      route: { name: ScreenKeys.epaperReader, params: { url, screen: 'epaper/read/20211216' } },
    });
    expect(screen.getByTestId('epaper.reader').props.source).toEqual({ uri: url });
    expect(orientation.unlock).toHaveBeenCalled();
    expect(orientation.lockPortrait).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByRole('button', { name: 'Tilbake' }));
    await act(async () => undefined);
    expect(currentRoute()).toMatchObject({
      name: ScreenKeys.ROOT,
      params: { screen: ScreenKeys.epaperTab },
    });
    expect(orientation.lockPortrait).toHaveBeenCalled();
  });
});
