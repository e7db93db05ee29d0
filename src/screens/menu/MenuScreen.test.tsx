import NetInfo from '@react-native-community/netinfo';
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useAuth } from '@/api/auth/AuthProvider';
import { initialAuth } from '@/api/auth/authState';
import { Environment, environment } from '@/config/environment';
import { showAlert } from '@/platform/alert';
import type { AlertButton } from '@/platform/alert/types';
import { MenuTab } from '@/screens/menu/MenuTab';
import { signOut } from '@/screens/menu/signOut';

import { renderInApp } from '@test/renderInApp';

jest.mock('@/api/auth/AuthProvider', () => ({ useAuth: jest.fn() }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/screens/menu/signOut', () => ({ signOut: jest.fn(async () => undefined) }));

const LOGIN_URL = 'https://x.no/auth/login?redirect_uri_success=iframe/app.htm';
function signedIn(isLoggedIn: boolean, authObj: Partial<typeof initialAuth.authObj> = {}) {
  jest.mocked(useAuth).mockReturnValue({
    ...initialAuth,
    isLoggedIn,
    loginUrl: LOGIN_URL,
    token: isLoggedIn ? 'tok' : '',
    authObj: { ...initialAuth.authObj, ...authObj },
    onLogin: jest.fn(),
    onLogout: jest.fn(),
  });
}

const menuItems = [
  {
    label: 'Kundeservice',
    icon: 'ios-contact',
    type: 'url',
    url: `${Environment.baseUrl}/k`,
    appendKovToken: true,
  },
  { label: 'Om oss', icon: 'information', type: 'html', content: '<p>Om</p>' },
  { label: 'Logg ut', icon: 'exit', type: 'podcast' },
];

async function openMenu() {
  await renderInApp(<MenuTab />, {
    route: { name: 'ROOT' },
    features: ['menu'],
    featureData: { menu: { menuItems } },
  });
}

const params = (route: string) =>
  JSON.parse(screen.getByTestId(`route.${route}`).props.children as string) as object;

const lastAlert = () => {
  const [title, message, buttons, options] = jest.mocked(showAlert).mock.lastCall!;
  return { title, message, buttons: buttons as AlertButton[], options };
};

describe('the menu screen', () => {
  beforeEach(() => jest.clearAllMocks());

  it('lists the items with the version and opens a link with the token', async () => {
    signedIn(true);
    await openMenu();
    expect(screen.getByTestId('menu.version').props.children).toMatch(/^\d+\.\d+\.\d+ - \d+$/);
    await act(async () => fireEvent.press(screen.getByLabelText('Kundeservice')));
    expect(params('BROWSER')).toEqual({ url: `${Environment.baseUrl}/k?kov_token=tok` });
  });

  it('opens an "html" item as its page', async () => {
    signedIn(false);
    await openMenu();
    await act(async () => fireEvent.press(screen.getByLabelText('Om oss')));
    expect(params('menuItem')).toEqual({
      title: 'Om oss',
      type: 'html',
      content: '<p>Om</p>',
      screen: 'menu/Om oss',
    });
  });

  it.each([
    ['the header button', () => screen.getByTestId('menu.logout')],
    [
      'an item labelled "Logg ut"',
      () =>
        screen.getAllByLabelText('Logg ut').find((node) => node.props.testID !== 'menu.logout')!,
    ],
  ])('asks before signing out from %s, and only a button closes it', async (_case, control) => {
    signedIn(true);
    await openMenu();
    await act(async () => fireEvent.press(control()));
    const alert = lastAlert();
    expect(alert.title).toBe(
      'Vil du virkelig logge ut? Filer i "Mitt arkiv" vil bli slettet fra enheten.',
    );
    expect(alert.options).toEqual({ cancelable: false });
    expect(alert.buttons.map((button) => button.text)).toEqual(['Ja', 'Nei']);
    alert.buttons[1]!.onPress?.();
    expect(signOut).not.toHaveBeenCalled();
    await act(async () => alert.buttons[0]!.onPress?.());
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  it('opens the login browser when there is a network', async () => {
    signedIn(false);
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: true } as never);
    await openMenu();
    await act(async () => fireEvent.press(screen.getByTestId('menu.login')));
    expect(showAlert).not.toHaveBeenCalled();
    expect(params('LOGIN_BROWSER')).toEqual({ url: LOGIN_URL, key: 'menuTab' });
  });

  it('says that signing in needs a network, and opens no empty login browser, when there is none', async () => {
    signedIn(false);
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: false } as never);
    await openMenu();
    await act(async () => fireEvent.press(screen.getByTestId('menu.login')));
    expect(lastAlert().title).toBe('Innlogging krever nett. Prøv igjen når du er på nett.');
    expect(screen.queryByTestId('route.LOGIN_BROWSER')).toBeNull();
  });
});

describe("the menu's account", () => {
  beforeEach(() => jest.clearAllMocks());

  it.each([
    [
      'a subscriber by name',
      { user: { id: 1, name: 'Kari Nordmann', userName: 'abonnent' } },
      ['Kari Nordmann', 'Digitalt abonnement'],
    ],
    [
      'a reader without digital access by user name',
      { user: { id: 2, userName: 'gjest' }, access: { digital: false } },
      ['gjest', 'Uten digitalt abonnement'],
    ],
    [
      'a reader the server does not name, by account type',
      { user: { id: 3 } },
      ['Digitalt abonnement'],
    ],
  ])('shows %s', async (_case, authObj, lines) => {
    signedIn(true, authObj as never);
    await openMenu();
    const account = screen.getByTestId('menu.account');
    for (const line of ['Innlogget som', ...lines])
      expect(account).toHaveTextContent(line, { exact: false });
  });

  it('shows nothing of an account to a signed-out reader', async () => {
    signedIn(false);
    await openMenu();
    expect(screen.queryByTestId('menu.account')).toBeNull();
    expect(screen.getByTestId('menu.login')).toBeOnTheScreen();
  });

  it('keeps the signed-in state with no network and says the sign-in is kept', async () => {
    signedIn(true, { user: { id: 1, name: 'Kari Nordmann' } });
    await openMenu();
    expect(screen.queryByTestId('menu.account.offline')).toBeNull();
    await act(async () => onlineManager.setOnline(false));
    expect(screen.getByTestId('menu.account.offline')).toHaveTextContent(
      'Du er uten nett. Innloggingen er lagret på enheten.',
    );
    expect(screen.getByTestId('menu.logout')).toBeOnTheScreen();
    expect(screen.queryByTestId('menu.login')).toBeNull();
    await act(async () => onlineManager.setOnline(true));
  });
});

describe('the menu of an English or Swedish build', () => {
  beforeEach(() => jest.clearAllMocks());
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['en', 'About us'],
    ['sv', 'Om oss (sv)'],
  ])(
    '(%s) titles items by the build language, never by the Norwegian entry',
    async (lang, title) => {
      jest.replaceProperty(environment, 'lang', lang);
      signedIn(false);
      await renderInApp(<MenuTab />, {
        route: { name: 'ROOT' },
        features: ['menu'],
        featureData: {
          menu: {
            menuItems: [
              {
                label: { no: 'Om oss', en: 'About us', sv: 'Om oss (sv)' },
                icon: 'information',
                type: 'html',
                content: '<p>Om</p>',
              },
              {
                label: { no: 'Kundeservice' },
                icon: 'ios-contact',
                type: 'url',
                url: 'https://x.no/k',
              },
            ],
          },
        },
      });

      expect(screen.queryByText('Kundeservice')).toBeNull();
      await act(async () => fireEvent.press(screen.getByLabelText(title)));
      expect(params('menuItem')).toMatchObject({ title, screen: `menu/${title}` });
    },
  );
});
