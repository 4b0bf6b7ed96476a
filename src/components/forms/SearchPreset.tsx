/*
 * Offers a fixed list of quick searches as pressable rows and reports the chosen one to the
 * caller, which does the searching. The list is data: a row's badge, label and test ID come from
 * its entry. When the home has no to-dos the rows are still rendered, with a translucent cover
 * laid over them.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { theme } from '../../theme';
import { track } from '../../utils/analytics';
import { events } from '../../utils/analyticsEvents';
import { Card } from '../base/Card';
import { Icon } from '../base/Icon';
import { Text } from '../base/Text';

/**
 * Which shape an entry has is told by the presence of `icon`, so an emoji badge must not carry
 * that key.
 */
type Badge = { icon: string; family: string } | { emoji: string };

export interface SearchPresetEntry {
  title: string;
  /**
   * Passed to the caller as the search to run, and also used as the React key and in the test ID,
   * so it must be unique in the list.
   */
  mode: string;
  badge: Badge;
}

/** The quick searches, in the order they are offered. */
export const searchPresets: readonly SearchPresetEntry[] = [
  { title: 'Starred', mode: 'starred', badge: { icon: 'star', family: 'FontAwesome' } },
  { title: 'Incomplete', mode: 'incomplete', badge: { icon: 'square', family: 'Feather' } },
  { title: 'Tasks (Labor)', mode: 'labor', badge: { emoji: '💪' } },
  { title: 'Shopping Items (Materials)', mode: 'material', badge: { emoji: '🛒' } },
  { title: 'Design', mode: 'design', badge: { emoji: '😎' } },
  { title: 'Reminder', mode: 'reminder', badge: { emoji: '🎗' } },
  { title: 'Overdue', mode: 'overdue', badge: { emoji: '⏰' } },
  { title: 'All Photos', mode: 'photo', badge: { icon: 'photo', family: 'FontAwesome' } },
];

export interface SearchPresetProps {
  /** The home has at least one to-do; without one the presets lie under a note. */
  hasTodo: boolean;
  /**
   * Gets the mode first and the title second; both are strings, so swapping them would not be a
   * type error.
   */
  onPresetPress: (mode: string, title: string) => void;
}

export function SearchPreset({ hasTodo, onPresetPress }: SearchPresetProps) {
  return (
    <View style={styles.column} testID="search-presets">
      {searchPresets.map(({ title, mode, badge }) => (
        <Pressable
          key={mode}
          accessibilityRole="button"
          accessibilityLabel={title}
          testID={`preset-${mode}`}
          style={styles.row}
          onPress={() => {
            // The caller hears of the press before it is tracked. Pressing "Overdue" calls
            // `onPresetPress('overdue', 'Overdue')`, then records the event with the title alone.
            onPresetPress(mode, title);
            track(events.QUICK_SEARCH_PRESSED, { title });
          }}
        >
          <View style={styles.badge}>
            {'icon' in badge ? (
              <Icon family={badge.family} name={badge.icon} size={20} color={theme.color.black} />
            ) : (
              <Text style={styles.emoji}>{badge.emoji}</Text>
            )}
          </View>
          <Text style={styles.title}>{title}</Text>
          <Icon family="Entypo" name="chevron-right" size={24} color={theme.color.greyDark} />
        </Pressable>
      ))}
      {hasTodo ? null : <EmptyPlaceholder />}
    </View>
  );
}

/** Lies over the presets of a home without to-dos. */
export function EmptyPlaceholder() {
  // Must be the last child of the column: later siblings are drawn on top, and there the cover
  // also takes the touches meant for the rows under it.
  return (
    <View style={styles.cover} testID="search-empty">
      <Card style={styles.card}>
        <Text style={styles.egg}>🥚</Text>
        <Text style={styles.coverText}>You haven’t created any to-dos yet.</Text>
        <Text style={styles.coverText}>Tap into a project and get started.</Text>
      </Card>
    </View>
  );
}

/**
 * `cover` fills its parent by absolute position, so it adds no height, and the column's gap and
 * padding do not move it. Its white at 0.85 opacity leaves the rows faintly visible.
 */
const styles = StyleSheet.create({
  column: { padding: 16, gap: 30 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: theme.color.greyLightForSection,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emoji: { fontSize: 20, lineHeight: 26 },
  title: { flex: 1, fontSize: 18 },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255,255,255, 0.85)',
  },
  card: { marginHorizontal: 16, marginTop: 44, paddingVertical: 44, alignItems: 'center', gap: 6 },
  egg: { fontSize: 32, lineHeight: 42 },
  coverText: { textAlign: 'center', fontSize: 16 },
});
