/*
 * Runs the clearing of a private frame against a fake window whose storage, caches and databases
 * are mocks and whose cookie setter records what is written. The cases cover a credentialless
 * frame, frames that must be left alone, and a step that throws.
 */
import { forgetFrameData } from '@/platform/webView/privateFrame';
import type { FrameStorage } from '@/platform/webView/privateFrame';

function frameWindow(credentialless: boolean | undefined) {
  const written: string[] = [];
  const win = {
    credentialless,
    localStorage: { clear: jest.fn() },
    sessionStorage: { clear: jest.fn() },
    document: {
      location: { pathname: '/auth/login' },
      // Reading gives the same two cookies each time, whatever was written, so the expected writes
      // do not depend on earlier ones.
      get cookie() {
        return 'visit=1; theme=dark';
      },
      set cookie(value: string) {
        written.push(value);
      },
    },
    caches: { keys: jest.fn(async () => ['pages']), delete: jest.fn(async () => true) },
    indexedDB: {
      databases: jest.fn(async () => [{ name: 'login', version: 1 }]),
      deleteDatabase: jest.fn(),
    },
  };
  return { win, written };
}

describe('forgetting a private frame', () => {
  it('empties storage, expires script-visible cookies on every path, and drops caches and databases', async () => {
    const { win, written } = frameWindow(true);
    forgetFrameData(win as unknown as FrameStorage);
    // Caches and databases are emptied in async steps that `forgetFrameData` does not wait for.
    // Their promises settle before `setImmediate` fires.
    await new Promise((resolve) => setImmediate(resolve));
    expect(win.localStorage.clear).toHaveBeenCalled();
    expect(win.sessionStorage.clear).toHaveBeenCalled();
    // Two names on three paths make six writes, with all paths of `visit` before those of `theme`.
    expect(written).toEqual(
      ['visit', 'theme'].flatMap((name) =>
        ['/', '/auth', '/auth/login'].map((path) => `${name}=; Max-Age=0; Path=${path}`),
      ),
    );
    expect(win.caches.delete).toHaveBeenCalledWith('pages');
    expect(win.indexedDB.deleteDatabase).toHaveBeenCalledWith('login');
  });

  // Anything but true means that the frame may share the app's own storage, and clearing it would
  // wipe the app's data.
  it.each([
    ['a frame that loaded with the app’s own storage', false],
    ['a browser without credentialless frames', undefined],
  ])('leaves %s alone', (_case, credentialless) => {
    const { win, written } = frameWindow(credentialless);
    forgetFrameData(win as unknown as FrameStorage);
    expect(win.localStorage.clear).not.toHaveBeenCalled();
    expect(written).toEqual([]);
  });

  it('goes on past a step the page refuses', () => {
    const { win } = frameWindow(true);
    // The error must stay within its own step, so that session storage is still cleared after it.
    win.localStorage.clear.mockImplementation(() => {
      throw new Error('SecurityError');
    });
    expect(() => forgetFrameData(win as unknown as FrameStorage)).not.toThrow();
    expect(win.sessionStorage.clear).toHaveBeenCalled();
  });
});
