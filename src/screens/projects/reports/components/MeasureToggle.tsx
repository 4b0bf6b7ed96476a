/*
 * Shows the two measures as tabs and passes a press up to the caller. It keeps no selection of its
 * own: the highlight moves only once the caller passes back a new value.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../../components/ui';
import { color } from '../../../../theme';
import type { Measure } from '../todoGroups';

/**
 * The array order is the order on screen, and each value also ends a testID such as
 * measure-budget, which the report tests press.
 */
const choices: { value: Measure; label: string }[] = [
  { value: 'spent', label: 'Spent' },
  { value: 'budget', label: 'Budget' },
];

/** "Spent" / "Budget": the chosen one black and underlined in the primary colour. */
export function MeasureToggle({
  value,
  onChange,
}: {
  value: Measure;
  /**
   * Runs on a press of the tab already selected too, so it must accept the current value again.
   */
  onChange: (measure: Measure) => void;
}) {
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {choices.map((choice) => {
        // The underline view is rendered for both tabs and only gains a colour here, so switching
        // doesn't shift the layout.
        const on = choice.value === value;
        return (
          <Pressable
            key={choice.value}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            testID={`measure-${choice.value}`}
            onPress={() => onChange(choice.value)}
            style={styles.choice}
            hitSlop={6}
          >
            <Text style={[styles.label, { color: on ? color.black : color.greyDark }]}>
              {choice.label}
            </Text>
            <View style={[styles.bar, on && styles.barOn]} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 24, marginVertical: 12 },
  choice: { alignItems: 'center' },
  label: { fontWeight: '700', fontSize: 17 },
  bar: { height: 3, alignSelf: 'stretch', marginTop: 4, borderRadius: 2 },
  barOn: { backgroundColor: color.primary },
});
