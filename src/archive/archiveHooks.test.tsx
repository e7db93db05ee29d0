/*
 * Tests the two archive hooks against a store built from the real root reducer, with the alert and
 * the navigation call replaced by mocks. A test dispatches the archived lists' success and failure
 * actions and then looks at the hook's result or at the recorded alert calls. Each test builds its
 * own store, while the mocks are shared and therefore cleared before each test.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { Edition } from '@/api/editions/edition';
import { TextProvider } from '@/app/TextProvider';
import { anArticle, anEdition } from '@/archive/archiveFixtures';
import { useArchivedFiles } from '@/archive/useArchivedFiles';
import type { ArchiveView } from '@/archive/useArchivedFiles';
import { useEAvisCapacityAlert } from '@/archive/useEAvisCapacityAlert';
import { navigate } from '@/navigation/routes';
import { showAlert } from '@/platform/alert';
import type { AlertButton } from '@/platform/alert/types';
import {
  getArchivedArticlesActions,
  getArchivedEditionsActions,
} from '@/store/archived/archivedSlice';
import { rootReducer } from '@/store/rootReducer';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// Only navigate is replaced. The rest of the module stays real for whatever else imports from it.
jest.mock('@/navigation/routes', () => ({
  ...jest.requireActual('@/navigation/routes'),
  navigate: jest.fn(),
}));

/**
 * Counting up from 20210101 keeps the editions distinct; the largest count used here, 30, ends at
 * 20210130.
 */
const editions = (count: number): Edition[] =>
  Array.from({ length: count }, (_, i) => anEdition(20210101 + i));

function setUp(preloaded?: Parameters<typeof rootReducer>[0]) {
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: preloaded,
    // Failure actions carry an Error object, which the toolkit's serializable check would complain
    // about.
    middleware: (getDefault) => getDefault({ serializableCheck: false }),
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <TextProvider>{children}</TextProvider>
    </Provider>
  );
  return { store, wrapper };
}

beforeEach(() => {
  jest.mocked(showAlert).mockClear();
  jest.mocked(navigate).mockClear();
});

describe('useArchivedFiles', () => {
  it('holds the lists from the first drawing, follows successes and keeps them through failures', async () => {
    // Running the reducer on an undefined state gives the initial value of every slice, so only
    // the article list has to be replaced by a loaded one.
    const initial = rootReducer(undefined, { type: 'init' });
    const { store, wrapper } = setUp({
      ...initial,
      archived: {
        articles: { type: 'SUCCESS', data: [anArticle(1)] },
        editions: initial.archived.editions,
      },
    } as never);
    // Collects the value of each render. The result object shows just the latest one, which could
    // not prove that the articles were there from the first render and not filled in by a later
    // effect.
    const drawn: ArchiveView[] = [];
    const { result } = await renderHook(
      () => {
        const view = useArchivedFiles();
        drawn.push(view);
        return view;
      },
      { wrapper },
    );
    expect(drawn[0]).toEqual({ archivedArticles: [anArticle(1)], archivedEditions: [] });
    expect(result.current).toEqual({ archivedArticles: [anArticle(1)], archivedEditions: [] });

    // The failure replaces the articles' loaded state in the store, so the hook itself has to hold
    // on to the last list it saw.
    await act(() => {
      store.dispatch(getArchivedEditionsActions.success([anEdition()]));
      store.dispatch(getArchivedArticlesActions.failure(new Error('Unreadable')));
    });
    expect(result.current).toEqual({
      archivedArticles: [anArticle(1)],
      archivedEditions: [anEdition()],
    });
  });
});

describe('useEAvisCapacityAlert', () => {
  const lastAlert = () => jest.mocked(showAlert).mock.calls.at(-1);

  it('raises the alert once for 14 and 25 editions, and never in between or above', async () => {
    const { store, wrapper } = setUp();
    await renderHook(() => useEAvisCapacityAlert(), { wrapper });
    for (const count of [13, 14, 15, 20, 24, 25, 26, 30]) {
      // Each count gets its own act, so the hook's effects run before the next count arrives.
      // Dispatched together, 14 could be passed over without a render.
      await act(() => {
        store.dispatch(getArchivedEditionsActions.success(editions(count)));
      });
    }
    // Comparing the whole list of messages also fixes their number and order: one for 14, then one
    // for 25, and none for the other six counts.
    expect(jest.mocked(showAlert).mock.calls.map(([, message]) => message)).toEqual([
      'Du har lastet ned mer enn 14 eAvis utgaver som tar en del plass på enheten din. Vi anbefaler at du går til Mitt arkiv og sletter utgaver du ikke har brukt for lenger.',
      'Du har lastet ned mer enn 25 eAvis utgaver som tar en del plass på enheten din. Vi anbefaler at du går til Mitt arkiv og sletter utgaver du ikke har brukt for lenger.',
    ]);
  });

  it('raises it on showing with 14 stored, and again after deleting down to 14', async () => {
    const { store, wrapper } = setUp();
    // No act is needed here, as nothing is mounted yet that could react to the store.
    store.dispatch(getArchivedEditionsActions.success(editions(14)));
    await renderHook(() => useEAvisCapacityAlert(), { wrapper });
    expect(showAlert).toHaveBeenCalledTimes(1);

    await act(() => {
      // Going through 16, which raises nothing, makes 14 a changed count again; that change is
      // what brings the second alert.
      store.dispatch(getArchivedEditionsActions.success(editions(16)));
    });
    await act(() => {
      store.dispatch(getArchivedEditionsActions.success(editions(14)));
    });
    expect(showAlert).toHaveBeenCalledTimes(2);
  });

  it('offers "Mitt arkiv", which opens the archived editions, and a cancel button', async () => {
    const { store, wrapper } = setUp();
    const { result } = await renderHook(() => useEAvisCapacityAlert(), { wrapper });
    expect(result.current.shouldShowCapacityAlert(25)).toBe(true);
    await act(() => {
      store.dispatch(getArchivedEditionsActions.success(editions(25)));
    });
    const [title, , buttons, options] = lastAlert() ?? [];
    expect(title).toBe('Arkivkapasitet');
    expect(options).toEqual({ cancelable: false });
    expect((buttons as AlertButton[]).map(({ text, style }) => [text, style])).toEqual([
      ['Mitt arkiv', undefined],
      ['Avbryt', 'cancel'],
    ]);

    // Pressing is simulated by calling the first button's handler. If the button or handler were
    // absent, the optional calls would do nothing and the navigation check below would fail.
    await act(() => (buttons as AlertButton[])[0]?.onPress?.());
    expect(navigate).toHaveBeenCalledWith('ROOT', {
      screen: 'archiveTab',
      params: { screen: 'archive', params: { screen: 'archiveEpaper' } },
    });
    // Neither asking about 25 directly nor pressing the button has raised a further alert.
    expect(showAlert).toHaveBeenCalledTimes(1);
  });
});
