import { useEffect, useRef } from 'react';

import type {
  ArrowStep,
  ShowFocusRing,
  UseArrowKeys,
  UseOutOfReach,
  UseScreenFocus,
} from './types';

export type { ArrowStep } from './types';

/** Dark blue with a white edge: at least 3:1 against both light and dark grounds. */
const RING = '#0b57d0';
const RING_EDGE = '#ffffff';
const STYLE_ID = 'kestrol-focus-ring';

// Drawn inside the control's edge, so a card or a tab that fills a clipping box keeps its ring.
const FOCUS_RING_CSS = `:focus-visible {
  outline: 3px solid ${RING} !important;
  outline-offset: -3px !important;
  box-shadow: inset 0 0 0 5px ${RING_EDGE} !important;
}`;

export const showFocusRing: ShowFocusRing = () => {
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = FOCUS_RING_CSS;
  document.head.appendChild(style);
};

const STEPS: Record<string, ArrowStep> = { ArrowLeft: -1, ArrowRight: 1 };

export const useArrowKeys: UseArrowKeys = (target, onStep) => {
  const latest = useRef(onStep);
  useEffect(() => {
    latest.current = onStep;
  });
  useEffect(() => {
    const element = target.current;
    if (!(element instanceof HTMLElement)) return undefined;
    const onKey = (event: KeyboardEvent) => {
      const step = STEPS[event.key];
      if (step === undefined || event.altKey || event.ctrlKey || event.metaKey) return;
      // A text field keeps its arrows for its caret.
      if (event.target instanceof HTMLInputElement) return;
      event.preventDefault();
      latest.current(step);
    };
    element.addEventListener('keydown', onKey);
    return () => element.removeEventListener('keydown', onKey);
  }, [target]);
};

/** Whether a reader can see `element`: drawn, and not on a screen hidden from them. */
function isShown(element: Element): boolean {
  return (
    element.isConnected &&
    element.getClientRects().length > 0 &&
    element.closest('[inert]') === null
  );
}

const hasNowhereToBe = () => {
  const active = document.activeElement;
  return !active || active === document.body || !isShown(active);
};

const TOP_HEADING = 'h1, [role="heading"][aria-level="1"]';

/**
 * The top heading that a reader sees, of the screen's content or else of its header, made
 * focusable by script only.
 */
function topHeading(screen: HTMLElement): HTMLElement | undefined {
  const shown = (within: ParentNode) =>
    [...within.querySelectorAll<HTMLElement>(TOP_HEADING)].find(isShown);
  const heading = shown(screen) ?? shown(document);
  return heading && focusableByScript(heading);
}

// Whether the reader's last input was a key: only a keyboard's focus is looked after, so a tap
// beside a text field still closes the on-screen keyboard.
let keyboardInUse = false;
let watchingInput = false;
function watchInput() {
  if (watchingInput) return;
  watchingInput = true;
  const byKey = (event: KeyboardEvent) => {
    if (event.key === 'Tab' || event.key === 'Enter' || event.key === ' ' || event.key === 'Escape')
      keyboardInUse = true;
  };
  document.addEventListener('keydown', byKey, true);
  document.addEventListener('pointerdown', () => (keyboardInUse = false), true);
}

const CONTROLS = 'button, [href], input, select, textarea, iframe, [tabindex="0"]';

function firstControl(within: HTMLElement): HTMLElement | undefined {
  return [...within.querySelectorAll<HTMLElement>(CONTROLS)].find(isShown);
}

/** A screen without a heading takes focus itself, so Tab goes on into it. */
function focusableByScript(element: HTMLElement): HTMLElement {
  if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  return element;
}

export const useScreenFocus: UseScreenFocus = (screen, focused) => {
  const last = useRef<HTMLElement | null>(null);
  // What held the last focused control: when the control goes (a download button that gives way
  // to its done mark), focus stays there, on the control beside it.
  const holder = useRef<HTMLElement | null>(null);
  useEffect(() => {
    watchInput();
    const root = screen.current;
    if (!(root instanceof HTMLElement)) return undefined;
    const remember = (event: FocusEvent) => {
      if (!(event.target instanceof HTMLElement)) return;
      last.current = event.target;
      holder.current = event.target.parentElement;
    };
    root.addEventListener('focusin', remember);
    return () => root.removeEventListener('focusin', remember);
  }, [screen]);
  useEffect(() => {
    const root = screen.current;
    if (!focused || !(root instanceof HTMLElement)) return undefined;
    const place = () => {
      frame = 0;
      if (!hasNowhereToBe()) return;
      const before = last.current;
      const near = holder.current;
      const target =
        before && isShown(before) && root.contains(before)
          ? before
          : ((near && isShown(near) && root.contains(near) ? firstControl(near) : undefined) ??
            topHeading(root) ??
            focusableByScript(root));
      if (isShown(target)) target.focus({ preventScroll: true });
    };
    // Focus falls to the page's start when what held it goes: the screen that left is hidden,
    // a dialog closes, a control gives way to another, or this screen's heading comes only
    // later (a lazy screen). Each such change shows in the page's tree; one look a frame.
    let frame = 0;
    const soon = () => {
      if (keyboardInUse && frame === 0) frame = requestAnimationFrame(place);
    };
    const changes = new MutationObserver(soon);
    changes.observe(document.body, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['style', 'class', 'inert'],
    });
    soon();
    return () => {
      cancelAnimationFrame(frame);
      changes.disconnect();
    };
  }, [focused, screen]);
};

export const useOutOfReach: UseOutOfReach = (target, away) => {
  useEffect(() => {
    const element = target.current;
    if (element instanceof HTMLElement) element.toggleAttribute('inert', away);
  }, [target, away]);
};

export const closeRequestClosesDialogs = true;
