import type { IconSet, IconSetName } from './iconSetTypes';

// In the browser each set is a chunk of its own, fetched the first time one of its glyphs is
// drawn: the fifteen glyph tables are half a megabyte that the first screen would otherwise wait
// to parse. Imports written out, so the bundler splits them.

// The glyph-map typings of the sets differ; each is an icon set component all the same.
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

const loaded = new Map<IconSetName, IconSet>();
const loading = new Map<IconSetName, Promise<IconSet>>();
const listeners = new Set<() => void>();

export function loadedIconSet(name: IconSetName): IconSet | undefined {
  return loaded.get(name);
}

export function loadIconSet(name: IconSetName): Promise<IconSet> {
  let pending = loading.get(name);
  if (!pending) {
    pending = sources[name]().then(({ default: module }) => {
      const set = module as IconSet;
      loaded.set(name, set);
      listeners.forEach((listener) => listener());
      return set;
    });
    // A failed fetch may be tried again by the next glyph that asks.
    pending.catch(() => loading.delete(name));
    loading.set(name, pending);
  }
  return pending;
}

/** Calls `listener` whenever a set has arrived; returns the way to stop. */
export function onIconSetLoaded(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
