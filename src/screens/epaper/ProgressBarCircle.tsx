/*
 * Draws a progress ring from two circles of equal size: a full one in grey and, over it, a
 * coloured one cut to the wanted share. The same rounded value feeds the ring, the text and the
 * accessibility values, so they always agree.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

const RADIUS = 20;
const RING_WIDTH = 5;
const FILLED = '#3F6E9E';
const UNFILLED = '#999';
const INSIDE = '#fff';
/**
 * A stroke lies half inside and half outside its radius, so the box needs one ring width more than
 * the diameter: 2 * 20 + 5 = 45.
 */
const SIZE = 2 * RADIUS + RING_WIDTH;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** The share of the ring to fill: whole percent within 0..100. */
export const ringShare = (percentage: number) =>
  Math.min(100, Math.max(0, Math.round(Number.isFinite(percentage) ? percentage : 0)));

interface Props {
  percentage: number;
}

/** A ring that fills clockwise from the top, with the percentage written in its centre. */
export const ProgressBarCircle = memo(function ProgressBarCircle({ percentage }: Props) {
  // Out-of-range input is tamed here: 42.6 becomes 43, 150 becomes 100, and NaN or infinity
  // becomes 0.
  const share = ringShare(percentage);
  // One dash spans the whole circumference, about 125.7, and the offset hides the rest: at 25% it
  // is about 94.2, leaving 31.4 visible. Circles start at three o'clock, hence the turn by -90
  // degrees.
  return (
    <View
      style={styles.box}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={share}
      aria-label={`${share}%`}
      testID="epaper.progress"
    >
      <Svg width={SIZE} height={SIZE}>
        <Circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          stroke={UNFILLED}
          strokeWidth={RING_WIDTH}
          fill={INSIDE}
        />
        <Circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          stroke={FILLED}
          strokeWidth={RING_WIDTH}
          fill="none"
          strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
          strokeDashoffset={CIRCUMFERENCE * (1 - share / 100)}
          transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
        />
      </Svg>
      <View style={styles.centre} pointerEvents="none">
        <Text style={styles.label}>{`${share}%`}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 11, color: FILLED, fontWeight: '600' },
});
