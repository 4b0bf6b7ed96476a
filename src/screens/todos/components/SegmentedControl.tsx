/*
 * Draws a row of equal-width tabs and reports the index of the one pressed. It keeps no state: the
 * parent passes `selected`, hears of a press through `onChange`, and has to pass the new index
 * back before the highlight moves.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../components/ui';
import { theme } from '../../../theme';

/** Black segments in a black outline; the selected one filled. An index of -1 marks none. */
export function SegmentedControl(props: {
  /**
   * Each label is also the React key of its segment, so labels have to be unique within one
   * control.
   */
  segments: readonly string[];
  selected: number;
  /**
   * Called on every press, including one on the segment already selected, so a parent that reacts
   * only to changes has to compare.
   */
  onChange: (index: number) => void;
}) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {props.segments.map((label, index) => {
        const active = index === props.selected;
        return (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            testID={`segment-${index}`}
            onPress={() => props.onChange(index)}
            style={[styles.segment, index > 0 && styles.divider, active && styles.active]}
          >
            <Text style={[styles.label, active && styles.activeLabel]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: theme.color.black,
    borderRadius: 6,
    overflow: 'hidden',
  },
  segment: {
    flex: 1,
    paddingVertical: 8,
    alignItems: 'center',
    backgroundColor: theme.color.white,
  },
  divider: { borderLeftWidth: 1, borderLeftColor: theme.color.black },
  active: { backgroundColor: theme.color.black },
  label: { fontSize: 14, fontWeight: '700', color: theme.color.black },
  activeLabel: { color: theme.color.white },
});
