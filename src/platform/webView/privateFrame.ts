/**
 * Private mode of the browser's web view. The frame is made "credentialless": it loads in an
 * ephemeral context of its own, sends none of the app's cookies and sees none of the app's
 * storage or cache, and what it stores is gone when the app's page is left or reloaded. Frames of
 * this kind share that context while the app's page lives, so when a private view closes it also
 * empties what script can reach there (storage, script-visible cookies, caches, databases).
 * Cookies marked HttpOnly are out of script's reach and last until the page is reloaded; a
 * browser without credentialless frames (only Chromium has them) loads the frame as usual.
 */

/** The attribute to put on a private frame before it loads. */
export const PRIVATE_FRAME_ATTRIBUTES: Readonly<Record<string, boolean>> = { credentialless: true };

/** The members of a frame's window that hold what a page stores. */
export interface FrameStorage {
  /** True inside a credentialless frame; absent where the browser has none. */
  credentialless?: boolean;
  localStorage?: Pick<Storage, 'clear'>;
  sessionStorage?: Pick<Storage, 'clear'>;
  document?: { cookie: string; location?: { pathname: string } };
  caches?: Pick<CacheStorage, 'keys' | 'delete'>;
  indexedDB?: Pick<IDBFactory, 'deleteDatabase'> & { databases?: IDBFactory['databases'] };
}

// Each step on its own: a page may refuse one (a sandbox, a browser setting) and allow the next.
function attempt(step: () => unknown): void {
  try {
    const result = step();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // Nothing of this kind stored, or out of reach.
  }
}

/** Every path from the page's own up to "/", where a script-set cookie may sit. */
function cookiePaths(pathname: string): string[] {
  const paths = ['/'];
  const parts = pathname.split('/').filter(Boolean);
  for (let index = 1; index <= parts.length; index += 1) {
    paths.push(`/${parts.slice(0, index).join('/')}`);
  }
  return paths;
}

/**
 * Empties what a private frame's page stored that script can reach. A frame that did not load
 * credentialless shares the app's own storage, so it is left alone.
 */
export function forgetFrameData(win: FrameStorage): void {
  if (win.credentialless !== true) return;
  attempt(() => win.localStorage?.clear());
  attempt(() => win.sessionStorage?.clear());
  attempt(() => {
    const doc = win.document;
    if (!doc) return;
    const names = doc.cookie
      .split(';')
      .map((pair) => pair.split('=')[0]?.trim() ?? '')
      .filter(Boolean);
    const paths = cookiePaths(doc.location?.pathname ?? '/');
    for (const name of names) {
      for (const path of paths) {
        doc.cookie = `${name}=; Max-Age=0; Path=${path}`;
      }
    }
  });
  attempt(async () => {
    const caches = win.caches;
    if (!caches) return;
    for (const key of await caches.keys()) await caches.delete(key);
  });
  attempt(async () => {
    const databases = win.indexedDB;
    if (!databases?.databases) return;
    for (const { name } of await databases.databases()) {
      if (name) databases.deleteDatabase(name);
    }
  });
}
