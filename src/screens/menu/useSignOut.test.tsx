/*
 * Follows the hook from its question to the result: an emptied token, no stored files and one
 * logout. The sign-in state and the alert are mocked and the files live in memory, so the test
 * answers the question by pressing the button it finds in the alert's arguments.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useAuth } from '@/api/auth/AuthProvider';
import { articleRecordName } from '@/archive/paths';
import { getKovToken, setKovToken } from '@/core/tokens';
import { showAlert } from '@/platform/alert';
import type { AlertButton } from '@/platform/alert/types';
import { archiveFiles } from '@/platform/archiveFiles';
import type { MemoryArchiveFiles } from '@/platform/archiveFiles/memoryArchiveFiles';
import { useSignOut } from '@/screens/menu/useSignOut';

import { anArticle } from '@test/records';
import { appWrapper } from '@test/renderInApp';

jest.mock('@/api/auth/AuthProvider', () => ({ useAuth: jest.fn() }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// Jest lifts this call above the imports, so the factory loads the memory files itself with
// requireActual.
jest.mock('@/platform/archiveFiles', () => ({
  archiveFiles: jest
    .requireActual('@/platform/archiveFiles/memoryArchiveFiles')
    .createMemoryArchiveFiles(),
}));

const files = archiveFiles as MemoryArchiveFiles;

describe('signing out from the menu', () => {
  it('on "Ja" empties the stored token, deletes the stored files and ends the session', async () => {
    const onLogout = jest.fn(async () => undefined);
    jest.mocked(useAuth).mockReturnValue({ onLogout } as unknown as ReturnType<typeof useAuth>);
    await setKovToken('tok-1');
    await files.writeText(articleRecordName(anArticle(1)), JSON.stringify(anArticle(1)));
    const { result } = await renderHook(() => useSignOut(), { wrapper: appWrapper().wrapper });

    // This only opens the question; the signing out starts with the button's onPress below.
    await act(async () => result.current());
    const buttons = jest.mocked(showAlert).mock.lastCall![2] as AlertButton[];
    // onPress doesn't return the promise of the run, so the async act gives the steps time to
    // finish before the checks.
    await act(async () => buttons.find(({ text }) => text === 'Ja')!.onPress!());

    expect(await getKovToken()).toBe('');
    expect(files.files.size).toBe(0);
    expect(onLogout).toHaveBeenCalledTimes(1);
  });
});
