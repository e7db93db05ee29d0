/*
 * Checks the reader's content without navigation: the file name and the back callback are passed
 * in directly. The archive is an in-memory one and the PDF library a plain view that records its
 * props, so a test can fire the library's events by hand and look at the resulting texts. Each
 * test must store its file before rendering, unless the absence of the file is the point.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { createTestQueryClient } from '@/api/testing/queryClientWrapper';
import { TextProvider } from '@/app/TextProvider';
import { archiveFiles } from '@/platform/archiveFiles';
import type { MemoryArchiveFiles } from '@/platform/archiveFiles/memoryArchiveFiles';

import { PdfReaderContent } from './PdfReaderContent';

// The factory runs before the file's own imports are usable, so it loads the memory archive with
// requireActual. The fixed directory makes the expected location below predictable.
jest.mock('@/platform/archiveFiles', () => ({
  archiveFiles: jest
    .requireActual('@/platform/archiveFiles/memoryArchiveFiles')
    .createMemoryArchiveFiles({ documentsDirectory: '/data/user/0/app/files' }),
}));

type LibraryProps = ComponentProps<typeof import('react-native-pdf').default>;
const shown: { props?: LibraryProps } = {};

// The device's PDF view as a plain view that keeps what it was given.
jest.mock('react-native-pdf', () => {
  const { View } = require('react-native');
  return {
    __esModule: true,
    // It reads shown only when rendered, long after the module has been set up.
    default: function LibraryPdf(props: LibraryProps) {
      shown.props = props;
      return <View testID="library.pdf" />;
    },
  };
});

/**
 * The import is typed as the platform's archive; the cast gives access to the memory version's
 * extras, such as reset.
 */
const files = archiveFiles as MemoryArchiveFiles;
const NAME = 'morvane-20240106.pdf';

/**
 * Supplies the query client and the texts that the content depends on. The client is new for every
 * call, so no cached query passes from one test to another. The returned mock lets a test count
 * the presses on back.
 */
async function showReader() {
  const onBack = jest.fn();
  const queries = createTestQueryClient();
  await render(
    <QueryClientProvider client={queries}>
      <TextProvider>
        <PdfReaderContent fileName={NAME} onBack={onBack} />
      </TextProvider>
    </QueryClientProvider>,
  );
  return onBack;
}

// Without this a file or props from the previous test would remain and spoil the missing-file
// case.
beforeEach(() => {
  files.reset();
  shown.props = undefined;
});

describe('the offline reader on a device', () => {
  it('hands the device view the whole location of the stored file, cached, and counts its pages', async () => {
    await files.writeText(NAME, '%PDF-1.7');
    await showReader();
    await screen.findByTestId('library.pdf');
    expect(shown.props?.source).toEqual({
      uri: `file:///data/user/0/app/files/${NAME}`,
      cache: true,
    });

    // Wrapped in act so that the state updates caused by the callback are applied before the next
    // assertion.
    await act(() => shown.props?.onLoadComplete?.(16, '', { width: 595, height: 842 }));
    expect(screen.getByText('1 / 16')).toBeTruthy();
    await act(() => shown.props?.onPageChanged?.(3, 16));
    expect(screen.getByLabelText('Side 3 av 16')).toBeTruthy();
  });

  // The same stored content serves both rows; only the reported message differs, so the heading
  // must follow from the message.
  it.each([
    ['Password required or incorrect password.', 'Utgaven er beskyttet med passord'],
    ['Load pdf failed. path=/data/user/0/app/files/x.pdf', 'Utgaven kan ikke åpnes'],
  ])('says so when the view reports %p, with the way back', async (message, title) => {
    await files.writeText(NAME, 'not a pdf');
    const onBack = await showReader();
    await screen.findByTestId('library.pdf');
    await act(() => shown.props?.onError?.(new Error(message)));

    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    expect(screen.queryByTestId('library.pdf')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Tilbake' }));
    // The content only reports the wish to leave; where it leads is up to the caller.
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('says the edition is not on the device when the file is gone, without opening a view', async () => {
    await showReader();
    expect(
      await screen.findByRole('heading', { name: 'Utgaven finnes ikke på enheten' }),
    ).toBeTruthy();
    // The message alone would not prove this: the library view must not have been rendered even
    // briefly.
    expect(shown.props).toBeUndefined();
  });
});
