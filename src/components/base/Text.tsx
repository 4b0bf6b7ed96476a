import {
  Text as RNText,
  StyleSheet,
  type StyleProp,
  type TextProps as RNTextProps,
  type TextStyle,
} from 'react-native';
import { theme } from '../../theme';

/** Titles use h1 to h3; body text stays on `default`. */
export const presets = {
  default: {
    fontFamily: theme.font.roboto,
    fontSize: theme.text.size.base,
    color: theme.color.black,
  },
  h1: {
    fontFamily: 'Merriweather_900Black',
    fontSize: 28,
    lineHeight: 36,
    color: theme.color.black,
  },
  h2: {
    fontFamily: 'Merriweather_700Bold',
    fontSize: 22,
    lineHeight: 30,
    color: theme.color.black,
  },
  h3: {
    fontFamily: 'Merriweather_700Bold',
    fontSize: theme.text.size.md,
    lineHeight: 24,
    color: theme.color.black,
  },
} satisfies Record<string, TextStyle>;

export type TextPreset = keyof typeof presets;

export interface TextProps extends RNTextProps {
  /** A preset name; an unknown name falls back to `default`. */
  preset?: TextPreset | (string & {});
  /** Drawn instead of the children when it is a non-empty text. */
  text?: string | null;
  style?: StyleProp<TextStyle>;
}

function presetStyle(name: string): TextStyle {
  return Object.prototype.hasOwnProperty.call(presets, name)
    ? presets[name as TextPreset]
    : presets.default;
}

/** The app's text. It never scales with the system's text-size setting. */
export function Text({ preset = 'default', text, children, style, ...rest }: TextProps) {
  return (
    <RNText
      {...rest}
      style={StyleSheet.flatten([presetStyle(preset), style])}
      allowFontScaling={false}
    >
      {typeof text === 'string' && text !== '' ? text : children}
    </RNText>
  );
}

export default Text;
