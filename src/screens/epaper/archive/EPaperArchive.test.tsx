/*
 * Runs the archive of older editions inside the app's providers, with the server, the stored
 * files, the web view and the alert replaced by fakes. `answerEditions` sets what the server holds
 * and `openArchive` renders the screen, in that order, because the screen asks for editions
 * without waiting for a press. The helpers then read covers, listed dates, opened routes and the
 * spinner from what is drawn.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { Edition } from '@/api/editions/edition';
import { ScreenKeys } from '@/navigation/routes';
import { showAlert } from '@/platform/alert';
import { EPaperArchive } from '@/screens/epaper/archive/EPaperArchive';

import { installFetchFake, jsonResponse, paramOf } from '@test/fetchFake';
import type { FetchFake } from '@test/fetchFake';
import { archiveFiles } from '@test/mocks/archiveFiles';
import { anEdition } from '@test/records';
import { renderInApp } from '@test/renderInApp';
import { answerAuth, held, SIGNED_IN_TOKEN } from '@test/serverAnswers';

// Jest moves these calls above the imports, so the screen is loaded with the fakes. For the same
// reason each factory calls `require` itself instead of using an imported name.
jest.mock('@/platform/archiveFiles', () => require('@test/mocks/archiveFiles'));
jest.mock('@/platform/webView', () => require('@test/mocks/webView'));
jest.mock('@/platform/alert', () => require('@test/mocks/alert'));

/** `count` edition dates, newest first, one a day. */
const dates = (count: number) => Array.from({ length: count }, (_, i) => 20261230 - i);
/**
 * The label carries the date, so each cover's buttons have a name of their own, such as `Dag
 * Utgave 20261229`.
 */
const editionOf = (date: number): Edition =>
  anEdition(date, { editionLabel: `Utgave ${date}`, mkWeekday: 'Dag' });

let server: FetchFake;
/**
 * The list given to the latest `answerEditions`, read when a request is answered.
 */
let dateList: number[];
/** The `from` and `to` of every editions request (the date list requests left out). */
const stretchesAsked = () =>
  server
    .sentFor('getEditions')
    .filter(({ url }) => paramOf(url, 'dateList') === 'false')
    .map(({ url }) => [Number(paramOf(url, 'from')), Number(paramOf(url, 'to'))]);

/**
 * Answers both kinds of editions request: the dates alone for `dateList=true`, otherwise the
 * editions between two dates. `from` is the newer end and both ends count, so 20261230 to 20261225
 * gives six. Passing `editions` lets the covers differ from what the date list promises.
 */
function answerEditions(
  list: number[],
  editions = (from: number, to: number) =>
    list.filter((date) => date <= from && date >= to).map(editionOf),
) {
  dateList = list;
  server.answer('getEditions', (url) => {
    if (paramOf(url, 'dateList') === 'true') return jsonResponse({ dateList });
    return jsonResponse({
      editions: editions(Number(paramOf(url, 'from')), Number(paramOf(url, 'to'))),
    });
  });
}

// Storage and files are emptied so that nothing from an earlier test counts as stored. The server
// fake must exist before the sign-in answers are added to it.
beforeEach(async () => {
  await AsyncStorage.clear();
  archiveFiles.reset();
  server = installFetchFake();
  answerAuth(server);
});
afterEach(() => server.restore());

/**
 * Waits for the grid, not for its covers; the tests wait for the listed dates themselves.
 */
async function openArchive(signedIn: boolean) {
  const app = await renderInApp(<EPaperArchive />, {
    signedIn,
    route: { name: ScreenKeys.ROOT },
  });
  await screen.findByTestId('epaper.archive.grid');
  return app;
}

const cell = (date: number) => within(screen.getByTestId(`epaper.archive.edition.${date}`));
/**
 * The parameters are read back from JSON text, which cannot carry functions or undefined values.
 */
const routeParams = (name: string) =>
  JSON.parse(screen.getByTestId(`route.${name}`).props.children as string) as Record<
    string,
    unknown
  >;
/**
 * Reads the grid's data rather than the drawn covers, so rows the list has not drawn count too.
 */
const listedDates = () =>
  (screen.getByTestId('epaper.archive.grid').props.data as Edition[]).map((e) => e.date);
/**
 * The spinner is expected to be present at all times, so its `animating` flag tells whether
 * something loads.
 */
const spinning = () => screen.getByTestId('epaper.archive.more').props.animating as boolean;

describe('the older editions', () => {
  it.each([
    [
      'a signed-in reader reads it online, tracked under its own page',
      true,
      ScreenKeys.epaperReader,
      (date: number) => ({
        url: expect.stringContaining(`kov_token=${SIGNED_IN_TOKEN}`),
        screen: `epaper/archive/read/${date}`,
      }),
    ],
    [
      'a signed-out reader signs in first, with the edition to come back to',
      false,
      ScreenKeys.LOGIN_BROWSER,
      (date: number) => ({ url: expect.any(String), redirectEdition: editionOf(date) }),
    ],
  ])('opens an edition from its cover: %s', async (_case, signedIn, route, params) => {
    const list = dates(3);
    answerEditions(list);
    await openArchive(signedIn);
    await waitFor(() => expect(listedDates()).toEqual(list));

    // A cover has more than one button of this name; the second is pressed.
    await fireEvent.press(
      cell(list[1]!).getAllByRole('button', { name: `Dag Utgave ${list[1]}` })[1]!,
    );

    await screen.findByTestId(`route.${route}`);
    expect(routeParams(route)).toEqual(params(list[1]!));
  });

  it('offers downloads to a signed-in reader only, and a download stores the edition', async () => {
    const list = dates(2);
    answerEditions(list);
    await openArchive(false);
    await waitFor(() => expect(listedDates()).toEqual(list));
    // Checked after the covers are listed, so the buttons are not missing just because nothing has
    // loaded.
    expect(screen.queryAllByRole('button', { name: /^Last ned/ })).toHaveLength(0);
    // The signed-out app is taken down before the signed-in one is rendered, so that one app is
    // alive at a time.
    await screen.unmount();

    await openArchive(true);
    await waitFor(() => expect(listedDates()).toEqual(list));
    // The download goes to the edition's combined PDF with the reader's token, and stores it.
    archiveFiles.serve(
      `${editionOf(list[0]!).pdfUrl}&downloadCombined=true&kov_token=${SIGNED_IN_TOKEN}`,
      { body: '%PDF-1.7\n1 0 obj\n%%EOF\n', contentType: 'application/pdf' },
    );
    // The sign-in state may arrive after the covers: the download shows once it has.
    await fireEvent.press(await cell(list[0]!).findByRole('button', { name: /^Last ned/ }));

    // A disabled button named after the archive is how `DownloadIcon` shows the stored state.
    await waitFor(() =>
      expect(cell(list[0]!).getByRole('button', { name: /^Mitt arkiv/ })).toBeDisabled(),
    );
    // Enabled means that no download is running any more, since a running one disables the icons
    // of the other editions.
    expect(cell(list[1]!).getByRole('button', { name: /^Last ned/ })).toBeEnabled();
  });

  it('tells a signed-in reader without e-paper access so before any press, and on one', async () => {
    // The shared setup has already answered with its default sign-in, so this test starts over
    // with a fake whose reader lacks access.
    server.restore();
    server = installFetchFake();
    answerAuth(server, { digitalAccess: false });
    // Forgets earlier alerts, because the first recorded call is read below.
    jest.mocked(showAlert).mockClear();
    const list = dates(2);
    answerEditions(list);
    await openArchive(true);
    await waitFor(() => expect(listedDates()).toEqual(list));

    const noAccess =
      'Du har ikke tilgang til å laste ned denne utgaven. Ta kontakt hvis dette er uventet.';
    await waitFor(() => expect(cell(list[0]!).getByText(noAccess)).toBeOnTheScreen());
    expect(cell(list[1]!).getByText(noAccess)).toBeOnTheScreen();
    expect(screen.queryAllByRole('button', { name: /^Last ned/ })).toHaveLength(0);

    // Opening the edition would only meet the reader page's refusal: it says why instead, and
    // offers to sign in with another account, which comes back to the edition.
    await fireEvent.press(
      cell(list[1]!).getAllByRole('button', { name: `Dag Utgave ${list[1]}` })[1]!,
    );
    // The same press opens the reader page for someone with access, as the first test shows.
    expect(screen.queryByTestId(`route.${ScreenKeys.epaperReader}`)).toBeNull();
    expect(showAlert).toHaveBeenCalledWith(noAccess, undefined, [
      expect.objectContaining({ text: 'Avbryt', style: 'cancel' }),
      expect.objectContaining({ text: 'Logg inn' }),
    ]);
    // The alert's third argument is its list of buttons, and index 1 is `Logg inn`. Its handler is
    // called directly, inside `act` so that the resulting updates are applied before the route is
    // looked up.
    await act(async () => jest.mocked(showAlert).mock.calls[0]![2]![1]!.onPress!());
    await screen.findByTestId(`route.${ScreenKeys.LOGIN_BROWSER}`);
    expect(routeParams(ScreenKeys.LOGIN_BROWSER)).toEqual({
      url: expect.any(String),
      redirectEdition: editionOf(list[1]!),
    });
  });

  it('loads stretch after stretch at the end of the grid, spinning only while one loads', async () => {
    // Fourteen dates, 20261230 down to 20261217, make stretches of six, six and two. The helper
    // subtracts plain numbers, so more than 30 dates would run past the first of the month.
    const list = dates(14);
    answerEditions(list);
    await openArchive(false);
    await waitFor(() => expect(listedDates()).toEqual(list.slice(0, 6)));
    expect(spinning()).toBe(false);
    const grid = () => screen.getByTestId('epaper.archive.grid');

    // Keeps the second stretch waiting until `release`, which gives the test time to see the
    // spinner.
    const next = held(jsonResponse({ editions: list.slice(6, 12).map(editionOf) }));
    server.answer('getEditions', next.answer);
    await fireEvent(grid(), 'endReached');
    // The end is reached again while the stretch is still loading; the list of requests at the
    // bottom shows that this asks for nothing more.
    await fireEvent(grid(), 'endReached');
    expect(spinning()).toBe(true);
    await act(async () => next.release());
    await waitFor(() => expect(listedDates()).toEqual(list.slice(0, 12)));
    expect(spinning()).toBe(false);

    // Answers by range again, since the held answer would return the second stretch for the third
    // request too.
    answerEditions(list);
    await fireEvent(grid(), 'endReached');
    await waitFor(() => expect(listedDates()).toEqual(list));
    // All fourteen are listed by now, so this must neither spin nor send a request.
    await fireEvent(grid(), 'endReached');
    expect(spinning()).toBe(false);
    // One request for each stretch, each starting at the date after the last one's end: 20261230
    // to 20261225, 20261224 to 20261219, 20261218 to 20261217.
    expect(stretchesAsked()).toEqual([
      [list[0], list[5]],
      [list[6], list[11]],
      [list[12], list[13]],
    ]);
  });

  it('loads more by itself while its covers do not fill the screen', async () => {
    answerEditions(dates(14));
    await openArchive(false);
    await waitFor(() => expect(listedDates()).toHaveLength(6));

    const grid = screen.getByTestId('epaper.archive.grid');
    // The grid is 1000 high and its content 600, which leaves 400 empty. No `endReached` is sent,
    // so the second six can come only from comparing these sizes.
    await fireEvent(grid, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 820, height: 1000 } },
    });
    await fireEvent(grid, 'contentSizeChange', 820, 600);

    await waitFor(() => expect(listedDates()).toHaveLength(12));
  });

  it('shows "Ingen treff" for a range without editions', async () => {
    // The date list still names three dates, but the request for their editions comes back empty.
    answerEditions(dates(3), () => []);
    await openArchive(false);

    await screen.findByText('Ingen treff');
    expect(listedDates()).toEqual([]);
  });
});
