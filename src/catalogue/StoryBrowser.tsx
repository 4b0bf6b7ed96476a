/*
 * Switches between a list of the registered stories and one open story, decided by a single piece
 * of state, the open story's name. Opening a story sets that name and writes it to the device, and
 * mounting reads it back. The stories import is there for its side effect: it has to run before
 * the first render, so that the registry is filled when the list is drawn.
 */
import { useEffect, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { IconButton, Text } from '../components/ui';
import { storage } from '../platform/storage';
import { theme } from '../theme';
import { CATALOGUE_STORY } from '../utils/constants';
import { getStory, listStories, type Story } from './registry';
import './stories';

/** A test id from a story's name: "Bottom Sheet" gives "bottom-sheet". */
export function storySlug(name: string): string {
  // Runs of other characters shrink to one dash first, so the last step has at most one to strip
  // at each end: "Bottom Sheet!" becomes "bottom-sheet-", then "bottom-sheet".
  return name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * A Map keeps insertion order, so kinds appear in the order of their first story, and stories keep
 * their order within a kind even when the kinds are mixed in the input.
 */
function groupByKind(stories: Story[]): [string, Story[]][] {
  const kinds = new Map<string, Story[]>();
  for (const story of stories) kinds.set(story.kind, [...(kinds.get(story.kind) ?? []), story]);
  return [...kinds.entries()];
}

/**
 * The kit sampler: the registered stories by kind, and the one the user opened. The story opened
 * last is kept on the device and opens again at the next launch.
 */
export function StoryBrowser({ style }: { style?: StyleProp<ViewStyle> }) {
  const [open, setOpen] = useState<string | null>(null);
  // A name that the registry does not find leaves this undefined, and the list shows.
  const story = open ? getStory(open) : undefined;

  useEffect(() => {
    // Cleared on unmount, so an answer that comes later from the device is ignored.
    let shown = true;
    storage
      .getItem(CATALOGUE_STORY)
      .then((name) => {
        // A story the user opened meanwhile wins over the one of the last launch.
        if (shown && name && getStory(name)) setOpen((current) => current ?? name);
      })
      // Without the memory the list shows, as at a first launch.
      .catch(() => undefined);
    return () => {
      shown = false;
    };
  }, []);

  // The story opens without waiting for the write; if that fails, only the memory for the next
  // launch is lost. Back calls setOpen directly instead, which leaves the stored name in place.
  const show = (name: string) => {
    setOpen(name);
    storage.setItem(CATALOGUE_STORY, name).catch(() => undefined);
  };

  if (story) {
    // The capital matters: JSX takes a lower-case tag for a built-in element, not for a component
    // held in a variable.
    const Render = story.render;
    return (
      <View style={[styles.fill, style]} testID="story-browser">
        <View style={styles.header}>
          <IconButton
            family="AntDesign"
            name="arrowleft"
            size={22}
            color={theme.color.black}
            accessibilityLabel="Back"
            testID="story-back"
            onPress={() => setOpen(null)}
          />
          <Text preset="h3" style={styles.title}>
            {story.name}
          </Text>
        </View>
        <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
          <Render />
        </ScrollView>
      </View>
    );
  }

  // Grouping makes each kind unique, so it can serve as the key. Stories are keyed and opened by
  // name, so names have to be unique too, and test ids need names that differ in more than case or
  // punctuation.
  return (
    <ScrollView style={[styles.fill, style]} testID="story-browser">
      {groupByKind(listStories()).map(([kind, stories]) => (
        <View key={kind}>
          <Text preset="h3" style={styles.kind}>
            {kind}
          </Text>
          {stories.map((s) => (
            <Pressable
              key={s.name}
              accessibilityRole="button"
              onPress={() => show(s.name)}
              style={styles.row}
              testID={`story-${storySlug(s.name)}`}
            >
              <Text>{s.name}</Text>
            </Pressable>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.color.greyLighter,
  },
  title: { marginLeft: 12 },
  kind: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  row: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.color.greyLighter,
  },
});

export default StoryBrowser;
