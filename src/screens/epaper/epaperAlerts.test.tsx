import { act, renderHook } from '@testing-library/react-native';

import type { Edition } from '@/api/editions/edition';
import { NoAccessError, DownloadFailedError } from '@/archive/downloadFailedError';
import { navigate } from '@/navigation/routes';
import { showAlert } from '@/platform/alert';
import type { AlertButton } from '@/platform/alert/types';
import { useDownloadFailureAlert } from '@/screens/epaper/useDownloadFailureAlert';
import { useEAvisCapacityAlert } from '@/screens/epaper/useEAvisCapacityAlert';
import { getArchivedEditionsActions } from '@/store/archived/archivedSlice';

import { anEdition } from '@test/records';
import { appWrapper } from '@test/renderInApp';

jest.mock('@/platform/alert', () => require('@test/mocks/alert'));
jest.mock('@/navigation/routes', () => ({
  ...jest.requireActual('@/navigation/routes'),
  navigate: jest.fn(),
}));

const editions = (count: number): Edition[] =>
  Array.from({ length: count }, (_, i) => anEdition(20210101 + i));

const setUp = () => appWrapper();

beforeEach(() => {
  jest.mocked(showAlert).mockClear();
  jest.mocked(navigate).mockClear();
});

describe('useEAvisCapacityAlert', () => {
  const lastAlert = () => jest.mocked(showAlert).mock.calls.at(-1);

  it('raises the alert once for 14 and 25 editions, and never in between or above', async () => {
    const { store, wrapper } = setUp();
    await renderHook(() => useEAvisCapacityAlert(), { wrapper });
    for (const count of [13, 14, 15, 20, 24, 25, 26, 30]) {
      await act(() => {
        store.dispatch(getArchivedEditionsActions.success(editions(count)));
      });
    }
    expect(jest.mocked(showAlert).mock.calls.map(([, message]) => message)).toEqual([
      'Du har lastet ned mer enn 14 eAvis utgaver som tar en del plass på enheten din. Vi anbefaler at du går til Mitt arkiv og sletter utgaver du ikke har brukt for lenger.',
      'Du har lastet ned mer enn 25 eAvis utgaver som tar en del plass på enheten din. Vi anbefaler at du går til Mitt arkiv og sletter utgaver du ikke har brukt for lenger.',
    ]);
  });

  it('raises it on showing with 14 stored, and again after deleting down to 14', async () => {
    const { store, wrapper } = setUp();
    store.dispatch(getArchivedEditionsActions.success(editions(14)));
    await renderHook(() => useEAvisCapacityAlert(), { wrapper });
    expect(showAlert).toHaveBeenCalledTimes(1);

    await act(() => {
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

    await act(() => (buttons as AlertButton[])[0]?.onPress?.());
    expect(navigate).toHaveBeenCalledWith('ROOT', {
      screen: 'archiveTab',
      params: { screen: 'archive', params: { screen: 'archiveEpaper' } },
    });
    expect(showAlert).toHaveBeenCalledTimes(1);
  });
});

describe('useDownloadFailureAlert', () => {
  it('tells the reader of a refused edition, and leaves other failures to the caller', async () => {
    const { wrapper } = setUp();
    const { result } = await renderHook(() => useDownloadFailureAlert(), { wrapper });
    result.current(new DownloadFailedError(500));
    result.current(new TypeError('Network request failed'));
    expect(showAlert).not.toHaveBeenCalled();
    result.current(new NoAccessError());
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith(
      'Du har ikke tilgang til å laste ned denne utgaven. Ta kontakt hvis dette er uventet.',
    );
  });
});
