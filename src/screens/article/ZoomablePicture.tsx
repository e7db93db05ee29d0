/*
 * Turns pinch, pan and double tap into shared values for zoom and shift, from which an animated
 * style moves and scales the picture. The pinch scales from the zoom noted at its start and the
 * pan moves from the shift noted at its start. Both hold the shift within what the current zoom
 * and window allow, and they may run at once.
 */
import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { ArticlePicture } from '@/screens/article/ArticlePicture';
import type { PictureSource } from '@/screens/article/ArticlePicture';
import { clampShift, clampZoom, DOUBLE_TAP_ZOOM } from '@/screens/article/pictureZoom';

/**
 * The picture over the whole screen: pinched to zoom, moved with a finger
 * once zoomed, and a double tap zooms in or back to fit.
 */
export function ZoomablePicture({ picture }: { picture: PictureSource }) {
  const { width, height } = useWindowDimensions();
  const zoom = useSharedValue(1);
  const zoomAtStart = useSharedValue(1);
  const shiftX = useSharedValue(0);
  const shiftY = useSharedValue(0);
  const shiftAtStart = useSharedValue({ x: 0, y: 0 });

  const gesture = useMemo(() => {
    const pinch = Gesture.Pinch()
      .onStart(() => {
        zoomAtStart.set(zoom.get());
      })
      .onUpdate((event) => {
        // The scale counts from the start of the pinch: from zoom 2, a scale of 1.5 gives 3, and a
        // scale of 3 is held at 4. Zoom is set first because the shift limits below read it.
        zoom.set(clampZoom(zoomAtStart.get() * event.scale));
        // Zooming out narrows the limit: at width 400, going from 3 to 2 pulls a shift of 400 back
        // to 200.
        shiftX.set(clampShift(shiftX.get(), zoom.get(), width));
        shiftY.set(clampShift(shiftY.get(), zoom.get(), height));
      });
    const pan = Gesture.Pan()
      .averageTouches(true)
      .onStart(() => {
        shiftAtStart.set({ x: shiftX.get(), y: shiftY.get() });
      })
      .onUpdate((event) => {
        shiftX.set(clampShift(shiftAtStart.get().x + event.translationX, zoom.get(), width));
        shiftY.set(clampShift(shiftAtStart.get().y + event.translationY, zoom.get(), height));
      });
    const doubleTap = Gesture.Tap()
      .numberOfTaps(2)
      .onEnd(() => {
        const next = zoom.get() > 1 ? 1 : DOUBLE_TAP_ZOOM;
        zoom.set(withTiming(next));
        shiftX.set(withTiming(0));
        shiftY.set(withTiming(0));
      });
    return Gesture.Simultaneous(pinch, pan, doubleTap);
  }, [zoom, zoomAtStart, shiftX, shiftY, shiftAtStart, width, height]);

  // The shift comes before the scale, so it is in screen units and not multiplied by the zoom, as
  // clampShift reckons it.
  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: shiftX.get() }, { translateY: shiftY.get() }, { scale: zoom.get() }],
  }));

  return (
    <GestureDetector gesture={gesture}>
      <Animated.View style={[styles.fill, moved]} testID="pictureViewer.zoom">
        <ArticlePicture picture={picture} testID="pictureViewer.picture" />
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
