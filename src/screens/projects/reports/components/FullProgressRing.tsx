/*
 * Draws progress as two concentric SVG circles: a complete track, and above it a dashed circle
 * whose single visible dash is the filled part. The clamped share drives the arc, its line cap and
 * the accessibility value together, and the children lie centred in an overlay that takes no
 * touches.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

export interface FullProgressRingProps {
  /** 0 to 1. */
  progress: number;
  size: number;
  thickness: number;
  color: string;
  trackColor: string;
  children?: ReactNode;
  accessibilityLabel?: string;
}

/** A closed ring filled clockwise from twelve o'clock, with what the caller puts inside. */
export function FullProgressRing({
  progress,
  size,
  thickness,
  color,
  trackColor,
  children,
  accessibilityLabel = 'Completed',
}: FullProgressRingProps) {
  // NaN and both infinities count as 0, while finite values are clamped: 1.4 becomes 1 and -0.2
  // becomes 0.
  const share = Number.isFinite(progress) ? Math.min(Math.max(progress, 0), 1) : 0;
  const c = size / 2;
  // A stroke straddles its path, so the radius gives up half the thickness to stay inside the box:
  // size 56 and thickness 6 give r = 25.
  const r = c - thickness / 2;
  // The dash is this circumference times the share, and the gap is a whole circumference, so the
  // dash can't repeat.
  const length = 2 * Math.PI * r;
  return (
    <View
      style={{ width: size, height: size }}
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
    >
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
      <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
