import type { IconSet, IconSetName } from './iconSetTypes';

// On phones (and under jest) every set is in the bundle on the device: a set is evaluated the
// first time one of its glyphs is looked up, and is there at once. The browser's form fetches
// each set on demand (iconSets.web.ts). Requires written out, so the bundler sees them.

/* eslint-disable @typescript-eslint/no-require-imports */
const sources: Record<IconSetName, () => { default: IconSet }> = {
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

export function loadedIconSet(name: IconSetName): IconSet {
  let set = loaded.get(name);
  if (!set) {
    set = sources[name]().default;
    loaded.set(name, set);
  }
  return set;
}

export function loadIconSet(name: IconSetName): Promise<IconSet> {
  return Promise.resolve(loadedIconSet(name));
}

/** Sets never arrive later here, so there is nothing to hear of. */
export function onIconSetLoaded(_listener: () => void): () => void {
  return () => undefined;
}
