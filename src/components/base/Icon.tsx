import { createElement, type ComponentType } from 'react';
import {
  Pressable,
  View,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

const setNames = [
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

type IconSet = ComponentType<{
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}> & { getRawGlyphMap(): Record<string, number | string> };

// Each set is loaded the first time something draws or looks up one of its glyphs: a set's glyph
// table is tens of kilobytes (MaterialCommunityIcons nearly two hundred), and evaluating all
// fifteen at start-up held up the first screen. Requires written out, so the bundler sees them.
/* eslint-disable @typescript-eslint/no-require-imports */
const loaders: Record<IconSetName, () => unknown> = {
  AntDesign: () => require('@expo/vector-icons/AntDesign'),
  Entypo: () => require('@expo/vector-icons/Entypo'),
  EvilIcons: () => require('@expo/vector-icons/EvilIcons'),
  Feather: () => require('@expo/vector-icons/Feather'),
  FontAwesome: () => require('@expo/vector-icons/FontAwesome'),
  FontAwesome5: () => require('@expo/vector-icons/FontAwesome5'),
  FontAwesome6: () => require('@expo/vector-icons/FontAwesome6'),
  Fontisto: () => require('@expo/vector-icons/Fontisto'),
  Foundation: () => require('@expo/vector-icons/Foundation'),
  Ionicons: () => require('@expo/vector-icons/Ionicons'),
  MaterialCommunityIcons: () => require('@expo/vector-icons/MaterialCommunityIcons'),
  MaterialIcons: () => require('@expo/vector-icons/MaterialIcons'),
  Octicons: () => require('@expo/vector-icons/Octicons'),
  SimpleLineIcons: () => require('@expo/vector-icons/SimpleLineIcons'),
  Zocial: () => require('@expo/vector-icons/Zocial'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

const loaded = new Map<IconSetName, IconSet>();

function iconSet(name: IconSetName): IconSet {
  let set = loaded.get(name);
  if (!set) {
    const module = loaders[name]() as { default?: IconSet } & IconSet;
    set = module.default ?? module;
    loaded.set(name, set);
  }
  return set;
}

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
 * prefixes ("ios-", "md-"); undefined when the set has no such glyph.
 */
export function resolveIcon(
  family: IconFamily | string,
  name: string,
): { set: IconSetName; name: string } | undefined {
  const set = iconSetName(family);
  if (!set) return undefined;
  const glyphs = iconSet(set).getRawGlyphMap();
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

/** A glyph of one of the icon sets; an unknown glyph leaves an empty square instead of "?". */
export function Icon({ family, name, size = 24, color, style, testID }: IconProps) {
  const resolved = resolveIcon(family, name);
  if (!resolved) {
    if (__DEV__) console.warn(`Icon ${family}/${name} does not exist`);
    return <View style={{ width: size, height: size }} testID={testID} />;
  }
  // The set is one component per family, made once when it loaded, not a new one per render.
  return createElement(iconSet(resolved.set), {
    name: resolved.name,
    size,
    color,
    style,
    testID,
  });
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
