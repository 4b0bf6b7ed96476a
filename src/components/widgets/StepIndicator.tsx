/*
 * Draws `length` equal dots and darkens the one whose position matches; it holds no state, so the
 * caller moves the mark by passing another index.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { theme } from '../../theme';

export interface StepIndicatorProps {
  /**
   * Zero or a negative number gives an empty row.
   */
  length: number;
  /**
   * Counted from 0. Left out, or outside the row, it darkens no dot.
   */
  activeIndex?: number;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A centred row of dots; the dot at `activeIndex` is dark. */
export function StepIndicator({ length, activeIndex, containerStyle }: StepIndicatorProps) {
  return (
    <View style={[styles.row, containerStyle]}>
      {Array.from({ length: Math.max(0, length) }, (_, i) => (
        <View
          key={i}
          testID={i === activeIndex ? 'step-dot-active' : 'step-dot'}
          style={[styles.dot, i === activeIndex && styles.active]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 2,
    backgroundColor: theme.color.greyLight,
  },
  active: { backgroundColor: theme.color.greyDark },
});

export default StepIndicator;
