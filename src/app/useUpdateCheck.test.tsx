import { renderHook, waitFor } from '@testing-library/react-native';

import { UPDATE_FAILED_MESSAGE, useUpdateCheck } from '@/app/useUpdateCheck';
import type { UpdateService } from '@/platform/updates/types';

const sentry = jest.requireMock('@sentry/react-native') as typeof import('@test/mocks/sentry');

function service(overrides: Partial<UpdateService>): UpdateService {
  return {
    checkForUpdate: jest.fn(async () => false),
    downloadForNextStart: jest.fn(async () => undefined),
    ...overrides,
  };
}

describe('update check', () => {
  beforeEach(() => sentry.__reset());

  it('asks nothing until the store has loaded', async () => {
    const updates = service({});
    await renderHook(() => useUpdateCheck(false, updates));
    expect(updates.checkForUpdate).not.toHaveBeenCalled();
  });

  it('answers true only after the update has been downloaded', async () => {
    let finishDownload: () => void = () => undefined;
    const updates = service({
      checkForUpdate: jest.fn(async () => true),
      downloadForNextStart: jest.fn(
        () => new Promise<void>((resolve) => (finishDownload = resolve)),
      ),
    });
    const { result } = await renderHook(() => useUpdateCheck(true, updates));
    await waitFor(() => expect(updates.downloadForNextStart).toHaveBeenCalledTimes(1));
    expect(result.current).toBe(false);
    finishDownload();
    await waitFor(() => expect(result.current).toBe(true));
    expect(sentry.sent).toEqual([]);
  });

  it('shows nothing and reports nothing when there is no update', async () => {
    const updates = service({});
    const { result } = await renderHook(() => useUpdateCheck(true, updates));
    await waitFor(() => expect(updates.checkForUpdate).toHaveBeenCalledTimes(1));
    expect(updates.downloadForNextStart).not.toHaveBeenCalled();
    expect(result.current).toBe(false);
    expect(sentry.sent).toEqual([]);
  });

  it.each([
    ['the check', { checkForUpdate: jest.fn(async () => Promise.reject(new Error('offline'))) }],
    [
      'the download',
      {
        checkForUpdate: jest.fn(async () => true),
        downloadForNextStart: jest.fn(async () => Promise.reject(new Error('disk full'))),
      },
    ],
  ])('reports a failure of %s as an error message', async (_label, overrides) => {
    const { result } = await renderHook(() => useUpdateCheck(true, service(overrides)));
    await waitFor(() => expect(sentry.sent).toHaveLength(1));
    expect(sentry.sent[0]).toMatchObject({
      kind: 'message',
      message: UPDATE_FAILED_MESSAGE,
      level: 'error',
    });
    expect(result.current).toBe(false);
  });
});
