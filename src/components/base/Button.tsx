import { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';
import { theme } from '../../theme';
import { createTrailingDebounce } from '../../utils/debounce';
import { Text } from './Text';

/** A burst of taps runs the handler once, this long after the last tap. */
export const PRESS_DEBOUNCE_MS = 300;

const baseView: ViewStyle = {
  backgroundColor: theme.color.primary,
  paddingHorizontal: 20,
  paddingVertical: 10,
  borderRadius: 100,
};

export const viewPresets = {
  primary: { ...baseView, paddingHorizontal: 46, paddingVertical: 13 },
  primaryBig: { ...baseView, paddingHorizontal: 46, paddingVertical: 13, width: '100%' },
  grey: { ...baseView, backgroundColor: '#E0E0E0', paddingHorizontal: 32, paddingVertical: 10 },
  transparent: { ...baseView, backgroundColor: 'transparent' },
  headerAction: {
    ...baseView,
    backgroundColor: '#E0E0E0',
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
} satisfies Record<string, ViewStyle>;

const baseText: TextStyle = { color: 'black', textAlign: 'center', fontSize: 16 };
const boldDefault: TextStyle = { fontFamily: theme.font.default, fontWeight: 'bold' };

export const textPresets = {
  primary: { ...baseText, ...boldDefault, color: 'white', fontSize: 16 },
  primaryBig: { ...baseText, ...boldDefault, color: 'white', fontSize: 18, flex: 1 },
  grey: { ...baseText, ...boldDefault, color: 'black', fontSize: 14 },
  transparent: { ...baseText, ...boldDefault, color: 'black', fontSize: 14 },
  headerAction: { ...baseText, ...boldDefault, color: 'black', fontSize: 14 },
} satisfies Record<keyof typeof viewPresets, TextStyle>;

export type ButtonPreset = keyof typeof viewPresets;

function hasPreset(name: string): name is ButtonPreset {
  return Object.prototype.hasOwnProperty.call(viewPresets, name);
}

export interface ButtonProps extends Omit<TouchableOpacityProps, 'style' | 'onPress'> {
  /** An unknown name draws no preset look; only `style` and `titleStyle` apply. */
  preset?: ButtonPreset | (string & {});
  /** A text, or an element such as a spinner or an icon. */
  title?: ReactNode;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  onPress?: (event: GestureResponderEvent) => void;
  leftElement?: ReactNode;
  rightElement?: ReactNode;
}

/** A pressable pill; a press answers 300 ms after the last tap of a burst. */
export function Button({
  preset = 'primary',
  title,
  style,
  titleStyle,
  onPress,
  leftElement,
  rightElement,
  ...rest
}: ButtonProps) {
  // A pending run is left alone on unmount: a tap still counts once the button has gone.
  const [debounce] = useState(() => createTrailingDebounce(PRESS_DEBOUNCE_MS));
  const press = (event: GestureResponderEvent) => debounce.run(() => onPress?.(event));

  const known = hasPreset(preset);
  const titleNode =
    typeof title === 'string' || typeof title === 'number' ? (
      <Text style={StyleSheet.flatten([known && textPresets[preset], titleStyle])}>{title}</Text>
    ) : (
      title
    );

  return (
    <TouchableOpacity
      activeOpacity={1}
      accessibilityRole="button"
      {...rest}
      style={StyleSheet.flatten([known && viewPresets[preset], style])}
      onPress={press}
    >
      <View style={styles.row}>
        {leftElement}
        {titleNode}
        {rightElement}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});

export default Button;
