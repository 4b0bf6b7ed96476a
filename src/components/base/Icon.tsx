import { createElement } from 'react';
import {
  Pressable,
  View,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { loadIconSet, loadedIconSet, onIconSetLoaded } from './iconSets';
import { setNames, type IconSet, type IconSetName } from './iconSetTypes';
import { useArrived, type Arrivals } from './useArrived';

export type { IconSetName };

/** The short type names some records and older screens use for the icon sets. */
const typeNames = {
  antdesign: 'AntDesign',
  entypo: 'Entypo',
  evilicon: 'EvilIcons',
  feather: 'Feather',
  'font-awesome': 'FontAwesome',
  'font-awesome-5': 'FontAwesome5',
  'font-awesome-6': 'FontAwesome6',
  fontisto: 'Fontisto',
  foundation: 'Foundation',
  ionicon: 'Ionicons',
  'material-community': 'MaterialCommunityIcons',
  material: 'MaterialIcons',
  octicon: 'Octicons',
  'simple-line-icon': 'SimpleLineIcons',
  zocial: 'Zocial',
} as const satisfies Record<string, IconSetName>;

/** An icon set by its component name ("Ionicons") or its type name ("ionicon"). */
export type IconFamily = IconSetName | keyof typeof typeNames;

/**
 * Names the icon sets have retired, mapped to the glyph that replaced them, so an old name never
 * draws as a question mark.
 */
export const iconAliases: Partial<Record<IconSetName, Record<string, string>>> = {
  AntDesign: {
    arrowright: 'arrow-right',
    arrowleft: 'arrow-left',
    pluscircle: 'plus-circle',
  },
  Ionicons: {
    'ios-add-circle-outline': 'add-circle-outline',
    'md-square': 'square',
  },
  Octicons: {
    trashcan: 'trash',
  },
};

export function iconSetName(family: IconFamily | string): IconSetName | undefined {
  if ((setNames as readonly string[]).includes(family)) return family as IconSetName;
  return (typeNames as Record<string, IconSetName>)[family.toLowerCase()];
}

/**
 * The set and glyph name to draw: the alias table first, then Ionicons' retired platform
 * prefixes ("ios-", "md-"); undefined when the set has no such glyph (or, in the browser, has not
 * loaded yet).
 */
export function resolveIcon(
  family: IconFamily | string,
  name: string,
): { set: IconSetName; name: string } | undefined {
  const set = iconSetName(family);
  if (!set) return undefined;
  const glyphs = loadedIconSet(set)?.getRawGlyphMap();
  if (!glyphs) return undefined;
  const candidates = [name, iconAliases[set]?.[name]];
  if (set === 'Ionicons') candidates.push(name.replace(/^(ios|md)-/, ''));
  const found = candidates.find((c): c is string => !!c && c in glyphs);
  return found ? { set, name: found } : undefined;
}

export interface IconProps {
  family: IconFamily | string;
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

const iconSets: Arrivals<IconSetName, IconSet> = {
  loaded: loadedIconSet,
  load: loadIconSet,
  onLoaded: onIconSetLoaded,
};

/** A glyph of one of the icon sets; an unknown glyph leaves an empty square instead of "?". */
export function Icon({ family, name, size = 24, color, style, testID }: IconProps) {
  const setName = iconSetName(family);
  const set = useArrived(iconSets, setName).module;
  // Until its set has arrived (in the browser), the glyph keeps its place.
  if (setName && !set) return <View style={{ width: size, height: size }} testID={testID} />;
  const resolved = resolveIcon(family, name);
  if (!resolved || !set) {
    if (__DEV__) console.warn(`Icon ${family}/${name} does not exist`);
    return <View style={{ width: size, height: size }} testID={testID} />;
  }
  // The set is one component per family, made once when it loaded, not a new one per render.
  return createElement(set, { name: resolved.name, size, color, style, testID });
}

export interface IconButtonProps extends Omit<PressableProps, 'style' | 'children'> {
  family: IconFamily | string;
  name: string;
  /** What the press does ("Close", "Back", "Menu"), for screen readers and browser tests. */
  accessibilityLabel: string;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<TextStyle>;
}

/** A control drawn only as an icon. */
export function IconButton({
  family,
  name,
  size,
  color,
  style,
  iconStyle,
  hitSlop = 8,
  ...rest
}: IconButtonProps) {
  return (
    <Pressable accessibilityRole="button" hitSlop={hitSlop} style={style} {...rest}>
      <Icon family={family} name={name} size={size} color={color} style={iconStyle} />
    </Pressable>
  );
}
