/*
 * Draws the article view from made-up records and checks which blocks appear for which reader,
 * record and feature setup. Each test builds a record with `openArticle` or `locked`, draws it
 * with `show` and then queries `screen`. Sign-in state, picture measuring and the device's file
 * store are replaced by mocks that the tests steer, and `beforeEach` puts them back to a known
 * state, because the mocks are shared by the whole file.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { useAuth } from '@/api/auth/AuthProvider';
import type { Article, ArticleMedia } from '@/api/news/article';
import { getImagePath, nameAtLocation } from '@/archive/paths';
import { getImageSize } from '@/component/image/imageSize';
import { archiveFiles } from '@/platform/archiveFiles';
import type { MemoryArchiveFiles } from '@/platform/archiveFiles/memoryArchiveFiles';
import { ArticleDetails } from '@/screens/article/ArticleDetails';

import { article } from '@test/records';
import type { AppOptions } from '@test/renderInApp';
import { renderInApp } from '@test/renderInApp';

// Jest lifts these mocks above the imports, so a factory cannot use an imported name and has to
// call `require` itself.
jest.mock('@/platform/archiveFiles', () => require('@test/mocks/archiveFiles'));
jest.mock('@/api/auth/AuthProvider', () => ({ useAuth: jest.fn() }));
jest.mock('@/component/image/imageSize', () => ({ getImageSize: jest.fn() }));
// Only `navigate` is replaced; the screen keys and the other exports stay real for the components
// that read them.
jest.mock('@/navigation/routes', () => ({
  ...jest.requireActual('@/navigation/routes'),
  navigate: jest.fn(),
}));
jest.mock('@/platform/webView', () => require('@test/mocks/webView'));

/**
 * With the mock in place the imported store is the in-memory one, and the cast opens its test
 * controls: `serve`, `requests`, `files` and `reset`.
 */
const files = archiveFiles as MemoryArchiveFiles;
const LOGIN_URL = 'https://login.morvane.no/login?redirect_uri_success=iframe/app.htm';

/**
 * The number makes address and caption unique, so a test can tell which picture is drawn. `size`
 * is spread last and can override any field, also the caption with `undefined`.
 */
const picture = (n: number, size: Partial<ArticleMedia> = {}): ArticleMedia => ({
  urlMedium: `https://img.morvane.no/${n}.jpg?w=1024`,
  dimensionWidth: 1200,
  dimensionHeight: 800,
  caption: `Bildetekst ${n}`,
  ...size,
});

/**
 * A complete, readable article; a test passes just the fields it is about, and they win because
 * they are spread last. `updated` equals `releaseTime`, so no update line appears unless a test
 * asks for one.
 */
const openArticle = (siObj: Article['siObj'] = {}) =>
  article(2024050101, {
    hasAccess: true,
    headlineTag: 'NYHET',
    preHeading: 'Morvik',
    headline1: 'Ny bro over fjorden',
    headline2: 'Arbeidet starter i vår',
    headline3: 'Kostnaden er 40 millioner',
    lead: 'Kommunestyret sa ja til broen.',
    authors: [{ name: 'Kari Nordmann', email: 'kari@morvane.no' }],
    releaseTime: '01.05.24 10:15',
    updated: '01.05.24 10:15',
    body: '<p>Brødteksten i saken.</p>',
    factboxHeadline: 'Fakta',
    factboxBody: '<ul><li>Lengde: 400 meter</li></ul>',
    ...siObj,
  });

interface ShowOptions extends AppOptions {
  isPaperArticle?: boolean;
  isArchived?: boolean;
  loginHandler?: (url: string) => void;
}

/**
 * Options the article view does not take, such as `features`, go on to `renderInApp`. By default
 * the article is neither from the paper nor from the archive.
 */
function show(
  record: Article,
  {
    isPaperArticle = false,
    isArchived = false,
    loginHandler = jest.fn(),
    ...app
  }: ShowOptions = {},
) {
  return renderInApp(
    <ArticleDetails
      article={record}
      paragraphFontSize={15}
      isPaperArticle={isPaperArticle}
      isArchived={isArchived}
      loginHandler={loginHandler}
    />,
    app,
  );
}

/**
 * Gives an empty list, not an error, while no picture is drawn, so it can be polled inside
 * `waitFor`.
 */
const imageSources = () =>
  screen
    .queryAllByTestId('article.picture')
    .map((image) => (image.props.source as { uri?: string }).uri);

// The file store and the mocks outlive a single test, so stored pictures, recorded requests and
// call counts would leak into the next one. `mockReset` also drops a measuring promise that an
// earlier test installed.
beforeEach(() => {
  files.reset();
  jest.mocked(useAuth).mockReturnValue({ loginUrl: LOGIN_URL } as ReturnType<typeof useAuth>);
  jest.mocked(getImageSize).mockReset();
  jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
});

describe('an article the reader may read', () => {
  it('shows every block, top to bottom', async () => {
    await show(openArticle());
    // The body and the fact box are drawn a moment after the screen.
    expect(await screen.findByText('Brødteksten i saken.')).toBeOnTheScreen();
    for (const text of [
      'NYHET',
      'Morvik',
      'Ny bro over fjorden',
      'Arbeidet starter i vår',
      'Kostnaden er 40 millioner',
      'Kommunestyret sa ja til broen.',
      '01.05.24 10:15',
      'Brødteksten i saken.',
      'Fakta',
      'Lengde: 400 meter',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByTestId('article.authors')).toHaveTextContent(
      'Kari Nordmann | kari@morvane.no',
    );
    // The fact box is a section of the article, its headline a heading.
    expect(screen.getByRole('heading', { name: 'Fakta' })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('link', { name: 'kari@morvane.no' }));
    expect(Linking.openURL).toHaveBeenCalledWith('mailto:kari@morvane.no');
    expect(screen.queryByTestId('article.login')).toBeNull();
  });

  // Both rows carry the same `findByline`. The first shows that a named author goes before it, the
  // second that it fills in when the list of authors is empty.
  it.each([
    ['a name without an address', [{ name: 'Ola Nordmann', email: '' }], 'Ola Nordmann'],
    ['no authors', [], 'Tekst og foto: Redaksjonen'],
  ])('writes the byline for %s', async (_case, authors, line) => {
    await show(openArticle({ authors, findByline: 'Tekst og foto: Redaksjonen' }));
    expect(screen.getByText(line)).toBeOnTheScreen();
    // The bar joins a name to an address; with an empty address no loose separator may remain.
    expect(screen.queryByText(/\|/)).toBeNull();
  });

  // The release time is 10:15 in each row, so 10:16 is the one value that differs and gives a
  // line. A `null` in the last column means that no update line is expected.
  it.each([
    ['the same minute', '01.05.24 10:15', null],
    ['one minute later', '01.05.24 10:16', 'Oppdatert: 01.05.24 10:16'],
    ['no update time', '', null],
  ])('shows an update line for %s: %s', async (_case, updated, line) => {
    await show(openArticle({ updated }));
    if (line) expect(screen.getByText(line)).toBeOnTheScreen();
    else expect(screen.queryByText(/Oppdatert/)).toBeNull();
  });

  // A `pageEnd` of 0 counts as no last page: the line stays "Side 4" and does not become "Side 4
  // -0".
  it.each([
    [{ pageStart: 4 }, 'Lørdag 04.05.2024 Side 4'],
    [{ pageStart: 4, pageEnd: 5 }, 'Lørdag 04.05.2024 Side 4 -5'],
    [{ pageStart: 4, pageEnd: 0 }, 'Lørdag 04.05.2024 Side 4'],
  ])('dates a paper article by its edition and pages %j', async (pages, line) => {
    await show(
      openArticle({ dateStartWeekday: 'Lørdag', dateStartAsDate: '04.05.2024', ...pages }),
      { isPaperArticle: true },
    );
    expect(screen.getByText(line)).toBeOnTheScreen();
  });

  it('shows the sponsor band over sponsored content only', async () => {
    await show(
      openArticle({
        docTagsMap: { Sponsored: true },
        dataValueMap: { SponsordBy: 'Morvik Sparebank' },
      }),
    );
    expect(screen.getByText('ANNONSE: Morvik Sparebank')).toBeOnTheScreen();
    // `screen` looks at the latest render, so this query sees the second article, which has no
    // sponsor tag.
    await show(openArticle());
    expect(screen.queryByText(/ANNONSE/)).toBeNull();
  });
});

describe('a subtitle that repeats the lead', () => {
  const LEAD = 'Kommunestyret sa ja til broen.';

  it('is printed once, as the lead', async () => {
    // The subtitle differs from the lead in its spaces alone: one at each end and a double one
    // inside. The comparison has to overlook them, and the pattern's `\s+` would find either
    // spelling if both were printed.
    await show(openArticle({ headline2: ` Kommunestyret  sa ja til broen. `, lead: LEAD }));
    expect(screen.getAllByText(/Kommunestyret\s+sa ja til broen\./)).toHaveLength(1);
    expect(screen.getByTestId('article.lead')).toHaveTextContent(LEAD);
  });

  it('stays where the lead is not shown', async () => {
    // Without access the lead is left out, so the subtitle is no repetition here. Dropping it by
    // comparison alone would lose the sentence altogether.
    await show(openArticle({ hasAccess: false, body: '', headline2: LEAD, lead: LEAD }));
    expect(screen.getByText(LEAD)).toBeOnTheScreen();
    expect(screen.queryByTestId('article.lead')).toBeNull();
  });
});

describe('a reader without access', () => {
  // The fact box has content on purpose: when it is absent below, the reason is the lack of access
  // and not an empty box.
  const locked = (siObj: Article['siObj'] = {}) =>
    openArticle({ hasAccess: false, body: '', factboxBody: '<p>Fakta</p>', ...siObj });

  it('sees headlines and the invitation, but no byline, lead or fact box', async () => {
    const loginHandler = jest.fn();
    await show(locked(), { loginHandler });
    expect(screen.getByText('Ny bro over fjorden')).toBeOnTheScreen();
    expect(screen.queryByText('Kommunestyret sa ja til broen.')).toBeNull();
    expect(screen.queryByText('Kari Nordmann')).toBeNull();
    expect(screen.queryByText('01.05.24 10:15')).toBeNull();
    expect(screen.queryByTestId('article.factbox')).toBeNull();
    expect(screen.getByText('Logg inn for å få tilgang.')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Logg inn' }));
    expect(loginHandler).toHaveBeenCalledWith(LOGIN_URL);
  });

  it('is told, when signed in, that the subscription does not cover the article', async () => {
    // Replaces the signed-out answer from `beforeEach` for this test; the next `beforeEach` sets
    // it again.
    jest
      .mocked(useAuth)
      .mockReturnValue({ isLoggedIn: true, loginUrl: LOGIN_URL } as ReturnType<typeof useAuth>);
    const loginHandler = jest.fn();
    await show(locked(), { loginHandler });
    expect(
      screen.getByText(
        'Abonnementet ditt gir ikke tilgang til denne artikkelen. Ta kontakt hvis dette er uventet.',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Logg inn for å få tilgang.')).toBeNull();
    // Another account may hold the subscription.
    await fireEvent.press(screen.getByRole('button', { name: 'Logg inn med en annen konto' }));
    expect(loginHandler).toHaveBeenCalledWith(LOGIN_URL);
  });

  it('sees the lead when the publisher shows it to everyone', async () => {
    await show(locked(), {
      features: ['newsStream'],
      featureData: { newsStream: { showIngressWhenNotLoggedIn: true } },
    });
    expect(screen.getByText('Kommunestyret sa ja til broen.')).toBeOnTheScreen();
  });

  it('reads the stored body of an archived copy', async () => {
    // `hasAccess` is still false. The archive flag together with a stored body is enough to show
    // the text; the next test drops the body and gets the invitation instead.
    await show(locked({ body: '<p>Lagret tekst.</p>' }), { isArchived: true });
    expect(await screen.findByText('Lagret tekst.')).toBeOnTheScreen();
    expect(screen.queryByTestId('article.login')).toBeNull();
  });

  it('is invited to sign in by an archived copy stored without its body', async () => {
    await show(locked(), { isArchived: true });
    expect(screen.getByText('Logg inn for å få tilgang.')).toBeOnTheScreen();
  });
});

describe('pictures', () => {
  it('shows no picture block for an article without pictures', async () => {
    await show(openArticle({ media: [] }));
    expect(screen.queryByTestId('article.images')).toBeNull();
    await show(openArticle({ media: undefined }));
    expect(screen.queryByTestId('article.images')).toBeNull();
  });

  it('shows one picture from the device store, fetched once, with its caption', async () => {
    const one = picture(1);
    // Makes the in-memory store answer for this address, so the download succeeds and the picture
    // is drawn from its place on the device.
    files.serve(one.urlMedium!, { body: 'jpeg bytes' });
    const location = getImagePath(one.urlMedium!);
    await show(openArticle({ media: [one] }));
    await waitFor(() => expect(imageSources()).toContain(location));
    expect(screen.queryByTestId('article.slider')).toBeNull();
    expect(screen.getByText('Bildetekst 1')).toBeOnTheScreen();
    expect(files.files.has(nameAtLocation(location)!)).toBe(true);

    // Shown again, it comes from the store without a second download.
    await show(openArticle({ media: [one] }));
    await waitFor(() => expect(imageSources()).toEqual([location]));
    // Holds the requests of both renders, so a single entry proves that the second one took the
    // stored file.
    expect(files.requests).toEqual([one.urlMedium]);
  });

  it('leaves the box empty when the picture cannot be fetched', async () => {
    await show(openArticle({ media: [picture(1)] }));
    // Nothing was served for this address. Waiting a turn lets the download fail first; without it
    // the check could pass merely because nothing had happened yet.
    await act(async () => undefined);
    expect(screen.queryAllByTestId('article.picture')).toHaveLength(0);
  });

  it('measures a single picture reported as 3840 × 2160 and shows it in its real proportions', async () => {
    let measured: (size: { width: number; height: number }) => void = () => undefined;
    // The promise stays open until the test calls `measured`. That gives a moment in which the
    // size is unknown, and no picture block may be drawn then.
    jest.mocked(getImageSize).mockReturnValue(new Promise((resolve) => (measured = resolve)));
    await show(
      openArticle({ media: [picture(1, { dimensionWidth: 3840, dimensionHeight: 2160 })] }),
    );
    expect(screen.queryByTestId('article.images')).toBeNull();
    await act(async () => measured({ width: 1000, height: 1500 }));
    expect(getImageSize).toHaveBeenCalledWith(picture(1).urlMedium);
    // The measured size decides: 1000 / 1500 is about 0.67, while the reported 3840 / 2160 would
    // give about 1.78.
    expect(screen.getByTestId('article.images').children[0]).toHaveStyle({
      aspectRatio: 1000 / 1500,
    });
  });

  // Three pictures of 1200 × 800 share the ratio 1.5 and keep it. One square picture among them
  // breaks the agreement, and the frame falls back to 16:9, about 1.78.
  it.each([
    ['of equal size keep their own proportions', [picture(1), picture(2), picture(3)], 1200 / 800],
    [
      'of different sizes are shown at 16:9',
      [picture(1), picture(2, { dimensionWidth: 800, dimensionHeight: 800 }), picture(3)],
      16 / 9,
    ],
  ])('several pictures %s in a slider', async (_case, media, ratio) => {
    await show(openArticle({ media }));
    expect(screen.getByTestId('article.slider')).toBeOnTheScreen();
    // The ratio is set on the frame around the picture, so the style is read from the parent.
    const frames = screen.getAllByTestId('article.picture').map((image) => image.parent);
    expect(frames[0]).toHaveStyle({ aspectRatio: ratio });
    expect(screen.getByText('Bildetekst 1')).toBeOnTheScreen();
  });

  it('keeps the captions of a gallery in one band, so turning to a picture without one moves nothing', async () => {
    const media = [picture(1), picture(2, { caption: '' }), picture(3)];
    await show(openArticle({ media }));
    const band = screen.getByTestId('article.slider.captions');
    // Every caption stands in the band (the tallest sets its height); only the shown one is read.
    expect(within(band).getByText('Bildetekst 1')).toBeOnTheScreen();
    // The third caption is laid out but hidden, so it is found only with `includeHiddenElements`.
    // The plain query after it must miss it, which shows that it is not read out along with the
    // first.
    expect(within(band).getByText('Bildetekst 3', { includeHiddenElements: true })).toBeTruthy();
    expect(within(band).queryByText('Bildetekst 3')).toBeNull();
  });

  it('reserves nothing below a gallery whose pictures have no captions', async () => {
    const media = [picture(1, { caption: '' }), picture(2, { caption: undefined })];
    await show(openArticle({ media }));
    expect(screen.getByTestId('article.slider')).toBeOnTheScreen();
    expect(screen.queryByTestId('article.slider.captions')).toBeNull();
  });

  // Each way to close is a function, because the viewer does not exist yet when this table is
  // built; its elements are looked up at the moment of closing.
  it.each([
    [
      'the close button',
      () => fireEvent.press(screen.getByRole('button', { name: 'Lukk bildet' })),
    ],
    // The back button, and Escape in the browser, ask the modal to close.
    [
      'the back button',
      () => act(async () => screen.getByTestId('pictureViewer.modal').props.onRequestClose()),
    ],
  ])('shows a tapped picture over the whole screen, and %s closes it', async (_case, close) => {
    const media = [picture(1), picture(2)];
    await show(openArticle({ media }));
    expect(screen.queryByTestId('pictureViewer')).toBeNull();

    await fireEvent.press(
      screen.getByRole('button', { name: 'Vis bildet i full størrelse: Bildetekst 1' }),
    );
    const viewer = screen.getByTestId('pictureViewer');
    expect(within(viewer).getByTestId('pictureViewer.picture').props.source).toEqual({
      uri: media[0]!.urlMedium,
    });
    await close();
    expect(screen.queryByTestId('pictureViewer')).toBeNull();
  });

  it('shows the stored copies of an archived article in the slider', async () => {
    const media = [picture(1), picture(2)];
    // Puts the copies straight into the store, past any download. The empty `requests` at the end
    // then shows that the archived article never turned to the network.
    for (const entry of media)
      files.files.set(nameAtLocation(getImagePath(entry.urlMedium!))!, new Uint8Array([1]));
    await show(openArticle({ media }), { isArchived: true });
    // The slider draws the picture in view; it is the stored copy, not the remote one.
    await waitFor(() => expect(imageSources()).toEqual([getImagePath(media[0]!.urlMedium!)]));
    expect(files.requests).toEqual([]);
  });
});

describe('blocks that one-line changes would bring back', () => {
  // The headline is filled in for both rows, so they show that a headline alone does not bring up
  // a fact box.
  it.each([
    ['an empty fact box body', { factboxHeadline: 'Fakta', factboxBody: '' }],
    ['no fact box body', { factboxHeadline: 'Fakta', factboxBody: undefined }],
  ])('shows no fact box for %s', async (_case, factbox) => {
    await show(openArticle(factbox));
    expect(screen.queryByTestId('article.factbox')).toBeNull();
    expect(screen.queryByText('Fakta')).toBeNull();
  });

  it.each([
    ['with a headline', { preHeading: 'Kommunen', headline1: 'Ny kai' }, true],
    ['without a headline', { preHeading: 'Kommunen', headline1: '' }, false],
  ])('shows the pre-heading only %s', async (_case, headlines, shown) => {
    await show(openArticle(headlines));
    // Turns presence into a boolean, so one line covers both the row that expects the pre-heading
    // and the row that does not.
    expect(screen.queryByText('Kommunen') !== null).toBe(shown);
  });
});
