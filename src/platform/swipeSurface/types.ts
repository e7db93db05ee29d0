/**
 * What a horizontal swipe surface needs from the platform besides its gesture. READY. Import it
 * as `@/platform/swipeSurface`.
 *
 * - `pressEndsDrag()`: call it when a drag starts on the surface; the press that the same
 *   pointer ends then does not count as a tap. Native: nothing to do, the gesture system
 *   cancels the press itself. Web: the browser's click after the drag is dropped (a mouse
 *   click follows any drag that starts and ends on one element); the next pointer or key press
 *   counts again.
 * - `useNoOverscrollNavigation()`: while the surface is shown, a horizontal overscroll does not
 *   take the browser back or forward in its history. Native: nothing to do.
 */
export type PressEndsDrag = () => void;
export type UseNoOverscrollNavigation = () => void;
