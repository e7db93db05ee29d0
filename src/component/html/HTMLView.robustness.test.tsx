/*
 * Feeds `HTMLView` very long and broken publisher HTML and checks that drawing reaches the end of
 * the source. The bodies carry an end marker, so finding it shows that nothing before it stopped
 * the drawing. Navigation, article lookup, picture sizes and players are mocked, which keeps the
 * network out of these tests.
 */
import { screen } from '@testing-library/react-native';

import { HTMLView } from '@/component/html/HTMLView';
import { getImageSize } from '@/component/image/imageSize';

import {
  bodyOfSize,
  END_MARKER,
  longPublisherBody,
  MALFORMED_BODIES,
} from '@test/html/publisherBodies';
import { renderInApp } from '@test/renderInApp';

// The module's other exports stay real; only `navigate` is replaced.
jest.mock('@/navigation/routes', () => ({
  ...jest.requireActual('@/navigation/routes'),
  navigate: jest.fn(),
}));
jest.mock('@/api/news/newsRequests', () => ({
  ...jest.requireActual('@/api/news/newsRequests'),
  getArticle: jest.fn(),
}));
jest.mock('@/component/image/imageSize', () => ({ getImageSize: jest.fn() }));
jest.mock('@/platform/webView', () => require('@test/mocks/webView'));
jest.mock('@/platform/youtubePlayer', () => {
  const { View } = require('react-native');
  return { YoutubePlayer: () => <View testID="video.youtube" /> };
});

beforeEach(() => {
  // Gives each picture a size at once, without a request.
  jest.mocked(getImageSize).mockResolvedValue({ width: 1024, height: 576 });
});

// Large bodies take a while to lay out on a loaded machine; the time itself is not asserted.
jest.setTimeout(120000);

async function draw(html: string, features: string[] = ['video']) {
  await renderInApp(<HTMLView value={html} fontSize={15} />, { features });
}

describe('long publisher bodies', () => {
  it.each([
    ['with video on', ['video']],
    ['with video off', []],
  ])('draws every kind of block to the end (%s)', async (_case, features) => {
    await draw(longPublisherBody(22), features);
    expect(screen.getByText(END_MARKER)).toBeOnTheScreen();
    for (const text of [
      'Tabellen etter runde 6',
      'Dypt nede',
      'Galleri 3, bilde 6',
      'Mellomtittel 10',
    ]) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    // Compares two booleans, so one line covers both cases: at least one player with video on,
    // none with it off.
    expect(screen.queryAllByTestId('video.player').length > 0).toBe(features.length > 0);
  });

  it('draws a 200 KB body to its end', async () => {
    const body = bodyOfSize(200 * 1024);
    // Checks the helper first; with a shorter body the test would pass without trying a large
    // source.
    expect(body.length).toBeGreaterThanOrEqual(200 * 1024);
    await draw(body);
    // A source this long is parsed a moment after the first drawing.
    expect(await screen.findByText(END_MARKER)).toBeOnTheScreen();
  });
});

describe('malformed documents', () => {
  it.each(MALFORMED_BODIES)('draws a body with %s without failing', async (_case, html) => {
    await draw(html);
    // The dot is escaped because it would match any character in a pattern. Searching by pattern
    // also finds the marker inside a longer text, as when broken markup joins it to its
    // neighbours.
    const ends = await screen.findAllByText(new RegExp(END_MARKER.replace('.', '\\.')));
    expect(ends.length).toBeGreaterThan(0);
  });

  it('shows the text of unknown tags, also of those named like object members', async () => {
    // The body is looked up by its case name, so renaming that case makes this line throw.
    await draw(MALFORMED_BODIES.find(([name]) => name === 'unknown tags')![1]);
    expect(screen.getByText('Ukjent tagg med innhold')).toBeOnTheScreen();
  });

  it('runs no script and shows no style text', async () => {
    await draw('<script>globalThis.ranScript = true</script><style>p{}</style><p>Tekst</p>');
    // The script would have set this global if it had run.
    expect((globalThis as { ranScript?: boolean }).ranScript).toBeUndefined();
    expect(screen.queryByText(/ranScript|p\{\}/)).toBeNull();
  });
});
