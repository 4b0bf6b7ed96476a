/*
 * Turns slice values into angles in one pass and draws each as a wedge from wedgePath. A total of
 * 0 gives a plain grey disc.
 */
import { View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { color } from '../../../../theme';
import type { PieSlice } from '../todoGroups';
import { wedgePath } from './arcs';

export interface PieChartProps {
  slices: readonly PieSlice[];
  size: number;
  testID?: string;
}

/** A full disc of slices in their order, clockwise from twelve o'clock, with no gaps. */
export function PieChart({ slices, size, testID }: PieChartProps) {
  const c = size / 2;
  // Negative values count as 0 here and in the sweep, so the sweeps still add up to one turn.
  const total = slices.reduce((sum, slice) => sum + Math.max(0, slice.value), 0);
  // Each wedge starts where the last ended: values 1 and 3 span 0 to π/2, then π/2 to 2π.
  let angle = 0;
  const shapes = slices.map((slice) => {
    const sweep = total > 0 ? (Math.max(0, slice.value) / total) * 2 * Math.PI : 0;
    const start = angle;
    angle += sweep;
    if (sweep <= 0) return null;
    // An SVG arc with coinciding ends draws nothing, so a lone slice becomes a circle; the
    // tolerance absorbs rounding.
    if (sweep >= 2 * Math.PI - 1e-9) {
      return <Circle key={slice.key} cx={c} cy={c} r={c} fill={slice.color} />;
    }
    return <Path key={slice.key} d={wedgePath(c, c, c, start, angle)} fill={slice.color} />;
  });
  return (
    <View style={{ width: size, height: size }} testID={testID} accessibilityElementsHidden>
      <Svg width={size} height={size}>
        {total > 0 ? shapes : <Circle cx={c} cy={c} r={c} fill={color.greyLightest} />}
      </Svg>
    </View>
  );
}
