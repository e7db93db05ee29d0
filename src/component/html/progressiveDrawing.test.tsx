import { act, renderHook, screen, waitFor } from '@testing-library/react-native';

import { MAX_SOURCE_CHARACTERS } from '@/component/html/HtmlRenderer';
import { HTMLView } from '@/component/html/HTMLView';
import { ScrollReachContext, useScrollReach } from '@/component/html/scrollReach';
import type { ScrollReach } from '@/component/html/scrollReach';

import { allowConsole } from '@test/consoleGuard';
import { PICTURE_PAGE_END, picturePage } from '@test/html/pictureBodies';
import { technicalArticle, TECHNICAL_END } from '@test/html/technicalArticle';
import { renderInApp } from '@test/renderInApp';
import { effectiveTextStyle } from '@test/textStyle';

jest.mock('@/navigation/routes', () => ({
  ...jest.requireActual('@/navigation/routes'),
  navigate: jest.fn(),
}));
jest.mock('@/platform/webView', () => require('@test/mocks/webView'));
jest.mock('@/component/image/imageSize', () => ({
  getImageSize: jest.fn(() => Promise.resolve({ width: 1024, height: 576 })),
}));

// Long bodies take a while to lay out on a loaded machine; the time itself is not asserted.
jest.setTimeout(120000);

const CUT_NOTE = 'Artikkelen er for lang til å vises i sin helhet i appen.';
const paragraphs = (count: number) =>
  Array.from({ length: count }, (_, i) => `<p>Avsnitt ${i + 1}.</p>`).join('');

/** A scroll view's reach that the test moves by hand. */
function manualReach() {
  const listeners = new Set<() => void>();
  const reach: ScrollReach = {
    onNearEnd: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    check: () => undefined,
  };
  const nearEnd = () => act(() => [...listeners].forEach((listener) => listener()));
  return { reach, nearEnd };
}

describe('a long body', () => {
  it('draws its first piece at once and the next ones as the reader nears the end', async () => {
    const { reach, nearEnd } = manualReach();
    await renderInApp(
      <ScrollReachContext.Provider value={reach}>
        <HTMLView value={paragraphs(200)} fontSize={15} cutNote={CUT_NOTE} />
      </ScrollReachContext.Provider>,
    );
    // In the article's scroll view a body is drawn a moment after the screen around it.
    expect(await screen.findByText('Avsnitt 1.')).toBeOnTheScreen();
    expect(screen.getByText('Avsnitt 30.')).toBeOnTheScreen();
    expect(screen.queryByText('Avsnitt 31.')).toBeNull();
    await nearEnd();
    expect(screen.getByText('Avsnitt 60.')).toBeOnTheScreen();
    expect(screen.queryByText('Avsnitt 61.')).toBeNull();
    for (let i = 0; i < 5; i++) await nearEnd();
    expect(screen.getByText('Avsnitt 200.')).toBeOnTheScreen();
    // Nothing was left out, so there is no note.
    expect(screen.queryByText(CUT_NOTE)).toBeNull();
  });

  it('draws a short body whole at once', async () => {
    const { reach } = manualReach();
    await renderInApp(
      <ScrollReachContext.Provider value={reach}>
        <HTMLView value={paragraphs(60)} fontSize={15} cutNote={CUT_NOTE} />
      </ScrollReachContext.Provider>,
    );
    expect(await screen.findByText('Avsnitt 60.')).toBeOnTheScreen();
  });

  it('outside a scroll view that reports its reach, draws the whole body at once', async () => {
    await renderInApp(<HTMLView value={paragraphs(200)} fontSize={15} />);
    expect(screen.getByText('Avsnitt 200.')).toBeOnTheScreen();
  });

  it('draws a long source a moment later, in pieces, kept at a new size, replaced by a new text', async () => {
    // The test changes the size and the text faster than a reader: whether the library's
    // development build warns of a rebuild within its 60 ms depends on the machine's speed.
    allowConsole('warn', /causing costly tree rerenders/);
    const { reach, nearEnd } = manualReach();
    // About 100 000 characters in 1 000 paragraphs: under every limit, over what is parsed at once.
    const long = (word: string) =>
      Array.from(
        { length: 1000 },
        (_, i) => `<p>${word} ${i + 1}. ${'Kommunestyret i Morvik vedtok ny kai. '.repeat(2)}</p>`,
      ).join('');
    const view = (value: string, fontSize: number) => (
      <ScrollReachContext.Provider value={reach}>
        <HTMLView value={value} fontSize={fontSize} cutNote={CUT_NOTE} />
      </ScrollReachContext.Provider>
    );
    const paragraph = (n: number, word = 'Avsnitt') =>
      screen.queryByText(new RegExp(`^${word} ${n}\\. `));

    const { rerender } = await renderInApp(view(long('Avsnitt'), 15));
    await waitFor(() => expect(paragraph(1)).toBeOnTheScreen());
    expect(paragraph(31)).toBeNull();
    await nearEnd();
    expect(paragraph(60)).toBeOnTheScreen();

    await rerender(view(long('Avsnitt'), 21));
    await waitFor(() => expect(effectiveTextStyle(paragraph(1)!).fontSize).toBe(21));
    expect(effectiveTextStyle(paragraph(60)!).fontSize).toBe(21);
    expect(paragraph(61)).toBeNull();

    await rerender(view(long('Punkt'), 21));
    await waitFor(() => expect(paragraph(1, 'Punkt')).toBeOnTheScreen());
    expect(paragraph(1)).toBeNull();
    expect(screen.queryByText(CUT_NOTE)).toBeNull();
  });

  it('draws a picture-heavy page of 720 KB whole: its markup is long, what it draws is not', async () => {
    const page = picturePage();
    expect(page.length).toBeGreaterThan(700_000);
    await renderInApp(<HTMLView value={page} fontSize={15} cutNote={CUT_NOTE} />);
    expect(await screen.findByText(PICTURE_PAGE_END)).toBeOnTheScreen();
    expect(screen.queryByText(CUT_NOTE)).toBeNull();
  });

  it('leaves out what lies past the limit, with the broken block at the cut, and says so', async () => {
    const giant = `<p>Første avsnitt.</p><p>Andre avsnitt.</p><p>${'ord '.repeat(MAX_SOURCE_CHARACTERS / 4)}</p><p>Etter grensen.</p>`;
    await renderInApp(<HTMLView value={giant} fontSize={15} cutNote={CUT_NOTE} />);
    await waitFor(() => expect(screen.getByText(CUT_NOTE)).toBeOnTheScreen());
    expect(screen.getByText('Andre avsnitt.')).toBeOnTheScreen();
    expect(screen.queryByText(/^ord ord/)).toBeNull();
    expect(screen.queryByText('Etter grensen.')).toBeNull();
  });
});

describe('a technical body of tables and listings', () => {
  // Lengths on both sides of a piece (15 000), of what is drawn whole (60 000) and of 100 KB,
  // plain and wrapped whole in a layout table.
  const CASES: [number, number, boolean][] = [];
  for (const [sections, paddings] of [
    [17, [0, 600, 1200]],
    [73, [0, 700, 1500]],
    [122, [0, 1500]],
  ] as const)
    for (const padding of paddings)
      for (const framed of [false, true]) CASES.push([sections, padding, framed]);

  it.each(CASES)(
    'opens and draws to its end (%i sections, %i more characters, framed: %s)',
    async (sections, padding, framed) => {
      const { reach, nearEnd } = manualReach();
      await renderInApp(
        <ScrollReachContext.Provider value={reach}>
          <HTMLView value={technicalArticle(sections, padding, framed)} fontSize={15} />
        </ScrollReachContext.Provider>,
      );
      expect(await screen.findByText('Slik henter appen avgangene')).toBeOnTheScreen();
      for (let i = 0; i < 20 && !screen.queryByText(TECHNICAL_END); i++) await nearEnd();
      expect(screen.getByText(TECHNICAL_END)).toBeOnTheScreen();
    },
  );
});

describe('the reach of a scroll view', () => {
  it('calls back while the end is within two screens of the reader, and not after unsubscribing', async () => {
    const { result } = await renderHook(() => useScrollReach());
    const listener = jest.fn();
    const unsubscribe = result.current.reach.onNearEnd(listener);
    const { onLayout, onContentSizeChange, onScroll } = result.current.scrollProps;
    const scrollTo = (y: number) =>
      onScroll({
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 400, height: 5000 },
          layoutMeasurement: { width: 400, height: 800 },
        },
      } as never);

    onContentSizeChange(400, 5000);
    onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } } as never);
    scrollTo(2500);
    expect(listener).not.toHaveBeenCalled();
    scrollTo(2700);
    expect(listener).toHaveBeenCalledTimes(1);
    unsubscribe();
    scrollTo(3000);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
