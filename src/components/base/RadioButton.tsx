/*
 * Draws a circle, with a dot inside when selected, beside a title, and makes the whole row one
 * touch target. The row keeps no state of its own: the parent passes `selected` and changes it in
 * answer to `onPress`. `disabled` runs through all parts, greying the circle, dot and title and
 * stopping the press.
 */
import {
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { theme } from '../../theme';
import { Text } from './Text';

interface RadioProps {
  selected?: boolean;
  disabled?: boolean;
}

/** The circle of a radio row. */
function Radio({ selected, disabled }: RadioProps) {
  // Undefined leaves the black border and dot of the style sheet in place.
  const tint = disabled ? theme.color.greyLight : undefined;
  return (
    <View style={[styles.circle, tint ? { borderColor: tint } : null]}>
      {selected ? <View style={[styles.dot, tint ? { backgroundColor: tint } : null]} /> : null}
    </View>
  );
}

export interface RadioButtonProps {
  selected?: boolean;
  disabled?: boolean;
  onPress?: () => void;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A titled radio row. */
export function RadioButton({
  selected = false,
  disabled = false,
  onPress,
  title,
  titleStyle,
  testID,
}: RadioButtonProps) {
  // The caller's titleStyle comes last in the title's style list, so a colour given there also
  // wins over the disabled grey.
  return (
    <TouchableWithoutFeedback
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      accessibilityRole="radio"
      accessibilityState={{ selected, checked: selected, disabled }}
      accessibilityLabel={title}
      testID={testID}
    >
      {/* The web build reads the checked state only as an aria prop of the element itself. */}
      <View style={styles.row} aria-checked={selected}>
        <Radio selected={selected} disabled={disabled} />
        <Text style={[styles.title, disabled && styles.titleDisabled, titleStyle]}>{title}</Text>
      </View>
    </TouchableWithoutFeedback>
  );
}

/**
 * The radii are half the widths, which makes both shapes round. Inside its border of 1 the circle
 * has 14 left, so the centred dot of 8 keeps 3 free on each side.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  circle: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: 'black' },
  title: { fontSize: 18, marginLeft: 8 },
  titleDisabled: { color: theme.color.greyLight },
});

export default RadioButton;
