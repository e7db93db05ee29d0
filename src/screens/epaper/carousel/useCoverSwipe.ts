import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Gesture } from 'react-native-gesture-handler';
import { cancelAnimation, Easing, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { pressEndsDrag } from '@/platform/swipeSurface';

/** The share of a page that a drag has to cover to turn it when released without a flick. */
export const TURN_SHARE = 0.15;
/** A release at this speed (points a second) in the drag's direction turns even a short drag. */
export const FLICK_SPEED = 400;
/** How far a finger moves sideways before the drag is a swipe, and up or down before it is not. */
const ACTIVATION = 10;
const VERTICAL_LIMIT = 24;
/** How much of a drag past the first or the last cover moves the strip. */
const EDGE_RESISTANCE = 0.3;
const SETTLE = { duration: 300, easing: Easing.out(Easing.cubic) };

/**
 * The page a drag from `page` ends on: the next one for a drag to the left, the one before for
 * a drag to the right, one step at most and never past the ends. A drag turns when it covered
 * TURN_SHARE of the page or was flicked its way; the speed of the release alone never decides,
 * as a browser often reports none for a drag that came to rest or had few pointer moves.
 */
export function pageAfterDrag(
  page: number,
  translation: number,
  velocity: number,
  pageSize: number,
  count: number,
): number {
  'worklet';
  const step = translation < 0 ? 1 : -1;
  const flicked = Math.abs(velocity) >= FLICK_SPEED;
  const turns = flicked
    ? Math.sign(velocity) === Math.sign(translation)
    : Math.abs(translation) >= pageSize * TURN_SHARE;
  return Math.min(count - 1, Math.max(0, turns ? page + step : page));
}

/** Where the strip stands during a drag: past the first or last cover it follows reluctantly. */
function stripPosition(position: number, pageSize: number, count: number): number {
  'worklet';
  const last = -(count - 1) * pageSize;
  if (position > 0) return position * EDGE_RESISTANCE;
  if (position < last) return last + (position - last) * EDGE_RESISTANCE;
  return position;
}

/**
 * The covers' own swipe: the strip follows the drag and then settles on the neighbouring cover
 * or back. `offset` is the carousel's scroll offset (minus the page times `pageSize`); `page` is
 * the cover in front, where the strip stands again after a change of `pageSize`.
 */
export function useCoverSwipe(count: number, pageSize: number, layoutKey: string) {
  const offset = useSharedValue(0);
  const origin = useSharedValue(0);
  const dragging = useSharedValue(false);
  // The page a released swipe is settling on; a new drag during the settling starts from it.
  const settlingOn = useSharedValue<number | undefined>(undefined);

  // The page the strip rests on or is settling on: on the UI thread, and for a new layout.
  const restingOn = useSharedValue(0);
  const [page, setPage] = useState(0);
  const front = Math.min(page, Math.max(count - 1, 0));

  // A new layout (a turned screen, another card size) draws a new carousel, which puts the strip
  // on the page it was given when drawn, a page that may lag behind a swipe: the strip stands
  // again on the page the reader turned to. This runs after the new carousel's own effects.
  const laidOutFor = useRef(layoutKey);
  useEffect(() => {
    if (laidOutFor.current === layoutKey) return;
    laidOutFor.current = layoutKey;
    settlingOn.set(undefined);
    cancelAnimation(offset);
    offset.set(-Math.min(restingOn.get(), Math.max(count - 1, 0)) * pageSize);
  }, [layoutKey, pageSize, count, offset, settlingOn, restingOn]);

  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .activeOffsetX([-ACTIVATION, ACTIVATION])
        .failOffsetY([-VERTICAL_LIMIT, VERTICAL_LIMIT])
        .onStart(() => {
          dragging.set(true);
          cancelAnimation(offset);
          origin.set(offset.get());
          scheduleOnRN(pressEndsDrag);
        })
        .onUpdate((event) => {
          offset.set(stripPosition(origin.get() + event.translationX, pageSize, count));
        })
        .onEnd((event) => {
          if (pageSize <= 0 || count <= 0) return;
          const from = settlingOn.get() ?? Math.round(-origin.get() / pageSize);
          const next = pageAfterDrag(from, event.translationX, event.velocityX, pageSize, count);
          settlingOn.set(next);
          restingOn.set(next);
          scheduleOnRN(setPage, next);
          offset.set(
            withTiming(-next * pageSize, SETTLE, (finished) => {
              if (finished) {
                settlingOn.set(undefined);
                return;
              }
              // The carousel itself moves the strip when its data changes, which stops the
              // settling halfway; only a new drag or a new layout may take the strip elsewhere.
              if (!dragging.get() && settlingOn.get() === next) {
                settlingOn.set(undefined);
                offset.set(-next * pageSize);
              }
            }),
          );
        })
        .onFinalize(() => {
          dragging.set(false);
        }),
    [count, pageSize, offset, origin, dragging, settlingOn, restingOn],
  );

  /** Turns one cover to either side of where the strip rests or settles, as a swipe would. */
  const turn = useCallback(
    (step: -1 | 1) => {
      if (pageSize <= 0 || count <= 0) return;
      const from = settlingOn.get() ?? restingOn.get();
      const next = Math.min(count - 1, Math.max(0, from + step));
      if (next === from) return;
      cancelAnimation(offset);
      settlingOn.set(next);
      restingOn.set(next);
      setPage(next);
      offset.set(
        withTiming(-next * pageSize, SETTLE, (finished) => {
          'worklet';
          if (finished) settlingOn.set(undefined);
        }),
      );
    },
    [count, pageSize, offset, settlingOn, restingOn],
  );

  return { gesture, offset, page: front, turn };
}
