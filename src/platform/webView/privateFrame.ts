/**
 * Private mode of the browser's web view. The frame is made "credentialless": it loads in an
 * ephemeral context of its own, sends none of the app's cookies and sees none of the app's
 * storage or cache, and what it stores is gone when the app's page is left or reloaded. A browser
 * without credentialless frames (only Chromium has them) loads the frame as usual.
 *
 * Closing a view clears nothing: what a frame's window holds at that moment may be a page of the
 * app's own origin (a blank page is), whose storage is the app's.
 */

/** The attribute to put on a private frame before it loads. */
export const PRIVATE_FRAME_ATTRIBUTES: Readonly<Record<string, boolean>> = { credentialless: true };
