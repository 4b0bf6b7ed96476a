/*
 * Draws an icon and an optional label inside one pressable, so a tap on either counts. The checked
 * state comes from the caller and selects both the icon and its colour, and it is also announced
 * to assistive technology.
 */
import {
  Pressable,
  StyleSheet,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { theme } from '../../theme';
import { Icon } from './Icon';
import { Text } from './Text';

/**
 * `style` and `children` are left out because the component sets both itself; looks go through
 * `containerStyle` and `textStyle`.
 */
export interface CheckboxProps extends Omit<PressableProps, 'style' | 'children'> {
  /**
   * Also the accessibility label; without it no text is drawn, so the caller should pass an
   * `accessibilityLabel`.
   */
  title?: string;
  checked?: boolean;
  size?: number;
  checkedIcon?: string;
  uncheckedIcon?: string;
  checkedColor?: string;
  uncheckedColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** A labelled check box. It does not toggle itself: the caller flips `checked` in `onPress`. */
export function Checkbox({
  title,
  checked = false,
  size = 18,
  checkedIcon = 'check-square',
  uncheckedIcon = 'square-o',
  checkedColor = theme.color.secondary,
  uncheckedColor = theme.color.secondary,
  containerStyle,
  textStyle,
  ...rest
}: CheckboxProps) {
  // The remaining props are spread after the accessibility defaults and can replace them, but the
  // container style comes later still.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      accessibilityLabel={title}
      {...rest}
      style={[styles.container, containerStyle]}
    >
      <Icon
        family="FontAwesome"
        name={checked ? checkedIcon : uncheckedIcon}
        size={size}
        color={checked ? checkedColor : uncheckedColor}
      />
      {title ? <Text style={[styles.title, textStyle]}>{title}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'transparent',
    borderWidth: 0,
    padding: 0,
    marginLeft: 4,
    marginRight: 8,
  },
  title: {
    fontSize: 18,
    color: 'black',
    fontFamily: theme.font.default,
    fontWeight: 'normal',
    marginLeft: 6,
  },
});

export default Checkbox;
