import { signOut } from '@/screens/menu/signOut';
import type { SignOutSteps } from '@/screens/menu/signOut';

function steps(failing: Partial<Record<keyof SignOutSteps, Error>> = {}) {
  const calls: string[] = [];
  const step = (name: Exclude<keyof SignOutSteps, 'report'>) =>
    jest.fn(async () => {
      calls.push(name);
      const failure = failing[name];
      if (failure) throw failure;
    });
  const value = {
    clearToken: step('clearToken'),
    deleteAllFiles: step('deleteAllFiles'),
    onLogout: step('onLogout'),
    refreshArchive: step('refreshArchive'),
    report: jest.fn((failure: unknown) => calls.push(`report:${(failure as Error).message}`)),
  };
  return { value, calls };
}

describe('signing out', () => {
  it('empties the token, ends the session, deletes the files and reads the lists, in order', async () => {
    const { value, calls } = steps();
    await signOut(value);
    expect(calls).toEqual(['clearToken', 'onLogout', 'deleteAllFiles', 'refreshArchive']);
  });

  it('changes nothing when the token cannot be emptied', async () => {
    const { value, calls } = steps({ clearToken: new Error('storage') });
    await signOut(value);
    expect(calls).toEqual(['clearToken', 'report:storage']);
  });

  it.each([
    [
      'the server cannot be reached',
      { onLogout: new Error('offline') },
      ['clearToken', 'onLogout', 'report:offline', 'deleteAllFiles', 'refreshArchive'],
    ],
    [
      'a file cannot be deleted',
      { deleteAllFiles: new Error('busy') },
      ['clearToken', 'onLogout', 'deleteAllFiles', 'report:busy', 'refreshArchive'],
    ],
    [
      'the lists cannot be read',
      { refreshArchive: new Error('read') },
      ['clearToken', 'onLogout', 'deleteAllFiles', 'refreshArchive', 'report:read'],
    ],
  ])('reports and goes on when %s', async (_case, failing, expected) => {
    const { value, calls } = steps(failing);
    await signOut(value);
    expect(calls).toEqual(expected);
  });
});
