import { createContext, type ReactNode, useContext } from 'react';
import { StyleSheet, View, type TextStyle, type ViewProps, type ViewStyle } from 'react-native';

import { theme as appTheme, type Theme } from '../../theme';
import { Text, type TextProps } from '../base/Text';

// The layout layer screens draw with: a box and a text that take spacing by token name ("xs" is
// 8, "sm" 16, …) or number, a shadow by index into the theme's shadows, and colours by palette
// key or literal, so screens say "padding sm, white, shadow 1" instead of repeating numbers. The
// theme comes from the provider at the root; its keys stay as they are, since server records
// name colours by them.

const ThemeContext = createContext<Theme>(appTheme);

export function ThemeProvider({
  theme = appTheme,
  children,
}: {
  theme?: Theme;
  children: ReactNode;
}) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export const useTheme = () => useContext(ThemeContext);

type Space = keyof Theme['space'] | number;
type Paint = keyof Theme['color'] | (string & {});

export interface SpacingProps {
  m?: Space;
  mt?: Space;
  mr?: Space;
  mb?: Space;
  ml?: Space;
  mx?: Space;
  my?: Space;
  p?: Space;
  pt?: Space;
  pr?: Space;
  pb?: Space;
  pl?: Space;
  px?: Space;
  py?: Space;
  gap?: Space;
}

const spacingKeys: Record<keyof SpacingProps, keyof ViewStyle> = {
  m: 'margin',
  mt: 'marginTop',
  mr: 'marginRight',
  mb: 'marginBottom',
  ml: 'marginLeft',
  mx: 'marginHorizontal',
  my: 'marginVertical',
  p: 'padding',
  pt: 'paddingTop',
  pr: 'paddingRight',
  pb: 'paddingBottom',
  pl: 'paddingLeft',
  px: 'paddingHorizontal',
  py: 'paddingVertical',
  gap: 'gap',
};

/** A palette key's colour, or the value itself when it is a literal colour. */
export function paint(theme: Theme, value: Paint | undefined): string | undefined {
  if (value === undefined) return undefined;
  return Object.prototype.hasOwnProperty.call(theme.color, value)
    ? theme.color[value as keyof Theme['color']]
    : value;
}

function spacingStyle(theme: Theme, props: SpacingProps): ViewStyle {
  const style: Record<string, number> = {};
  for (const key of Object.keys(spacingKeys) as (keyof SpacingProps)[]) {
    const value = props[key];
    if (value === undefined) continue;
    style[spacingKeys[key]] = typeof value === 'number' ? value : theme.space[value];
  }
  return style as ViewStyle;
}

function splitSpacing<P extends SpacingProps>(
  props: P,
): [SpacingProps, Omit<P, keyof SpacingProps>] {
  const spacing: SpacingProps = {};
  const rest: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(props)) {
    if (key in spacingKeys) (spacing as Record<string, unknown>)[key] = value;
    else rest[key] = value;
  }
  return [spacing, rest as Omit<P, keyof SpacingProps>];
}

export interface BoxProps extends ViewProps, SpacingProps {
  bg?: Paint;
  /** An index into the theme's shadows. */
  shadow?: number;
  radius?: keyof Theme['radius'] | number;
  /** Lays the children out in a row. */
  row?: boolean;
  flex?: number;
  align?: ViewStyle['alignItems'];
  justify?: ViewStyle['justifyContent'];
  wrap?: boolean;
  borderColor?: Paint;
}

export function Box(props: BoxProps) {
  const theme = useTheme();
  const [spacing, rest] = splitSpacing(props);
  const { bg, shadow, radius, row, flex, align, justify, wrap, borderColor, style, ...view } = rest;
  const own: ViewStyle = spacingStyle(theme, spacing);
  if (bg !== undefined) own.backgroundColor = paint(theme, bg);
  if (shadow !== undefined && theme.shadows[shadow]) {
    Object.assign(own, theme.shadows[shadow], { elevation: shadow + 2 });
  }
  if (radius !== undefined) {
    own.borderRadius = typeof radius === 'number' ? radius : theme.radius[radius];
  }
  if (row) own.flexDirection = 'row';
  if (flex !== undefined) own.flex = flex;
  if (align) own.alignItems = align;
  if (justify) own.justifyContent = justify;
  if (wrap) own.flexWrap = 'wrap';
  if (borderColor !== undefined) {
    own.borderColor = paint(theme, borderColor);
    own.borderWidth = StyleSheet.hairlineWidth * 2;
  }
  return <View {...view} style={[own, style]} />;
}

export interface BoxTextProps extends TextProps, SpacingProps {
  color?: Paint;
  size?: keyof Theme['text']['size'] | number;
  weight?: keyof Theme['text']['weight'];
  align?: TextStyle['textAlign'];
  italic?: boolean;
}

/** The kit's text with the layout layer's spacing and colour props. */
export function BoxText(props: BoxTextProps) {
  const theme = useTheme();
  const [spacing, rest] = splitSpacing(props);
  const { color, size, weight, align, italic, style, ...text } = rest;
  const own: TextStyle = spacingStyle(theme, spacing) as TextStyle;
  if (color !== undefined) own.color = paint(theme, color);
  if (size !== undefined) own.fontSize = typeof size === 'number' ? size : theme.text.size[size];
  if (weight) own.fontWeight = theme.text.weight[weight] as TextStyle['fontWeight'];
  if (align) own.textAlign = align;
  if (italic) own.fontStyle = 'italic';
  return <Text {...text} style={[own, style]} />;
}
