import type { ComponentType, ReactNode } from 'react';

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
 * - `SwipeSurface`: wraps the surface's gesture area, in which nothing scrolls; only the
 *   gesture moves what it holds. Native: a plain view, the gesture system already owns the
 *   touch. Web: a touch's moves are kept from the browser, which would otherwise fling after a
 *   quick swipe, even with nothing to scroll, and swallow the next tap as the one that stops
 *   its fling; and a box inside that the browser scrolls (to bring an element it focuses into
 *   view) is put back.
 */
export type PressEndsDrag = () => void;
export type UseNoOverscrollNavigation = () => void;
export type SwipeSurfaceComponent = ComponentType<{ children: ReactNode }>;
