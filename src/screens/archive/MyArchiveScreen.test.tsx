import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { Edition } from '@/api/editions/edition';
import type { Article } from '@/api/news/article';
import { failure, success } from '@/api/remoteData';
import {
  articleRecordName,
  editionPdfName,
  editionRecordName,
  getImagePath,
  getPath,
  nameAtLocation,
} from '@/archive/paths';
import { texts as textTable, translate } from '@/core/texts';
import { navigationRef, ScreenKeys } from '@/navigation/routes';
import { showAlert } from '@/platform/alert';
import type { AlertButton } from '@/platform/alert/types';
import { archiveFiles } from '@/platform/archiveFiles';
import type { MemoryArchiveFiles } from '@/platform/archiveFiles/memoryArchiveFiles';
import { ArchiveTab } from '@/screens/archive/ArchiveTab';
import { archiveTexts } from '@/screens/archive/archiveTexts';
import { getArchivedArticlesAction } from '@/store/archived/getArchivedArticlesAction';

import { anArticle, anEdition } from '@test/records';
import { renderInApp } from '@test/renderInApp';
import type { AppOptions } from '@test/renderInApp';

jest.mock('@/platform/archiveFiles', () => ({
  archiveFiles: jest
    .requireActual('@/platform/archiveFiles/memoryArchiveFiles')
    .createMemoryArchiveFiles(),
}));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
const files = archiveFiles as MemoryArchiveFiles;
const texts = translate(textTable);
const BOTH = ['newsStream', 'ePaper'];

const article = (siId: number, siObj: Partial<Article['siObj']> = {}): Article => {
  const record = anArticle(siId);
  return { ...record, siObj: { ...record.siObj, ...siObj } };
};

/** Stores the records as the archive would, and starts the screen with them listed. */
async function showArchive({
  articles = [] as Article[],
  editions = [] as Edition[],
  features = BOTH,
  archiveState = undefined as AppOptions['archived'],
  initialParams = undefined as object | undefined,
} = {}) {
  for (const record of articles)
    await files.writeText(articleRecordName(record), JSON.stringify(record));
  for (const record of editions)
    await files.writeText(editionRecordName(record), JSON.stringify(record));
  // The tab as the main screen, so that the pages it opens stack above it.
  const rendered = await renderInApp(<ArchiveTab />, {
    route: { name: ScreenKeys.ROOT, params: initialParams },
    features,
    archived: archiveState ?? { articles: success(articles), editions: success(editions) },
  });
  await screen.findByTestId('archive.screen');
  return rendered;
}

const tab = (name: string) => screen.getByRole('tab', { name });
const isSelected = (name: string) => tab(name).props.accessibilityState?.selected === true;
const rowTitles = () =>
  screen
    .queryAllByTestId('archive.item')
    .map((row) => within(row).getAllByText(/./)[1]?.props.children);
const lastAlert = () => jest.mocked(showAlert).mock.calls.at(-1);
async function answerAlert(text: string) {
  const buttons = lastAlert()?.[2] as AlertButton[];
  await act(async () => buttons.find((button) => button.text === text)?.onPress?.());
}

beforeEach(() => {
  files.reset();
  files.failWhen(undefined);
  jest.mocked(showAlert).mockClear();
});

describe('layout by the features', () => {
  it.each([
    { features: BOTH, tabs: true, shown: 'Sak 1' },
    { features: ['newsStream'], tabs: false, shown: 'Sak 1' },
    { features: ['ePaper'], tabs: false, shown: 'Torsdag' },
    { features: [], tabs: false, shown: 'Torsdag' },
  ])('features $features: tabs $tabs, showing $shown', async ({ features, tabs, shown }) => {
    await showArchive({ articles: [anArticle(1)], editions: [anEdition()], features });
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toHaveLength(tabs ? 2 : 0);
    if (tabs) {
      expect(tab('Artikkel (1)')).toBeTruthy();
      expect(tab('eAvis (1)')).toBeTruthy();
    } else {
      expect(screen.getAllByTestId('archive.item')).toHaveLength(1);
    }
  });

  it('shows six placeholder rows while the lists are read', async () => {
    await showArchive({ archiveState: {} });
    expect(screen.getAllByTestId('archive.loader.row')).toHaveLength(6);
  });
});

describe('the selected tab', () => {
  it('is the articles tab of an empty archive, and both lists say how to fill them', async () => {
    await showArchive();
    expect(isSelected('Artikkel')).toBe(true);
    expect(tab('eAvis')).toBeTruthy();
    const empty = within(screen.getByTestId('archive.empty'));
    expect(empty.getByText(texts.noContentPart2.trim(), { exact: false })).toBeTruthy();
    // The download glyph stands inline between the two parts.
    expect(empty.getByText(texts.noContentPart1.trim(), { exact: false })).toBeTruthy();
    expect(screen.getByRole('button', { name: archiveTexts().deleteAll })).toBeDisabled();
  });

  it('is the editions tab when only editions are stored', async () => {
    await showArchive({ editions: [anEdition()] });
    await waitFor(() => expect(isSelected('eAvis (1)')).toBe(true));
    expect(isSelected('Artikkel')).toBe(false);
  });

  it('moves to the editions when the last article is deleted and editions remain', async () => {
    await showArchive({ articles: [anArticle(1)], editions: [anEdition()] });
    expect(isSelected('Artikkel (1)')).toBe(true);
    await fireEvent.press(screen.getAllByRole('button', { name: /^Slett: .* Sak 1$/ })[0]!);
    await answerAlert(texts.yes);
    await waitFor(() => expect(isSelected('eAvis (1)')).toBe(true));
    expect(tab('Artikkel')).toBeTruthy();
    expect(files.files.has(articleRecordName(anArticle(1)))).toBe(false);
  });

  it('follows a request for the editions list from elsewhere, though articles are stored', async () => {
    await showArchive({ articles: [anArticle(1)], editions: [anEdition()] });
    expect(isSelected('Artikkel (1)')).toBe(true);
    // The tab is the main screen here, so the request names its list directly below it.
    await act(async () =>
      (navigationRef.navigate as (name: string, params?: object) => void)(ScreenKeys.ROOT, {
        screen: 'archive',
        params: { screen: 'archiveEpaper' },
      }),
    );
    await waitFor(() => expect(isSelected('eAvis (1)')).toBe(true));
  });
});

describe('a request for the editions list from elsewhere', () => {
  it('is followed when it opens "Mitt arkiv", though articles are stored', async () => {
    await showArchive({
      articles: [anArticle(1)],
      editions: [anEdition()],
      initialParams: { screen: 'archive', params: { screen: 'archiveEpaper' } },
    });

    await waitFor(() => expect(isSelected('eAvis (1)')).toBe(true));
  });
});

describe('the list', () => {
  it('orders the items by their sort date, oldest first, unreadable dates last', async () => {
    const articles = [
      article(1, { findHeadline: 'Midt', dateStartAsString: '2026-03-10T12:00:00' }),
      article(2, { findHeadline: 'Uten dato', dateStartAsString: 'ukjent' }),
      article(3, { findHeadline: 'Nyest', dateStartAsString: '2026-03-11T08:00:00' }),
      article(4, { findHeadline: 'Eldst', dateStartAsString: '2026-03-10T07:59:00' }),
    ];
    await showArchive({ articles, features: ['newsStream'] });
    expect(rowTitles()).toEqual(['Eldst', 'Midt', 'Nyest', 'Uten dato']);
  });

  it.each([
    { case: 'no media list: the logo', siObj: { media: undefined }, shown: 'archive.item.logo' },
    { case: 'an empty list: nothing', siObj: { media: [] }, shown: undefined },
    {
      case: 'pictures: the stored first one',
      siObj: {
        media: [{ urlMedium: 'https://img.test/a.jpg' }, { urlMedium: 'https://img.test/b.jpg' }],
      },
      shown: 'archive.item.picture',
    },
  ])('an article with $case', async ({ siObj, shown }) => {
    await files.writeText(nameAtLocation(getImagePath('https://img.test/a.jpg'))!, 'jpeg');
    const record = article(1, siObj);
    if (siObj.media === undefined) delete record.siObj.media;
    await showArchive({ articles: [record], features: ['newsStream'] });
    const pictures = ['archive.item.logo', 'archive.item.picture', 'archive.item.cover'];
    if (shown) expect(await screen.findByTestId(shown)).toBeTruthy();
    for (const id of pictures.filter((id) => id !== shown))
      expect(screen.queryByTestId(id)).toBeNull();
    // The stored copy is read from the device, nothing is fetched.
    expect(files.requests).toEqual([]);
  });

  it('draws a damaged record and opens what it holds', async () => {
    const damaged = {
      siId: 7,
      id: 7,
      siObj: { findHeadline: 42, media: 'x' },
    } as unknown as Article;
    await showArchive({ articles: [damaged], features: ['newsStream'] });
    await fireEvent.press(screen.getByRole('button', { name: '42' }));
    const route = await screen.findByTestId('route.articleDetails');
    expect(JSON.parse(route.props.children)).toEqual({
      newArticle: damaged,
      siId: '7',
      archived: true,
    });
  });
});

describe('opening', () => {
  it('says so instead of opening a stored article record without its content', async () => {
    const husk = { siId: 8, id: 8 } as unknown as Article;
    await showArchive({ articles: [husk], features: ['newsStream'] });
    await fireEvent.press(screen.getByRole('button', { name: texts.articleLabel }));
    expect(lastAlert()?.[0]).toBe(archiveTexts().openFailed);
    expect(screen.queryByTestId('route.articleDetails')).toBeNull();
  });

  it('opens an edition in the PDF reader with its file name, page path and path', async () => {
    await showArchive({ editions: [anEdition(20211216)] });
    await fireEvent.press(await screen.findByRole('button', { name: '16.12.2021 Torsdag' }));
    const route = await screen.findByTestId('route.archive/read');
    expect(JSON.parse(route.props.children)).toEqual({
      fileName: 'morvane-20211216.pdf',
      screen: 'archive/read/20211216',
      path: getPath(editionPdfName(anEdition(20211216))),
    });
  });

  it('opens an article from its stored copy', async () => {
    await showArchive({ articles: [anArticle(5)] });
    await fireEvent.press(screen.getByRole('button', { name: '2021-12-16 Sak 5' }));
    const route = await screen.findByTestId('route.articleDetails');
    expect(JSON.parse(route.props.children)).toEqual({
      newArticle: anArticle(5),
      siId: '5',
      archived: true,
    });
  });
});

describe('deleting', () => {
  it('asks with the system alert before deleting one edition', async () => {
    await showArchive({ editions: [anEdition()] });
    await fireEvent.press(await screen.findByRole('button', { name: /^Slett: .* Torsdag$/ }));
    const [title, message, buttons, options] = lastAlert()!;
    expect([title, message, options]).toEqual([
      texts.deleteEditionPrompt,
      '',
      { cancelable: false },
    ]);
    expect((buttons as AlertButton[]).map((button) => button.text)).toEqual([texts.yes, texts.no]);
    await answerAlert(texts.no);
    expect(files.files.has(editionRecordName(anEdition()))).toBe(true);
    await answerAlert(texts.yes);
    await waitFor(() => expect(tab('eAvis')).toBeTruthy());
    expect(files.files.has(editionRecordName(anEdition()))).toBe(false);
  });

  it('tells the reader of a failed delete and lists what the device still holds', async () => {
    await showArchive({ articles: [anArticle(1), anArticle(2)] });
    files.failWhen((operation, name) =>
      operation === 'remove' && name === articleRecordName(anArticle(1))
        ? new Error('busy')
        : undefined,
    );
    // Another writer removed the second article meanwhile: the refresh must show that too.
    await files.remove(articleRecordName(anArticle(2)));
    await fireEvent.press(screen.getByRole('button', { name: /^Slett: .* Sak 1$/ }));
    await answerAlert(texts.yes);
    await waitFor(() => expect(lastAlert()?.[0]).toBe(archiveTexts().deleteFailed));
    await waitFor(() => expect(tab('Artikkel (1)')).toBeTruthy());
    expect(rowTitles()).toEqual(['Sak 1']);
  });

  it('deletes everything after the prompt and shows the empty texts', async () => {
    await showArchive({ articles: [anArticle(1)], editions: [anEdition()] });
    await fireEvent.press(screen.getByRole('button', { name: archiveTexts().deleteAll }));
    expect(screen.getByText(texts.deletePromptText)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: texts.yes }));
    await waitFor(() => expect(screen.queryByText(texts.deletePromptText)).toBeNull());
    await waitFor(() => expect(tab('Artikkel')).toBeTruthy());
    expect(tab('eAvis')).toBeTruthy();
    expect(screen.getByTestId('archive.empty')).toBeTruthy();
    expect([...files.files.keys()]).toEqual([]);
    expect(screen.getByRole('button', { name: archiveTexts().deleteAll })).toBeDisabled();
  });

  it('does not bring the prompt back by itself when something is stored after a delete-all', async () => {
    const { store } = await showArchive({ articles: [anArticle(1)] });
    await fireEvent.press(screen.getByRole('button', { name: archiveTexts().deleteAll }));
    await fireEvent.press(screen.getByRole('button', { name: texts.yes }));
    await waitFor(() => expect(screen.getByTestId('archive.empty')).toBeTruthy());

    // A download elsewhere stores an article and refreshes the list.
    await files.writeText(articleRecordName(anArticle(2)), JSON.stringify(anArticle(2)));
    await act(async () => void (await store.dispatch(getArchivedArticlesAction())));

    await waitFor(() => expect(rowTitles()).toEqual(['Sak 2']));
    expect(screen.queryByText(texts.deletePromptText)).toBeNull();
  });

  it('closes the prompt after a failed delete-all, tells the reader and lists what is left', async () => {
    await showArchive({ articles: [anArticle(1)], editions: [anEdition()] });
    files.failWhen((operation, name) =>
      operation === 'remove' && name === editionRecordName(anEdition())
        ? new Error('busy')
        : undefined,
    );
    await fireEvent.press(screen.getByRole('button', { name: archiveTexts().deleteAll }));
    await fireEvent.press(screen.getByRole('button', { name: texts.yes }));
    await waitFor(() => expect(screen.queryByText(texts.deletePromptText)).toBeNull());
    expect(lastAlert()?.[0]).toBe(archiveTexts().deleteFailed);
    await waitFor(() => expect(tab('Artikkel')).toBeTruthy());
    expect(tab('eAvis (1)')).toBeTruthy();
  });

  it('closes the prompt with "Nei" and keeps everything', async () => {
    await showArchive({ articles: [anArticle(1)] });
    await fireEvent.press(screen.getByRole('button', { name: archiveTexts().deleteAll }));
    await fireEvent.press(screen.getByRole('button', { name: texts.no }));
    await waitFor(() => expect(screen.queryByText(texts.deletePromptText)).toBeNull());
    expect(files.files.size).toBe(1);
  });
});

describe('a failed listing', () => {
  it.each([
    { features: BOTH, failed: 'articles' },
    { features: ['newsStream'], failed: 'editions' },
    { features: ['ePaper'], failed: 'articles' },
  ])(
    'shows the error view ($failed failed, features $features); retry reads both lists',
    async ({ features, failed }) => {
      const broken = failure(new Error('unreadable'));
      await showArchive({
        articles: [anArticle(1)],
        editions: [anEdition()],
        features,
        archiveState:
          failed === 'articles'
            ? { articles: broken, editions: success([anEdition()]) }
            : { articles: success([anArticle(1)]), editions: broken },
      });
      expect(screen.getByText(texts.offlineErrorMessage)).toBeTruthy();
      expect(screen.queryAllByTestId('archive.item')).toHaveLength(0);
      await fireEvent.press(screen.getByRole('button', { name: texts.tryAgain }));
      await waitFor(() => expect(screen.getAllByTestId('archive.item').length).toBeGreaterThan(0));
      expect(screen.queryByText(texts.offlineErrorMessage)).toBeNull();
    },
  );
});
