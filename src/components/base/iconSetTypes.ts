/*
 * Holds the icon set names, as a list for checks at run time and as a type derived from it, and
 * the shape of a loaded set.
 */
import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export const setNames = [
  'AntDesign',
  'Entypo',
  'EvilIcons',
  'Feather',
  'FontAwesome',
  'FontAwesome5',
  'FontAwesome6',
  'Fontisto',
  'Foundation',
  'Ionicons',
  'MaterialCommunityIcons',
  'MaterialIcons',
  'Octicons',
  'SimpleLineIcons',
  'Zocial',
] as const;

export type IconSetName = (typeof setNames)[number];

export type IconSet = ComponentType<{
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}> & {
  /**
   * Keyed by glyph name; resolveIcon looks here to see whether a glyph exists.
   */
  getRawGlyphMap(): Record<string, number | string>;
  getFontFamily(): string;
  loadFont(): Promise<void>;
};
