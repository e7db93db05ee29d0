/*
 * Renders controls that repeat down lists, one per test, and looks each up by its role and
 * accessible name. A row of `cases` supplies a function that builds the element, whether the
 * reader is signed in, the role and the expected name. The rows share the records built above them
 * and a mocked `useAuth`, which has to get its value before anything is rendered.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { useAuth } from '@/api/auth/AuthProvider';
import { ArchivedItem } from '@/screens/archive/ArchivedItem';
import { archivedItemFields } from '@/screens/archive/archivedItems';
import { DownloadIcon as EditionDownloadIcon } from '@/screens/epaper/archive/DownloadIcon';
import { EditionControls } from '@/screens/epaper/carousel/EditionControls';
import { NewsFeedProvider } from '@/screens/feed/NewsFeedProvider';
import { ArticlePreview } from '@/screens/feed/preview/ArticlePreview';
import { SearchResultCard } from '@/screens/search/SearchResultCard';

import { anArticle, anEdition, article } from '@test/records';
import { renderInApp } from '@test/renderInApp';

// Jest lifts this above the imports, so the components get the mock too. Until a test sets a
// return value, `useAuth` gives undefined.
jest.mock('@/api/auth/AuthProvider', () => ({ useAuth: jest.fn() }));

/**
 * Fills the handler props; no test presses a control.
 */
const noop = () => undefined;
/**
 * The same day as `anEdition(20270102)`: the older edition's row passes only that number and still
 * expects this text, weekday included.
 */
const EDITION = 'Lørdag 02.01.2027';

/**
 * The caption is there to be caught: the expected pattern refuses a name with "Bildetekst"
 * anywhere in it. No access and the tag account for "For abonnenter NYHET" before "Sak 1".
 */
const card = article(1, {
  media: [{ urlSmall: 'https://example.test/s.png', caption: 'Bildetekst' }],
  hasAccess: false,
  headlineTag: 'NYHET',
});
// Only an article the reader may open is offered for download.
const openCard = article(1, { ...card.siObj, hasAccess: true });
/**
 * The time is expected unchanged at the start of the name, "01.02.26 10:00 Sak 2".
 */
const hit = article(2, { releaseTime: '01.02.26 10:00' });
/**
 * Expected as "2021-12-16 Sak 5"; the date comes from the test record, so changing that record
 * changes two expected names.
 */
const storedArticle = archivedItemFields(anArticle(5));
/**
 * Named by day and weekday instead of a title: 20211216 becomes "16.12.2021 Torsdag".
 */
const storedEdition = archivedItemFields(anEdition(20211216));

/**
 * The controls that repeat down a list, each with the role the apps' screen readers announce and
 * the name that tells it apart from its neighbours: the words it shows first, then its subject.
 */
const cases: [string, () => ReactElement, boolean, 'button', string | RegExp][] = [
  [
    'a card is a button to its article, named by what it shows but not by the photo caption',
    () => (
      <NewsFeedProvider>
        <ArticlePreview article={card} isPaperArticle={false} />
      </NewsFeedProvider>
    ),
    false,
    'button',
    /^(?!.*Bildetekst)For abonnenter NYHET Sak 1 /,
  ],
  [
    'a card’s download button names its article',
    () => (
      <NewsFeedProvider>
        <ArticlePreview article={openCard} isPaperArticle={false} />
      </NewsFeedProvider>
    ),
    true,
    'button',
    'Last ned Sak 1',
  ],
  [
    'an edition card’s download names its edition',
    () => (
      <EditionControls
        editionName={EDITION}
        row="download"
        percentage={0}
        downloadDisabled={false}
        onOpenDownloaded={noop}
        onRead={noop}
        onDownload={noop}
        onCancelDownload={noop}
      />
    ),
    false,
    'button',
    `Last ned ${EDITION}`,
  ],
  [
    'an edition card’s reading online names its edition',
    () => (
      <EditionControls
        editionName={EDITION}
        row="download"
        percentage={0}
        downloadDisabled={false}
        onOpenDownloaded={noop}
        onRead={noop}
        onDownload={noop}
        onCancelDownload={noop}
      />
    ),
    false,
    'button',
    `Les ${EDITION}`,
  ],
  [
    'an edition card’s stored copy names its edition',
    () => (
      <EditionControls
        editionName={EDITION}
        row="archived"
        percentage={0}
        downloadDisabled={false}
        onOpenDownloaded={noop}
        onRead={noop}
        onDownload={noop}
        onCancelDownload={noop}
      />
    ),
    false,
    'button',
    `Åpne nedlastet utgave ${EDITION}`,
  ],
  [
    'an older edition’s download names its date',
    () => (
      <EditionDownloadIcon
        edition={anEdition(20270102)}
        archived={false}
        busy={false}
        onDownload={noop}
      />
    ),
    false,
    'button',
    `Last ned ${EDITION}`,
  ],
  [
    'an archive row is named by its date and title, in the order shown',
    () => <ArchivedItem item={storedArticle} pictureStyle={{}} onOpen={noop} onDelete={noop} />,
    false,
    'button',
    '2021-12-16 Sak 5',
  ],
  [
    'an archive row’s trash names the row',
    () => <ArchivedItem item={storedArticle} pictureStyle={{}} onOpen={noop} onDelete={noop} />,
    false,
    'button',
    'Slett: 2021-12-16 Sak 5',
  ],
  [
    'a stored edition’s row is named by its date and weekday',
    () => <ArchivedItem item={storedEdition} pictureStyle={{}} onOpen={noop} onDelete={noop} />,
    false,
    'button',
    '16.12.2021 Torsdag',
  ],
  [
    'a search hit is named by its time and headline, as shown',
    () => <SearchResultCard article={hit} openArticle={noop} />,
    false,
    'button',
    '01.02.26 10:00 Sak 2',
  ],
];

describe('the names of the controls that repeat', () => {
  it.each(cases)('%s', async (_case, ui, signedIn, role, name) => {
    // Set anew for each row, so no row depends on the sign-in state of the one before. Only the
    // card's download button is tested signed in.
    jest
      .mocked(useAuth)
      .mockReturnValue({ isLoggedIn: signedIn, authObj: {} } as ReturnType<typeof useAuth>);
    await renderInApp(ui());
    // A string has to match the whole name, and more than one match fails. So "2021-12-16 Sak 5"
    // finds the archive row but not its trash button, "Slett: 2021-12-16 Sak 5".
    expect(await screen.findByRole(role, { name })).toBeOnTheScreen();
  });
});
