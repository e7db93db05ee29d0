/** What signing out does, given from outside so the order can be tested. */
export interface SignOutSteps {
  clearToken(): Promise<void>;
  deleteAllFiles(): Promise<void>;
  /** The server's logout, then the sign-in state forgets the token, even when the server fails. */
  onLogout(): Promise<void>;
  refreshArchive(): Promise<unknown>;
  report(failure: unknown): void;
}

/**
 * Signs out, in order: the stored token emptied, every stored article and edition deleted, the
 * session ended, and the archive lists read again. A token that can't be emptied stops it all,
 * so nothing changes. After that each failure is reported and the steps go on: a reader whose
 * token is gone must not be shown signed in, nor lists of files that were deleted.
 */
export async function signOut(steps: SignOutSteps): Promise<void> {
  try {
    await steps.clearToken();
  } catch (failure) {
    steps.report(failure);
    return;
  }
  for (const step of [steps.deleteAllFiles, steps.onLogout, steps.refreshArchive]) {
    try {
      await step();
    } catch (failure) {
      steps.report(failure);
    }
  }
}
