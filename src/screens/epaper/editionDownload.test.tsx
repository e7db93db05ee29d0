import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';

import { DownloadFailedError, NoAccessError } from '@/archive/downloadFailedError';
import { downloadFile } from '@/archive/downloadFile';
import { prepareOfflineReading } from '@/component/offlineReading';
import { Environment } from '@/config/environment';
import { showAlert } from '@/platform/alert';
import { DownloadCancelledError, StorageFullError } from '@/platform/archiveFiles/errors';
import { downloadIconState } from '@/screens/epaper/archive/DownloadIcon';
import { controlRowOf } from '@/screens/epaper/carousel/cardLayout';
import type { ControlRow } from '@/screens/epaper/carousel/cardLayout';
import { EditionControls } from '@/screens/epaper/carousel/EditionControls';
import {
  editionDownloadUrl,
  isArchivedEdition,
  useEditionDownloads,
} from '@/screens/epaper/editionDownload';
import { getArchivedEditionsActions } from '@/store/archived/archivedSlice';

import { anEdition as edition } from '@test/records';
import { appWrapper, renderInApp } from '@test/renderInApp';

jest.mock('@/archive/downloadFile', () => ({
  ...jest.requireActual('@/archive/downloadFile'),
  downloadFile: jest.fn(),
}));
jest.mock('@/platform/alert', () => require('@test/mocks/alert'));
jest.mock('@/component/offlineReading', () => ({
  prepareOfflineReading: jest.fn(),
}));
jest.mock('@/store/archived/getArchivedEditionsAction', () => ({
  getArchivedEditionsAction: () => ({ type: 'GET_ARCHIVED_EDITIONS_REQUEST' }),
}));

const download = jest.mocked(downloadFile);
const alert = jest.mocked(showAlert);
const readerAtHand = jest.mocked(prepareOfflineReading);

beforeEach(() => {
  download.mockReset();
  alert.mockReset();
  readerAtHand.mockReset().mockResolvedValue(undefined);
});

describe('the archived test', () => {
  it.each([
    ['listed with the same date', [edition(20211216)], [], true],
    ['listed with the date as text', [{ ...edition(20211216), date: '20211216' }], [], true],
    ['downloaded here just now', [], [edition(20211216)], true],
    ['only other dates', [edition(20211215)], [edition(20211217)], false],
    ['nothing stored', [], [], false],
  ])('%s: %s', (_case, archived, downloaded, expected) => {
    expect(isArchivedEdition(edition(20211216), archived, downloaded)).toBe(expected);
  });

  it('compares only the date', () => {
    const other = { ...edition(20211216), pubid: 'other', stringId: 'x' };
    expect(isArchivedEdition(edition(20211216), [other])).toBe(true);
  });
});

describe('the controls of a card', () => {
  it.each([
    [true, true, 'archived'],
    [true, false, 'archived'],
    [false, true, 'progress'],
    [false, false, 'download'],
  ] as const)('archived %s, downloading here %s: %s', (archived, here, row) => {
    expect(controlRowOf(archived, here)).toBe(row);
  });

  const show = (row: ControlRow, downloadDisabled = false) => {
    const actions = {
      onOpenDownloaded: jest.fn(),
      onRead: jest.fn(),
      onDownload: jest.fn(),
      onCancelDownload: jest.fn(),
    };
    return renderInApp(
      <EditionControls
        editionName="Lørdag 02.01.2027"
        row={row}
        percentage={42}
        downloadDisabled={downloadDisabled}
        {...actions}
      />,
    ).then(() => actions);
  };

  it('offers the stored copy and reading online for an archived edition', async () => {
    const actions = await show('archived');
    await fireEvent.press(
      screen.getByRole('button', { name: 'Åpne nedlastet utgave Lørdag 02.01.2027' }),
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Les Lørdag 02.01.2027' }));
    expect(actions.onOpenDownloaded).toHaveBeenCalledTimes(1);
    expect(actions.onRead).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Last ned Lørdag 02.01.2027' })).toBeNull();
  });

  it('shows the progress in the download button held down, and "Avbryt", which stops it', async () => {
    const actions = await show('progress');
    expect(screen.getByText('42%')).toBeTruthy();
    // The same button stays in place, so keyboard focus on it is kept through the download.
    const held = screen.getByRole('button', { name: 'Last ned Lørdag 02.01.2027' });
    const cancel = screen.getByRole('button', { name: 'Avbryt Lørdag 02.01.2027' });
    expect(held).toBeDisabled();
    expect(screen.getAllByRole('button')).toEqual([held, cancel]);
    await fireEvent.press(held);
    await fireEvent.press(cancel);
    expect(actions.onCancelDownload).toHaveBeenCalledTimes(1);
    expect(actions.onDownload).not.toHaveBeenCalled();
  });

  it('offers download and reading otherwise, the download held while another runs', async () => {
    const actions = await show('download', true);
    expect(screen.getByRole('button', { name: 'Last ned Lørdag 02.01.2027' })).toBeDisabled();
    await fireEvent.press(screen.getByRole('button', { name: 'Last ned Lørdag 02.01.2027' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Les Lørdag 02.01.2027' }));
    expect(actions.onDownload).not.toHaveBeenCalled();
    expect(actions.onRead).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, false, 'stored'],
    [true, true, 'stored'],
    [false, true, 'waiting'],
    [false, false, 'available'],
  ] as const)('grid icon: archived %s, a download running %s: %s', (archived, busy, state) => {
    expect(downloadIconState(archived, busy)).toBe(state);
  });
});

function downloads(token = 'tok-1') {
  const { wrapper, store } = appWrapper();
  return renderHook(() => useEditionDownloads(token), { wrapper }).then((rendered) => ({
    ...rendered,
    store,
  }));
}

/** A transfer the test finishes by hand, reporting progress on the way. */
function heldTransfer() {
  const held: { report?: (p: number) => void; finish?: () => void; fail?: (e: unknown) => void } =
    {};
  download.mockImplementationOnce(
    (_url, _edition, report) =>
      new Promise<void>((resolve, reject) => {
        held.report = report;
        held.finish = resolve;
        held.fail = reject;
      }),
  );
  return held;
}

describe('the editions downloaded here', () => {
  it.each([
    ['an edition is deleted in "Mitt arkiv"', [edition(20211215)]],
    ['signing out empties the archive', []],
  ])('are forgotten once the archive list changes: %s', async (_case, listed) => {
    download.mockResolvedValue(undefined);
    const { result, store } = await downloads();
    await act(async () => {
      await result.current.start(edition(20211216));
    });
    expect(result.current.downloaded).toEqual([edition(20211216)]);

    await act(async () => {
      store.dispatch(getArchivedEditionsActions.success(listed));
    });
    expect(result.current.downloaded).toEqual([]);
    expect(isArchivedEdition(edition(20211216), listed, result.current.downloaded)).toBe(false);
  });
});

describe("an edition's download address", () => {
  it.each([
    ["the publisher's server", `${Environment.baseUrl}/eavis/pdf?date=1`, true],
    ['another site', 'https://cdn.example/eavis/pdf?date=1', false],
    ['a name that only starts like the server', `${Environment.baseUrl}.evil.example/p?d=1`, false],
  ])('on %s carries the token: %s', (_case, pdfUrl, carries) => {
    const address = editionDownloadUrl(edition(20211216, { pdfUrl }), 'tok-1');
    expect(address).toBe(`${pdfUrl}&downloadCombined=true${carries ? '&kov_token=tok-1' : ''}`);
  });
});

describe('cancelling a download', () => {
  it('stops the transfer and leaves the card as it was, with no message', async () => {
    let signal: AbortSignal | undefined;
    download.mockImplementationOnce(
      (_url, _edition, _report, given) =>
        new Promise<void>((_resolve, reject) => {
          signal = given;
          given?.addEventListener('abort', () => reject(new DownloadCancelledError()));
        }),
    );
    const { result } = await downloads();
    let stored: Promise<boolean> | undefined;
    await act(async () => {
      stored = result.current.start(edition(20211216));
    });
    expect(result.current.running?.edition).toEqual(edition(20211216));

    await act(async () => result.current.cancel());
    expect(signal?.aborted).toBe(true);
    await expect(stored).resolves.toBe(false);
    expect(result.current.running).toBeUndefined();
    expect(result.current.downloaded).toEqual([]);
    expect(alert).not.toHaveBeenCalled();

    // The next download starts afresh, not cancelled by the last one.
    const transfer = heldTransfer();
    await act(async () => {
      stored = result.current.start(edition(20211216));
    });
    expect(download.mock.lastCall?.[3]?.aborted).toBe(false);
    await act(async () => transfer.finish?.());
    await expect(stored).resolves.toBe(true);
  });
});

describe('one edition download at a time', () => {
  it('reports progress of its own edition, then lists it as downloaded', async () => {
    const transfer = heldTransfer();
    const { result } = await downloads();
    let stored: Promise<boolean> | undefined;
    await act(async () => {
      stored = result.current.start(edition(20211216));
    });
    expect(download).toHaveBeenCalledWith(
      `${Environment.baseUrl}/epaper/pdf?pub=morvane&date=20211216&downloadCombined=true&kov_token=tok-1`,
      edition(20211216),
      expect.any(Function),
      expect.anything(),
    );
    await act(async () => transfer.report?.(37));
    expect(result.current.running).toEqual({ edition: edition(20211216), percentage: 37 });

    await act(async () => transfer.finish?.());
    await expect(stored).resolves.toBe(true);
    expect(result.current.running).toBeUndefined();
    expect(result.current.downloaded).toEqual([edition(20211216)]);
    expect(alert).not.toHaveBeenCalled();
  });

  type HeldReader = { resolve?: () => void; reject?: (failure: unknown) => void };
  it.each([
    ['comes', (held: HeldReader) => held.resolve?.()],
    ['cannot be fetched', (held: HeldReader) => held.reject?.(new TypeError('Failed to fetch'))],
  ])(
    'lists the edition as downloaded only once its offline reader is asked for and %s',
    async (_case, end) => {
      const held: HeldReader = {};
      readerAtHand.mockImplementationOnce(
        () => new Promise<void>((resolve, reject) => Object.assign(held, { resolve, reject })),
      );
      download.mockResolvedValueOnce(undefined);
      const { result } = await downloads();
      let stored: Promise<boolean> | undefined;
      await act(async () => {
        stored = result.current.start(edition(20211216));
      });
      expect(readerAtHand).toHaveBeenCalledTimes(1);
      expect(result.current.downloaded).toEqual([]);
      expect(result.current.running).toBeDefined();

      await act(async () => end(held));
      await expect(stored).resolves.toBe(true);
      expect(result.current.running).toBeUndefined();
      expect(result.current.downloaded).toEqual([edition(20211216)]);
      expect(alert).not.toHaveBeenCalled();
    },
  );

  it('refuses a second download while one runs, so no two share the progress', async () => {
    const transfer = heldTransfer();
    const { result } = await downloads();
    await act(async () => {
      void result.current.start(edition(20211216));
    });
    let second: boolean | undefined;
    await act(async () => {
      second = await result.current.start(edition(20211215));
    });
    expect(second).toBe(false);
    expect(download).toHaveBeenCalledTimes(1);
    await act(async () => transfer.finish?.());
  });

  it.each([
    [
      'a dropped transfer',
      new TypeError('Failed to fetch'),
      'Nedlastingen av utgaven mislyktes. Prøv igjen.',
    ],
    [
      'a server error',
      new DownloadFailedError(500),
      'Nedlastingen av utgaven mislyktes. Prøv igjen.',
    ],
    [
      'a full device',
      new StorageFullError(),
      'Enheten er full. Gjør plass, for eksempel ved å slette utgaver i "Mitt arkiv", og prøv igjen.',
    ],
    [
      'refused access',
      new NoAccessError(),
      'Du har ikke tilgang til å laste ned denne utgaven. Ta kontakt hvis dette er uventet.',
    ],
  ])(
    'leaves the running state at once after %s, with one message',
    async (_case, failure, message) => {
      const transfer = heldTransfer();
      const { result } = await downloads();
      let stored: Promise<boolean> | undefined;
      await act(async () => {
        stored = result.current.start(edition(20211216));
      });
      await act(async () => transfer.report?.(60));
      await act(async () => transfer.fail?.(failure));
      await expect(stored).resolves.toBe(false);
      expect(result.current.running).toBeUndefined();
      expect(result.current.downloaded).toEqual([]);
      expect(alert.mock.calls.map(([title]) => title)).toEqual([message]);

      // The controls are usable again: the next start runs.
      download.mockResolvedValueOnce(undefined);
      await act(async () => {
        await expect(result.current.start(edition(20211216))).resolves.toBe(true);
      });
    },
  );
});
