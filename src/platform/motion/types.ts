/**
 * Whether the reader asked the system for less motion. READY. Import it as `@/platform/motion`.
 *
 * - `useReducedMotion()`: true while the system's "reduce motion" setting is on; a change of the
 *   setting draws the caller again. Native: the accessibility setting of the system. Web: the
 *   media feature `prefers-reduced-motion: reduce`.
 * - `calmStyledMotion()`: call it once at start. Web: under that setting, the browser's own
 *   animations and transitions (spinners, skeletons, the views' CSS animations) end at once
 *   instead of moving. Native: nothing to do; the app's animations ask `useReducedMotion`.
 *
 * The app's animations of the animation library (the cover carousel's settling) follow the
 * system setting by themselves.
 */
export type UseReducedMotion = () => boolean;
export type CalmStyledMotion = () => void;
