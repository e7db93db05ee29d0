import { useEffect, useRef, useState } from 'react';
import type { ComponentRef, ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { FRAME_TOUCH_EVENT } from '@/platform/webView/frameTouch';
import type { FrameTouchDetail } from '@/platform/webView/frameTouch';

interface Props {
  refreshing: boolean;
  onRefresh?: () => void;
  tintColor?: string;
  colors?: string[];
  /** The list's scroll view, handed in by the list. */
  children?: ReactNode;
  testID?: string;
}

// How far the list must be pulled down from its top before it refreshes.
const PULL_THRESHOLD = 70;
const MAX_PULL = 110;
const SPINNER_HEIGHT = 48;
const CAPTURE_DISTANCE = 10;

/**
 * Pull-to-refresh for the browser, which has none of its own: pulling down on a list that is
 * scrolled to its top (touch or mouse) past a threshold asks for a refresh.
 */
export function PullToRefresh({
  refreshing,
  onRefresh,
  tintColor,
  colors,
  children,
  testID,
}: Props) {
  // In the browser a view's ref is its element.
  const host = useRef<ComponentRef<typeof View> & HTMLElement>(null);
  const [pull, setPull] = useState(0);
  const latest = useRef({ refreshing, onRefresh });
  useEffect(() => {
    latest.current = { refreshing, onRefresh };
  });

  useEffect(() => {
    const element = host.current;
    if (!element) return;
    let start: { x: number; y: number } | null = null;
    let distance = 0;
    const scroller = () => element.lastElementChild as HTMLElement | null;

    const begin = (x: number, y: number) => {
      start = (scroller()?.scrollTop ?? 0) <= 0 ? { x, y } : null;
      distance = 0;
    };
    const move = (x: number, y: number): boolean => {
      if (!start) return false;
      const dy = y - start.y;
      if (dy <= 0 || dy < Math.abs(x - start.x)) {
        if (distance !== 0) setPull(0);
        distance = 0;
        return false;
      }
      distance = Math.min(dy, MAX_PULL);
      setPull(distance);
      return true;
    };
    const end = () => {
      const pulled = distance >= PULL_THRESHOLD;
      start = null;
      distance = 0;
      setPull(0);
      if (pulled && !latest.current.refreshing) latest.current.onRefresh?.();
    };

    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && event.button === 0) begin(event.clientX, event.clientY);
    };
    const onPointerMove = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || !move(event.clientX, event.clientY)) return;
      // Once it is a pull, the list keeps the pointer: over an ad's frame, and not a card's press.
      if (distance > CAPTURE_DISTANCE && !element.hasPointerCapture(event.pointerId)) {
        element.setPointerCapture(event.pointerId);
      }
    };
    const onPointerUp = (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && start) end();
    };
    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch && event.touches.length === 1) begin(touch.clientX, touch.clientY);
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      // While pulling, the page itself must not scroll or refresh.
      if (touch && move(touch.clientX, touch.clientY) && event.cancelable) event.preventDefault();
    };
    const onTouchEnd = () => {
      if (start) end();
    };
    // A touch in a frame of the list (an ad) reaches the list only through the frame's web view.
    // The frame's page cannot be kept from scrolling, but it has nothing to scroll.
    const onFrameTouch = (event: Event) => {
      const { type, count, clientX, clientY } = (event as CustomEvent<FrameTouchDetail>).detail;
      if (type === 'touchstart') {
        if (count === 1) begin(clientX, clientY);
      } else if (type === 'touchmove') move(clientX, clientY);
      else if (start) end();
    };

    element.addEventListener('pointerdown', onPointerDown);
    element.addEventListener('pointermove', onPointerMove);
    element.addEventListener('pointerup', onPointerUp);
    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', onTouchEnd);
    element.addEventListener('touchcancel', onTouchEnd);
    element.addEventListener(FRAME_TOUCH_EVENT, onFrameTouch);
    return () => {
      element.removeEventListener(FRAME_TOUCH_EVENT, onFrameTouch);
      element.removeEventListener('pointerdown', onPointerDown);
      element.removeEventListener('pointermove', onPointerMove);
      element.removeEventListener('pointerup', onPointerUp);
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', onTouchEnd);
      element.removeEventListener('touchcancel', onTouchEnd);
    };
  }, []);

  const color = tintColor ?? colors?.[0];
  const shown = refreshing ? SPINNER_HEIGHT : pull;
  return (
    <View ref={host} style={styles.host} testID={testID}>
      {shown > 0 ? (
        <View
          style={[styles.spinner, { height: shown }]}
          testID={refreshing ? 'feed.refreshing' : undefined}
        >
          <ActivityIndicator color={color} animating={refreshing || pull >= PULL_THRESHOLD} />
        </View>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1, overflow: 'hidden' },
  spinner: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
