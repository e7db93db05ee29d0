import { configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { downloadFile } from '@/archive/downloadFile';
import { showAlert } from '@/platform/alert';
import { EPaper } from '@/screens/epaper/carousel/EPaper';
import type { EPaperProps } from '@/screens/epaper/carousel/EPaper';
import { initialConfigState } from '@/store/config/configSlice';

import { anEdition as edition } from '@test/records';
import { renderInApp } from '@test/renderInApp';

jest.mock('@/archive/downloadFile', () => ({
  ...jest.requireActual('@/archive/downloadFile'),
  downloadFile: jest.fn(() => Promise.resolve()),
}));
jest.mock('@/platform/alert', () => require('@test/mocks/alert'));
jest.mock('@/store/archived/getArchivedEditionsAction', () => ({
  getArchivedEditionsAction: () => ({ type: 'GET_ARCHIVED_EDITIONS_REQUEST' }),
}));

// The test renderer lays out no width, so the carousel draws its first card only, and after
// new data it may mark that card as not the current one.
configure({ defaultIncludeHiddenElements: true });
const editions = [edition(20211216), edition(20211215)];

async function showCarousel(overrides: Partial<EPaperProps> = {}) {
  const actions = {
    openOnline: jest.fn(),
    openDownloaded: jest.fn(),
    signIn: jest.fn(),
    storeConfig: jest.fn(),
    goToArchive: jest.fn(),
  };
  const tree = (props: Partial<EPaperProps>) => (
    <EPaper
      editions={editions}
      archivedEditions={[]}
      isLoggedIn={false}
      token=""
      config={initialConfigState}
      {...actions}
      {...props}
    />
  );
  const { rerender } = await renderInApp(tree(overrides));
  return { ...actions, show: (props: Partial<EPaperProps>) => rerender(tree(props)) };
}

const cardOf = (date: number) => within(screen.getByTestId(`epaper.card.${date}`));

describe('the carousel for a signed-out reader', () => {
  it.each(['Les', 'Last ned'])(
    'hands the login the edition of the card whose "%s" opened the prompt',
    async (control) => {
      const actions = await showCarousel({ editions: [edition(20211215)] });
      // An earlier read of another edition must not leak into this prompt.
      await fireEvent.press(cardOf(20211215).getByRole('button', { name: /^Les / }));
      await fireEvent.press(screen.getByRole('button', { name: 'LUKK' }));
      // The closed prompt leaves after its exit animation, which is slow under load.
      await waitFor(() => expect(screen.queryByRole('button', { name: 'Logg inn' })).toBeNull(), {
        timeout: 15000,
      });
      await actions.show({ editions });
      await fireEvent.press(
        cardOf(20211216).getByRole('button', { name: new RegExp(`^${control} `) }),
      );
      await fireEvent.press(await screen.findByRole('button', { name: 'Logg inn' }));
      await screen.findByTestId('epaper.carousel');
      expect(actions.signIn).toHaveBeenCalledWith(edition(20211216));
      expect(actions.openOnline).not.toHaveBeenCalled();
    },
  );
});

describe('the carousel for a signed-in reader', () => {
  it('opens the reader page of the card with the token and its page path', async () => {
    const actions = await showCarousel({ isLoggedIn: true, token: 'tok-1' });
    await fireEvent.press(cardOf(20211216).getByRole('button', { name: /^Les / }));
    expect(actions.openOnline).toHaveBeenCalledWith(
      expect.stringMatching(/\?pub=morvane&date=20211216&kov_token=tok-1&appId=/),
      'epaper/read/20211216',
    );
  });

  it('shows the stored controls for an archived edition and opens the stored copy', async () => {
    const actions = await showCarousel({
      isLoggedIn: true,
      token: 'tok-1',
      archivedEditions: [{ ...edition(20211215), date: '20211215' }],
    });
    expect(cardOf(20211216).queryByRole('button', { name: /^Åpne nedlastet utgave / })).toBeNull();
    await actions.show({
      isLoggedIn: true,
      token: 'tok-1',
      editions: [edition(20211215)],
      archivedEditions: [{ ...edition(20211215), date: '20211215' }],
    });
    await fireEvent.press(
      cardOf(20211215).getByRole('button', { name: /^Åpne nedlastet utgave / }),
    );
    expect(actions.openDownloaded).toHaveBeenCalledWith(edition(20211215));
  });

  it.each([
    [12, true],
    [13, false],
    [24, false],
    [20, true],
  ])(
    'after a download with %i editions stored before, the confirmation shows: %s',
    async (count, confirmation) => {
      const stored = Array.from({ length: count }, (_, i) => edition(20200101 + i));
      await showCarousel({ isLoggedIn: true, token: 'tok-1', archivedEditions: stored });
      await fireEvent.press(cardOf(20211216).getByRole('button', { name: /^Last ned / }));
      await cardOf(20211216).findByRole('button', { name: /^Åpne nedlastet utgave / });
      expect(screen.queryByText(/Utgaven er lastet ned/) !== null).toBe(confirmation);
    },
  );

  it('stores the choice not to see the confirmation again with the rest of the settings', async () => {
    const actions = await showCarousel({ isLoggedIn: true, token: 'tok-1' });
    await fireEvent.press(cardOf(20211216).getByRole('button', { name: /^Last ned / }));
    await fireEvent.press(
      await screen.findByRole('button', { name: 'Ikke vis denne beskjeden igjen' }),
    );
    await screen.findByTestId('epaper.carousel');
    expect(actions.storeConfig).toHaveBeenCalledWith({
      ...initialConfigState,
      showEpaperDownloadConfirmation: false,
    });
  });

  // [case, settings, the transfer, what shows that the download has settled]
  it.each([
    [
      'a download that failed',
      initialConfigState,
      () => Promise.reject(new Error('Network request failed')),
      () =>
        expect(showAlert).toHaveBeenCalledWith('Nedlastingen av utgaven mislyktes. Prøv igjen.'),
    ],
    [
      'a reader who chose not to see it again',
      { ...initialConfigState, showEpaperDownloadConfirmation: false },
      () => Promise.resolve(),
      () => cardOf(20211216).getByRole('button', { name: /^Åpne nedlastet utgave / }),
    ],
  ])('shows no download confirmation after %s', async (_case, config, transfer, settled) => {
    jest.mocked(showAlert).mockClear();
    jest.mocked(downloadFile).mockImplementationOnce(transfer);
    await showCarousel({ isLoggedIn: true, token: 'tok-1', config });
    await fireEvent.press(cardOf(20211216).getByRole('button', { name: /^Last ned / }));

    await waitFor(settled);
    expect(screen.queryByText(/Utgaven er lastet ned/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Ikke vis denne beskjeden igjen' })).toBeNull();
  });
});

describe('the carousel for a signed-in reader without e-paper access', () => {
  const noAccess =
    'Du har ikke tilgang til å laste ned denne utgaven. Ta kontakt hvis dette er uventet.';

  it('says so below the cover instead of offering what the server refuses', async () => {
    await showCarousel({ isLoggedIn: true, noAccess: true, token: 'tok-1' });
    expect(cardOf(20211216).getByText(noAccess)).toBeOnTheScreen();
    expect(cardOf(20211216).queryByRole('button', { name: 'Last ned' })).toBeNull();
    expect(cardOf(20211216).queryByRole('button', { name: 'Les' })).toBeNull();
  });

  it('answers a press on the cover with why, and may sign in with another account', async () => {
    const actions = await showCarousel({ isLoggedIn: true, noAccess: true, token: 'tok-1' });
    const notices = screen.getAllByText(noAccess).length;
    await fireEvent.press(cardOf(20211216).getByRole('button', { name: /^Torsdag 16\.12\.2021/ }));
    expect(actions.openOnline).not.toHaveBeenCalled();
    // The prompt repeats the notice.
    await waitFor(() => expect(screen.getAllByText(noAccess)).toHaveLength(notices + 1));
    await fireEvent.press(screen.getByRole('button', { name: 'Logg inn' }));
    await waitFor(() => expect(actions.signIn).toHaveBeenCalledWith(edition(20211216)));
  });
});
