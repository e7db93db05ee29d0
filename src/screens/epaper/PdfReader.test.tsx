/*
 * Runs the offline reader inside the app's navigation, with the archive and the device's PDF
 * library replaced by doubles. Each test stores a file or leaves it out, renders the reader, and
 * then plays the library's part by calling the callbacks captured in shown.props. The assertions
 * cover the page counter, the rotation lock, the failure texts and the way back. The hooks around
 * the tests clear the files, the captured props and the spies.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { ScreenKeys } from '@/navigation/routes';
import { orientation } from '@/platform/orientation';

import { archiveFiles } from '@test/mocks/archiveFiles';
import { currentRoute, renderInApp } from '@test/renderInApp';

import { PdfReader } from './PdfReader';

// Jest lifts this call above the imports, so the factory fetches its module with require instead
// of using the imported name.
jest.mock('@/platform/archiveFiles', () => require('@test/mocks/archiveFiles'));

type LibraryProps = ComponentProps<typeof import('react-native-pdf').default>;
const shown: { props?: LibraryProps } = {};

// The device's PDF view as a plain view that keeps what it was given.
jest.mock('react-native-pdf', () => {
  const { View } = require('react-native');
  return {
    __esModule: true,
    // With __esModule set, a default import receives this function and not the whole mock object.
    default: function LibraryPdf(props: LibraryProps) {
      shown.props = props;
      return <View testID="library.pdf" />;
    },
  };
});

const NAME = 'morvane-20240106.pdf';

/**
 * Opens the reader through its route, since the component reads the file name from the route
 * parameters.
 */
const showReader = () =>
  renderInApp(<PdfReader />, {
    route: {
      name: ScreenKeys.pdfReader,
      params: { fileName: NAME, screen: 'archive/read/20240106', path: NAME },
    },
  });

// Both belong to the module and outlive a test. Props left from an earlier test would break the
// check that no view was opened.
beforeEach(() => {
  archiveFiles.reset();
  shown.props = undefined;
});

// Puts the real orientation methods back, so that call counts do not carry over into the next
// test.
afterEach(() => jest.restoreAllMocks());

describe('the offline reader on a device', () => {
  it('hands the device view the whole location of the stored file, cached, and counts its pages', async () => {
    await archiveFiles.writeText(NAME, '%PDF-1.7');
    await showReader();
    // Waits for the view, which does not have to be there right after the first render.
    await screen.findByTestId('library.pdf');
    expect(shown.props?.source).toEqual({
      uri: `file://${archiveFiles.documentsDirectory}/${NAME}`,
      cache: true,
    });

    // Loading reports 16 pages and the counter starts at page 1; the later page change to 3 is
    // checked through the accessibility label.
    await act(() => shown.props?.onLoadComplete?.(16, '', { width: 595, height: 842 }));
    expect(screen.getByText('1 / 16')).toBeTruthy();
    await act(() => shown.props?.onPageChanged?.(3, 16));
    expect(screen.getByLabelText('Side 3 av 16')).toBeTruthy();
  });

  it('lets the display turn while it shows and locks it to portrait again when it closes', async () => {
    const unlock = jest.spyOn(orientation, 'unlock');
    const lock = jest.spyOn(orientation, 'lockPortrait');
    await archiveFiles.writeText(NAME, '%PDF-1.7');
    const { unmount } = await showReader();
    expect(unlock).toHaveBeenCalledTimes(1);
    // The lock must not come before the unmount, as it would undo the unlocking while the reader
    // is still open.
    expect(lock).not.toHaveBeenCalled();
    await unmount();
    expect(lock).toHaveBeenCalledTimes(1);
  });

  // Each row pairs a message from the library with the heading it must lead to, so the reader has
  // to tell a password problem from other failures by the message text.
  it.each([
    ['Password required or incorrect password.', 'Utgaven er beskyttet med passord'],
    ['Load pdf failed. path=/data/user/0/app/files/x.pdf', 'Utgaven kan ikke åpnes'],
  ])('says so when the view reports %p, and goes back', async (message, title) => {
    await archiveFiles.writeText(NAME, 'not a pdf');
    await showReader();
    await screen.findByTestId('library.pdf');
    await act(() => shown.props?.onError?.(new Error(message)));

    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    // The failure replaces the PDF view instead of covering it.
    expect(screen.queryByTestId('library.pdf')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Tilbake' }));
    expect(currentRoute()?.name).toBe(ScreenKeys.ROOT);
  });

  it('says the edition is not on the device when the file is gone, without opening a view', async () => {
    // No file is written first, which is what makes the edition count as gone.
    await showReader();
    expect(
      await screen.findByRole('heading', { name: 'Utgaven finnes ikke på enheten' }),
    ).toBeTruthy();
    expect(shown.props).toBeUndefined();
  });
});
