import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { useAuth } from '@/api/auth/AuthProvider';
import type { Article } from '@/api/news/article';
import { readArticlesQueryOptions } from '@/api/news/readArticlesQuery';
import { HEADLINE_TAG_BACKGROUND, HEADLINE_TAG_TEXT } from '@/component/headlineTagColors';
import { getArchivedArticlesActions } from '@/store/archived/archivedSlice';

import { createTestQueryClient } from '@test/queryClient';
import { article } from '@test/records';
import { AppProviders, createTestStore } from '@test/renderInApp';

import { NewsFeedProvider } from '../NewsFeedProvider';
import { ArticlePreview } from './ArticlePreview';

jest.mock('@/api/auth/AuthProvider', () => ({ useAuth: jest.fn() }));
jest.mock('@/api/analytics/sendAnalyticsEvent', () => ({
  sendAnalyticsEvent: jest.fn(() => new Promise(() => undefined)),
}));
const { sendAnalyticsEvent } = jest.requireMock('@/api/analytics/sendAnalyticsEvent');

const client = createTestQueryClient();
afterEach(() => client.clear());
beforeEach(() => jest.clearAllMocks());

interface Options {
  signedIn?: boolean;
  read?: Article[];
  archived?: Article[];
  isPaperArticle?: boolean;
}

async function showPreview(
  item: Article,
  { signedIn = false, read = [], archived = [], isPaperArticle = false }: Options = {},
) {
  jest
    .mocked(useAuth)
    .mockReturnValue({ isLoggedIn: signedIn, authObj: {} } as ReturnType<typeof useAuth>);
  client.setQueryData(readArticlesQueryOptions.queryKey, read);
  const store = createTestStore();
  store.dispatch(getArchivedArticlesActions.success(archived));
  await render(
    <AppProviders store={store} client={client}>
      <NewsFeedProvider>
        <ArticlePreview article={item} isPaperArticle={isPaperArticle} />
      </NewsFeedProvider>
    </AppProviders>,
  );
}

const picture = () => screen.queryByTestId('feed.article.picture');

describe('the card variants', () => {
  it.each([
    ['without media, the card without picture', {}, false, undefined],
    [
      'with an empty media list, the picture card with an empty picture',
      { media: [] },
      true,
      undefined,
    ],
    [
      'with media, the picture card with the small picture',
      { media: [{ urlSmall: 'https://x/s.png', urlMedium: 'https://x/m.png' }] },
      true,
      'https://x/s.png',
    ],
  ])('%s', async (_case, content, hasPicture, uri) => {
    await showPreview(article(1, content));
    expect(picture() !== null).toBe(hasPicture);
    expect(screen.queryByTestId('feed.article.image')?.props.source).toEqual(
      uri ? { uri } : undefined,
    );
    expect(screen.getByRole('heading', { name: 'Sak 1' })).toBeOnTheScreen();
  });

  it.each([
    ['picture card', { media: [] }, false, true],
    ['picture card', { media: [] }, true, false],
    ['card without picture', {}, false, true],
    ['card without picture', {}, true, false],
  ])(
    'the %s with access %s carries the plus badge: %s',
    async (_case, content, hasAccess, badge) => {
      await showPreview(article(1, { ...content, hasAccess }));
      expect(screen.queryByTestId('feed.article.plus') !== null).toBe(badge);
    },
  );

  it.each([
    ['without a sponsor', {}, 'ANNONSE'],
    ['with the sponsor', { SponsordBy: 'Morvik Bil' }, 'ANNONSE: Morvik Bil'],
  ])('shows the sponsor band on a sponsored picture card %s', async (_case, values, band) => {
    await showPreview(
      article(1, { media: [], docTagsMap: { Sponsored: true }, dataValueMap: values }),
    );
    expect(screen.getByText(band)).toBeOnTheScreen();
  });

  it('shows no sponsor band on a card without picture', async () => {
    await showPreview(article(1, { docTagsMap: { Sponsored: true } }));
    expect(screen.queryByText(/ANNONSE/)).toBeNull();
  });

  it("shows the pre-heading, the tag and a paper article's pages", async () => {
    await showPreview(
      article(1, {
        preHeading: 'Kommunen',
        headlineTag: 'NYHET',
        dateStartWeekday: 'Fredag',
        dateStartAsDate: '13.03.2026',
        pageStart: 2,
      }),
      { isPaperArticle: true },
    );
    expect(screen.getByText('Kommunen')).toBeOnTheScreen();
    expect(screen.getByText('NYHET')).toBeOnTheScreen();
    expect(screen.getByText('Fredag 13.03.2026 Side 2')).toBeOnTheScreen();
    expect(screen.getByText('LES MER')).toBeOnTheScreen();
  });
});

describe('the markers of a signed-in reader', () => {
  it('shows "LEST" for a read article and a download button', async () => {
    await showPreview(article(1, { hasAccess: true }), { signedIn: true, read: [article(1)] });
    expect(screen.getByText('LEST')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: /^Last ned / })).toBeOnTheScreen();
  });

  it('shows the archived mark, which opens the article like the rest of the card', async () => {
    await showPreview(article(1, { media: [] }), { signedIn: true, archived: [article(1)] });
    expect(screen.queryByRole('button', { name: /^Last ned / })).toBeNull();
    await fireEvent.press(screen.getByTestId('feed.article.archived'));
    expect(sendAnalyticsEvent).toHaveBeenCalledTimes(1);
  });

  it('shows neither "LEST" nor a download button when signed out', async () => {
    await showPreview(article(1), { read: [article(1)] });
    // Signing out empties the read list.
    await waitFor(() => expect(screen.queryByText('LEST')).toBeNull());
    expect(screen.queryByRole('button', { name: /^Last ned / })).toBeNull();
  });
});

describe('both card variants', () => {
  const variants: [string, Article['siObj']][] = [
    ['picture card', { media: [] }],
    ['card without picture', {}],
  ];
  // Signed in, open to the reader: whether a download button is offered. A locked article has
  // nothing to store, so a signed-in reader without access is not offered one.
  const downloadCases = variants.flatMap(([name, content]) =>
    (
      [
        [true, true, true],
        [true, false, false],
        [false, true, false],
      ] as const
    ).map(
      ([signedIn, hasAccess, offered]) => [name, signedIn, hasAccess, offered, content] as const,
    ),
  );

  it.each(downloadCases)(
    'the %s, signed in %s, open %s: download button %s',
    async (_case, signedIn, hasAccess, offered, content) => {
      await showPreview(article(1, { ...content, hasAccess }), { signedIn });
      expect(screen.queryByRole('button', { name: /^Last ned / }) !== null).toBe(offered);
    },
  );

  it.each(variants)(
    'the %s keeps its download button beside its own button, not inside it',
    async (_case, content) => {
      await showPreview(article(1, { ...content, hasAccess: true }), { signedIn: true });
      // A control inside another is one control to a screen reader, and the outer one swallows
      // the inner's press on the web.
      const card = screen.getByRole('button', { name: /^(?!Last ned ).*\bSak 1\b/ });
      expect(within(card).queryByRole('button', { name: /^Last ned / })).toBeNull();
      await fireEvent.press(screen.getByRole('button', { name: 'Last ned Sak 1' }));
      expect(sendAnalyticsEvent).not.toHaveBeenCalled();
    },
  );

  it.each(variants)('the %s shows the headline tag', async (_case, content) => {
    await showPreview(article(1, { ...content, headlineTag: 'NYHET' }));
    expect(screen.getByText('NYHET')).toBeOnTheScreen();
    // The article screen draws its tag in these fixed colours, whatever the publisher's theme.
    expect(screen.getByText('NYHET')).toHaveStyle({
      backgroundColor: HEADLINE_TAG_BACKGROUND,
      color: HEADLINE_TAG_TEXT,
    });
  });
});
