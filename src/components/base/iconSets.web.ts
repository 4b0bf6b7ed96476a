import { onDemand } from '../../utils/onDemand';
import type { IconSet, IconSetName } from './iconSetTypes';

// In the browser each set is a chunk of its own, fetched the first time one of its glyphs is
// drawn: the fifteen glyph tables are half a megabyte that the first screen would otherwise wait
// to parse. Imports written out, so the bundler splits them.

const sources: Record<IconSetName, () => Promise<{ default: unknown }>> = {
  AntDesign: () => import('@expo/vector-icons/AntDesign'),
  Entypo: () => import('@expo/vector-icons/Entypo'),
  EvilIcons: () => import('@expo/vector-icons/EvilIcons'),
  Feather: () => import('@expo/vector-icons/Feather'),
  FontAwesome: () => import('@expo/vector-icons/FontAwesome'),
  FontAwesome5: () => import('@expo/vector-icons/FontAwesome5'),
  FontAwesome6: () => import('@expo/vector-icons/FontAwesome6'),
  Fontisto: () => import('@expo/vector-icons/Fontisto'),
  Foundation: () => import('@expo/vector-icons/Foundation'),
  Ionicons: () => import('@expo/vector-icons/Ionicons'),
  MaterialCommunityIcons: () => import('@expo/vector-icons/MaterialCommunityIcons'),
  MaterialIcons: () => import('@expo/vector-icons/MaterialIcons'),
  Octicons: () => import('@expo/vector-icons/Octicons'),
  SimpleLineIcons: () => import('@expo/vector-icons/SimpleLineIcons'),
  Zocial: () => import('@expo/vector-icons/Zocial'),
};

// The glyph-map typings of the sets differ; each module's default is an icon set all the same.
const sets = onDemand(sources as Record<IconSetName, () => Promise<{ default: IconSet }>>);

export function loadedIconSet(name: IconSetName): IconSet | undefined {
  return sets.loaded(name)?.default;
}

export function loadIconSet(name: IconSetName): Promise<IconSet> {
  return sets.load(name).then((module) => module.default);
}

export const onIconSetLoaded = sets.onLoaded;
