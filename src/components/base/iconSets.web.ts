import * as Font from 'expo-font';
import { onDemand } from '../../utils/onDemand';
import { setNames, type IconSet, type IconSetName } from './iconSetTypes';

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

/**
 * The sets fetched on demand, each counting as arrived once its font has too. Drawn before, the
 * set's own component loads the font as it mounts, and a load that fails there (offline) is
 * nobody's to handle; here it fails the set's fetch, so its glyphs keep their places and the next
 * glyph to ask tries again. The browser keeps a face that failed as failed, so a failed face is
 * dropped (`forget`), and the next try fetches it anew.
 */
export function iconSetsWithFonts(
  from: Record<IconSetName, () => Promise<{ default: unknown }>>,
  forget: (fontFamily: string) => Promise<void> = (family) => Font.unloadAsync(family),
) {
  const withFonts = Object.fromEntries(
    setNames.map((name) => [
      name,
      async () => {
        // The glyph-map typings differ; each module's default is an icon set all the same.
        const module = (await from[name]()) as { default: IconSet };
        try {
          await module.default.loadFont();
        } catch (error) {
          await forget(module.default.getFontFamily()).catch(() => undefined);
          throw error;
        }
        return module;
      },
    ]),
  ) as Record<IconSetName, () => Promise<{ default: IconSet }>>;
  return onDemand(withFonts);
}

const sets = iconSetsWithFonts(sources);

export function loadedIconSet(name: IconSetName): IconSet | undefined {
  return sets.loaded(name)?.default;
}

export function loadIconSet(name: IconSetName): Promise<IconSet> {
  return sets.load(name).then((module) => module.default);
}

export const onIconSetLoaded = sets.onLoaded;
