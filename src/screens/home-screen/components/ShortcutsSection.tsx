/*
 * Renders the home screen's grid of shortcut tiles and sends each press to its screen. The to-dos,
 * projects and stores come from the Redux store, while the saved shortcuts come in with the home;
 * shortcutTiles joins them into tiles of kind "list" or "project". That kind then steers both the
 * colours a tile gets and the route openShortcut takes. Nothing is shown until the home has a
 * to-do, and a home with to-dos but no shortcuts gets a single tile that opens the shortcut
 * settings.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Icon, IconButton, Text } from '../../../components/ui';
import { NavigationService } from '../../../navigation/NavigationService';
import { useAppSelector } from '../../../store/hooks';
import type { Home } from '../../../models';
import { theme } from '../../../theme';
import { track } from '../../../utils/analytics';
import { events } from '../../../utils/analyticsEvents';
import { shoppingTilePicture, shortcutTiles, type ShortcutTile } from '../homeSections';
import { SectionTitle } from './SectionTitle';
import { sectionStyles as shared } from './sectionStyles';

/** The colours and icon of each list tile. */
const tileLooks = (): Record<
  string,
  { bg: string; text: string; circle: string; icon: ReactNode }
> => ({
  Incomplete: {
    bg: '#EBCBF0',
    text: theme.color.black,
    circle: '#E8C4ED',
    icon: <Icon family="Feather" name="square" size={18} color={theme.color.purple} />,
  },
  Starred: {
    bg: '#FFF6DE',
    text: theme.color.black,
    circle: '#FFEDBB',
    icon: <Icon family="FontAwesome" name="star" size={18} color={theme.color.yellow} />,
  },
  Labor: {
    bg: '#FFF6DE',
    text: theme.color.black,
    circle: '#FFEDBB',
    icon: <Text style={styles.tileEmoji}>💪</Text>,
  },
  Design: {
    bg: '#CDEDCF',
    text: theme.color.black,
    circle: '#A6D6A8',
    icon: <Text style={styles.tileEmoji}>😎</Text>,
  },
  Reminder: {
    bg: '#FFE2C9',
    text: '#7D3B00',
    circle: '#FFEEDF',
    icon: <Text style={styles.tileEmoji}>🎗️</Text>,
  },
  'All Photos': {
    bg: '#D8E7FF',
    text: theme.color.black,
    circle: '#AECDFF',
    icon: <Icon family="FontAwesome" name="photo" size={18} color={theme.color.secondary} />,
  },
});

/**
 * Testing kind first narrows the union: projectType exists on project tiles alone, shortcut on
 * list tiles alone. Both paths record the press before they navigate.
 */
function openShortcut(tile: ShortcutTile) {
  if (tile.kind === 'project') {
    track(events.SHORTCUT_PRESSED, { shortcut: 'Project', projectType: tile.projectType });
    // For a project tile, value is the project's id, not a text to show.
    NavigationService.navigate('Project', { projectId: tile.value });
    return;
  }
  // The event carries tile.shortcut instead of tile.value because the two can differ: the "All
  // Photos" tile is logged as "Photos".
  track(events.SHORTCUT_PRESSED, { shortcut: tile.shortcut });
  if (tile.value === 'Shopping List') NavigationService.navigate('ShoppingList');
  else if (tile.value === 'All Photos') {
    NavigationService.navigate('SearchPhotosResult', { mode: 'photo', title: 'All Photos' });
  } else {
    // The remaining lists share one results screen and differ by mode, the list's name in lower
    // case: "Starred" opens it with mode "starred" and title "Starred". Renaming a list value
    // therefore changes the mode sent as well.
    NavigationService.navigate('SearchTodosResult', {
      mode: tile.value.toLowerCase(),
      title: tile.value,
    });
  }
}

/** Quick ways into the home's lists and projects, with the count behind each. */
export function ShortcutsSection({ home }: { home: Partial<Home> }) {
  const todos = useAppSelector((s) => s.todos.todosForHome);
  const projects = useAppSelector((s) => s.projects.projects);
  const stores = useAppSelector((s) => s.suggestedItems.stores);
  const { width } = useWindowDimensions();
  // This return has to stay below the hooks above, since React needs the same hooks to run on
  // every render, also when the last to-do goes away.
  if (todos.length === 0) return null;
  // Tiles keep the order of the saved shortcuts, and a home without any yields an empty array,
  // which selects the "Add shortcut" tile below.
  const tiles = shortcutTiles(home.shortcuts, todos, projects);
  const openSettings = () => {
    NavigationService.navigate('AddShortcuts', { home });
    track(events.ADD_SHORTCUTS);
  };
  // Two tiles fill a row: 32 is the section's padding of 16 on both sides and 8 is the grid's gap.
  // On a 390 wide screen each tile is (390 - 40) / 2 = 175, and 175 + 8 + 175 = 358 fits exactly.
  // Change the padding or the gap and this sum must follow, or the second tile wraps.
  const tileWidth = (width - 32 - 8) / 2;
  // Three outcomes matter here: null means no store is named and gives the store icon, undefined
  // means the store has no picture and leaves the circle empty, and an address is drawn as the
  // image.
  const picture = shoppingTilePicture(todos, stores);

  // Picks colours and icon by kind first, then by value. Shopping List is handled apart from the
  // table because its icon depends on the picture worked out above.
  const look = (tile: ShortcutTile) => {
    if (tile.kind === 'project') {
      return {
        bg: '#D2E5F9',
        text: '#003F83',
        circle: '#0056B3',
        icon: <Icon family="Ionicons" name="cube" size={16} color={theme.color.white} />,
      };
    }
    if (tile.value === 'Shopping List') {
      return {
        bg: '#333333',
        text: theme.color.white,
        circle: theme.color.white,
        icon:
          picture === null ? (
            <Icon family="FontAwesome5" name="store" size={16} color={theme.color.greyDark} />
          ) : picture ? (
            <Image source={{ uri: picture }} style={styles.storePicture} resizeMode="contain" />
          ) : null,
      };
    }
    // Each list value other than Shopping List needs an entry under exactly this key; without one
    // the result is undefined and reading its bg during render throws. The string-keyed Record
    // type does not warn about a missing key. The table is built by a call because it reads
    // styles, a const declared further down that is not yet set while the module loads.
    return tileLooks()[tile.value];
  };

  return (
    <View style={shared.section} testID="shortcuts-section">
      <SectionTitle
        title="Shortcuts"
        right={
          tiles.length > 0 ? (
            <IconButton
              family="Feather"
              name="settings"
              size={20}
              color={theme.color.black}
              accessibilityLabel="Shortcut settings"
              style={styles.square}
              onPress={openSettings}
            />
          ) : null
        }
      />
      <View style={styles.grid}>
        {tiles.length === 0 ? (
          <Pressable
            accessibilityRole="button"
            onPress={openSettings}
            style={[styles.tile, styles.addTile, { width: width / 2 - 24 }]}
          >
            <Icon family="Ionicons" name="add-circle-outline" size={20} color={theme.color.black} />
            <Text style={styles.tileLabel}>Add shortcut</Text>
          </Pressable>
        ) : (
          tiles.map((tile, i) => {
            const l = look(tile);
            // The index is part of the key so that a value saved twice still gives two distinct
            // keys.
            return (
              <Pressable
                key={`${tile.value}-${i}`}
                accessibilityRole="button"
                accessibilityLabel={tile.label ?? 'Project'}
                onPress={() => openShortcut(tile)}
                style={[styles.tile, { width: tileWidth, backgroundColor: l.bg }]}
                testID={`shortcut-${tile.value}`}
              >
                <View style={[styles.tileCircle, { backgroundColor: l.circle }]}>{l.icon}</View>
                <View style={shared.flex}>
                  <Text numberOfLines={1} style={[styles.tileLabel, { color: l.text }]}>
                    {tile.label ?? ''}
                  </Text>
                  {tile.kind === 'list' && tile.subtitle ? (
                    <Text style={[styles.tileSubtitle, { color: l.text }]}>{tile.subtitle}</Text>
                  ) : null}
                </View>
              </Pressable>
            );
          })
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  addTile: { backgroundColor: theme.color.greyLightest },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  square: {
    width: 40,
    height: 40,
    borderRadius: 8,
    backgroundColor: theme.color.greyLightest,
    alignItems: 'center',
    justifyContent: 'center',
  },
  storePicture: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: theme.color.white,
  },
  tile: {
    height: 72,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 8,
  },
  tileCircle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileEmoji: { fontSize: 18, lineHeight: 22 },
  tileLabel: { fontWeight: '500' },
  tileSubtitle: { fontSize: 14 },
});
