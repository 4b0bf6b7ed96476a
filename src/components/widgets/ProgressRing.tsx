import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { theme } from '../../theme';

// The open ring runs from −0.8π to +0.8π, angles measured clockwise from twelve o'clock; the
// full one is a closed circle filled clockwise from twelve.
const START = -0.8 * Math.PI;
const SWEEP = 1.6 * Math.PI;

function point(c: number, r: number, angle: number): string {
  return `${(c + r * Math.sin(angle)).toFixed(3)} ${(c - r * Math.cos(angle)).toFixed(3)}`;
}

function arc(c: number, r: number, from: number, to: number): string {
  const large = to - from > Math.PI ? 1 : 0;
  return `M ${point(c, r, from)} A ${r} ${r} 0 ${large} 1 ${point(c, r, to)}`;
}

export interface ProgressRingProps {
  /** The share done, from 0 to 1; anything else is held to that range. */
  progress: number;
  size: number;
  thickness?: number;
  color?: string;
  trackColor?: string;
  /** Drawn in the middle of the ring; the rounded percentage when absent. */
  children?: ReactNode;
  /** What the ring measures, for screen readers; its value is read with it. */
  accessibilityLabel?: string;
  testID?: string;
  /** Open at the bottom (the default), or a closed circle. */
  shape?: 'open' | 'full';
}

/** A completion ring, open at the bottom unless `shape` is "full", with the percentage inside. */
export function ProgressRing({
  progress,
  size,
  thickness = Math.max(4, Math.round(size / 9)),
  color = theme.color.secondaryProgress,
  trackColor = theme.color.greyLighter,
  children,
  accessibilityLabel = 'Completed',
  testID,
  shape = 'open',
}: ProgressRingProps) {
  const share = Number.isFinite(progress) ? Math.min(Math.max(progress, 0), 1) : 0;
  const c = size / 2;
  const r = c - thickness / 2;
  const length = 2 * Math.PI * r;
  return (
    <View
      style={{ width: size, height: size }}
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
    >
      {shape === 'full' ? (
        <Svg width={size} height={size}>
          <Circle cx={c} cy={c} r={r} stroke={trackColor} strokeWidth={thickness} fill="none" />
          {share > 0 ? (
            <Circle
              cx={c}
              cy={c}
              r={r}
              stroke={color}
              strokeWidth={thickness}
              fill="none"
              strokeDasharray={`${length * share} ${length}`}
              strokeLinecap={share < 1 ? 'round' : 'butt'}
              transform={`rotate(-90 ${c} ${c})`}
            />
          ) : null}
        </Svg>
      ) : (
        <Svg width={size} height={size}>
          <Path
            d={arc(c, r, START, START + SWEEP)}
            stroke={trackColor}
            strokeWidth={thickness}
            strokeLinecap="round"
            fill="none"
          />
          {share > 0 ? (
            <Path
              d={arc(c, r, START, START + SWEEP * share)}
              stroke={color}
              strokeWidth={thickness}
              strokeLinecap="round"
              fill="none"
            />
          ) : null}
        </Svg>
      )}
      <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
        {children}
      </View>
    </View>
  );
}

/** The closed ring: `ProgressRing` with `shape="full"`. */
export const FullProgressRing = (props: Omit<ProgressRingProps, 'shape'>) => (
  <ProgressRing {...props} shape="full" />
);

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
