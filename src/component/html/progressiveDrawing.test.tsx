import { act, renderHook, screen, waitFor } from '@testing-library/react-native';

import { MAX_SOURCE_CHARACTERS } from '@/component/html/HtmlRenderer';
import { HTMLView } from '@/component/html/HTMLView';
import { ScrollReachContext, useScrollReach } from '@/component/html/scrollReach';
import type { ScrollReach } from '@/component/html/scrollReach';

import { renderInApp } from '@test/renderInApp';

jest.mock('@/navigation/routes', () => ({
  ...jest.requireActual('@/navigation/routes'),
  navigate: jest.fn(),
}));
jest.mock('@/platform/webView', () => require('@test/mocks/webView'));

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
    expect(screen.getByText('Avsnitt 1.')).toBeOnTheScreen();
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
    expect(screen.getByText('Avsnitt 60.')).toBeOnTheScreen();
  });

  it('outside a scroll view that reports its reach, draws the pieces one after another', async () => {
    await renderInApp(<HTMLView value={paragraphs(100)} fontSize={15} />);
    await waitFor(() => expect(screen.getByText('Avsnitt 100.')).toBeOnTheScreen());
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
