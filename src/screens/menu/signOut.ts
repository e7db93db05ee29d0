/** What signing out does, given from outside so the order can be tested. */
export interface SignOutSteps {
  clearToken(): Promise<void>;
  /** The server's logout, then the sign-in state forgets the token, even when the server fails. */
  onLogout(): Promise<void>;
  /** Every stored file: articles, editions and their pictures and PDFs. */
  deleteAllFiles(): Promise<void>;
  refreshArchive(): Promise<unknown>;
  report(failure: unknown): void;
}

/**
 * Signs out, in order: the stored token emptied, the session ended (on the server, which the
 * logout names by the token, and here), every stored file deleted, and the archive lists read
 * again. The session ends before the files go, so that nothing asks the server with the old
 * token meanwhile. A token that can't be emptied stops it all, so nothing changes. After that
 * each failure is reported and the steps go on: a reader whose token is gone must not be shown
 * signed in, nor lists of files that were deleted.
 */
export async function signOut(steps: SignOutSteps): Promise<void> {
  try {
    await steps.clearToken();
  } catch (failure) {
    steps.report(failure);
    return;
  }
  for (const step of [steps.onLogout, steps.deleteAllFiles, steps.refreshArchive]) {
    try {
      await step();
    } catch (failure) {
      steps.report(failure);
    }
  }
}
