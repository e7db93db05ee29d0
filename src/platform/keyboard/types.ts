import type { RefObject } from 'react';

/**
 * Keyboard use of the app's own controls. READY. Import it as `@/platform/keyboard`.
 *
 * - `showFocusRing()`: call it once at start. From then on the control that keyboard focus is on
 *   draws a ring (the browser's `:focus-visible`: a keyboard's focus, not a pointer's press), in
 *   one colour on every screen. Native: nothing to do, the system marks focus itself.
 * - `useArrowKeys(target, onStep)`: while the caller is drawn, Left and Right pressed while focus
 *   is on `target` or inside it call `onStep(-1)` and `onStep(1)`; the browser does not also
 *   scroll for them. Native: nothing to do.
 * - `useScreenFocus(screen, focused)`: keeps keyboard focus on the page as screens change. When
 *   the screen drawn in `screen` comes to the front and focus has nowhere to be (it fell to the
 *   page's start, or it is on a screen now hidden), focus goes back to where it last was in this
 *   screen, or else to the page's top heading, so Tab goes on from there. Native: nothing to do,
 *   the system moves its own focus to a new screen.
 * - `useOutOfReach(target, away)`: while `away`, nothing in `target` takes keyboard focus or is
 *   read out (the browser's `inert`), for a screen that stays drawn behind the one in front (the
 *   bottom tabs keep the others drawn on the web). Native: nothing to do, the system hides them.
 * - `closeRequestClosesDialogs`: whether a dialog's close request closes it. Web: true, Escape is
 *   the keyboard's way out of a dialog. Native: false, the Android back key leaves the app's
 *   dialogs open; only their own buttons close them.
 */
export type ShowFocusRing = () => void;
export type ArrowStep = -1 | 1;
export type UseScreenFocus = (screen: RefObject<unknown>, focused: boolean) => void;
export type UseOutOfReach = (target: RefObject<unknown>, away: boolean) => void;
export type UseArrowKeys = (target: RefObject<unknown>, onStep: (step: ArrowStep) => void) => void;
