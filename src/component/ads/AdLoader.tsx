/*
 * Draws three grey blocks on a white cover and fades them together in an endless loop that runs
 * from mount to unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';

const SHIMMER_GREY = '#e4e4e4';
const SHIMMER_PERIOD = 700;

/** A shimmering placeholder over a slot while its page loads. */
export function AdLoader() {
  const { width, height } = useWindowDimensions();
  // The lazy initialiser keeps one animated value for the component's life, so the effect below
  // does not restart on a redraw.
  const [opacity] = useState(() => new Animated.Value(1));

  useEffect(() => {
    // One round goes from 1 to 0.4 and back, 700 ms each way, so 1.4 s.
    const shimmer = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, {
          toValue: 0.4,
          duration: SHIMMER_PERIOD,
          useNativeDriver: false,
        }),
        Animated.timing(opacity, { toValue: 1, duration: SHIMMER_PERIOD, useNativeDriver: false }),
      ]),
    );
    shimmer.start();
    return () => shimmer.stop();
  }, [opacity]);

  // Shares of the window, not of the slot: 400 by 800 gives lines of 80 by 24.
  const line = { width: width * 0.2, height: height * 0.03 };
  return (
    <View style={styles.cover} testID="ads.loader">
      <Animated.View style={{ opacity }}>
        <View style={[styles.shape, { width: width * 0.9, height: height * 0.2 }]} />
        <View style={[styles.shape, line]} />
        <View style={[styles.shape, line]} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { flex: 1, alignItems: 'center', paddingTop: 8, backgroundColor: '#fff' },
  shape: { backgroundColor: SHIMMER_GREY, borderRadius: 4, marginBottom: 8 },
});
