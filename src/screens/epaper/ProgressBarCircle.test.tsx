import { render, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { ProgressBarCircle } from '@/screens/epaper/ProgressBarCircle';

type Node = ReactTestRendererJSON;

/** The drawn circles, in drawing order. */
function circles(node: Node | Node[] | null, found: Node[] = []): Node[] {
  if (node === null) return found;
  if (Array.isArray(node)) {
    node.forEach((child) => circles(child, found));
    return found;
  }
  if (node.type === 'RNSVGCircle') found.push(node);
  (node.children ?? []).forEach((child) => typeof child !== 'string' && circles(child, found));
  return found;
}

/**
 * Which whole degrees of the ring, counted clockwise from the top, a stroke covers: worked out
 * from its dash pattern, its offset and its transform as the SVG draws them (a circle's stroke
 * starts at three o'clock and runs clockwise on the screen).
 */
function filledDegrees({ props }: Node): number[] {
  const circumference = 2 * Math.PI * Number(props.r);
  const [dash, gap] = (props.strokeDasharray as string[]).map(Number) as [number, number];
  const offset = Number(props.strokeDashoffset ?? 0);
  const [a, b, c, d] = (props.matrix as [number, number, number, number] | undefined) ?? [
    1, 0, 0, 1,
  ];
  // A mirrored stroke runs the other way round.
  const turn = a * d - b * c < 0 ? -1 : 1;
  const rotation = (Math.atan2(b, a) * 180) / Math.PI;
  const period = dash + gap;
  const degrees = [];
  for (let fromTop = 0; fromTop < 360; fromTop++) {
    const onScreen = fromTop + 0.5 - 90;
    const onPath = ((((onScreen - rotation) * turn) % 360) + 360) % 360;
    const position = (onPath / 360) * circumference;
    if ((((position + offset) % period) + period) % period < dash) degrees.push(fromTop);
  }
  return degrees;
}

const degreesUpTo = (end: number) => Array.from({ length: end }, (_, degree) => degree);

describe('the download progress ring', () => {
  it.each([
    [0, 0],
    [25, 90],
    [50, 180],
    [90, 324],
    [100, 360],
  ])(
    'at %i%% is filled clockwise from the top over its first %i degrees',
    async (percentage, end) => {
      await render(<ProgressBarCircle percentage={percentage} />);
      const [track, filled] = circles(screen.toJSON());

      expect(track!.props.strokeDasharray).toBeUndefined();
      expect(filledDegrees(filled!)).toEqual(degreesUpTo(end));
      expect(screen.getByText(`${percentage}%`)).toBeTruthy();
    },
  );
});
