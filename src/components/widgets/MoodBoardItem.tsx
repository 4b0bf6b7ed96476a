/*
 * Draws the square tiles of a mood-board list: one for an existing board and one that offers to
 * create the first. A board's tile stacks absolutely placed layers, so the order of its children
 * decides what covers what. The picture comes from the board's cover photo through `photoAddress`,
 * with a bundled grey picture when that yields no address. Presses are passed to the caller's
 * handler and the tiles keep no state of their own.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { photoAddress } from '../../models';
import { theme } from '../../theme';
import { images } from '../../utils/images';
import { Card, RemoteImage, Text } from '../ui';
import type { MoodBoardItemProps } from './types';

/**
 * Shared by the card and its layers, so that each layer covers the whole tile; changing one size
 * alone would leave edges showing.
 */
const SIDE = 200;

/** One board's square tile: its cover under a dimming shade, or the grey picture, and its title. */
export function MoodBoardItem({ item, onPress }: MoodBoardItemProps) {
  const cover = item.coverPhoto;
  // Worked out again only when the cover record is replaced, not on every title change.
  const address = useMemo(() => photoAddress(cover, 800), [cover]);
  // Later children are painted over earlier ones. With a cover the dark shade lies above the
  // picture, so the white title stays readable; without one the grey layer lies beneath the
  // bundled picture. The pressable comes last in both cases, so it receives the touches over the
  // full tile. An untitled board shows no text but is still announced as "Mood board".
  return (
    <Card style={styles.card}>
      {address ? (
        <>
          <RemoteImage
            source={{ uri: address }}
            resizeMode="cover"
            accessibilityLabel={item.title || 'Mood board'}
            style={styles.layer}
          />
          <View style={[styles.layer, styles.shade]} />
        </>
      ) : (
        <>
          <View style={[styles.layer, styles.greyShade]} />
          <RemoteImage
            source={images.celebrateBackgroundGrey}
            resizeMode="cover"
            accessibilityLabel={item.title || 'Mood board'}
            style={styles.layer}
          />
        </>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={item.title || 'Mood board'}
        onPress={() => onPress?.()}
        style={[styles.layer, styles.touch]}
        testID={`moodboard-tile-${item._id}`}
      >
        {item.title ? <Text style={styles.title}>{item.title}</Text> : null}
      </Pressable>
    </Card>
  );
}

/** The tile that invites the user to make a first board. */
export function EmptyMoodBoard({ onPress }: { onPress: () => void }) {
  // Nothing is layered here: the pressable fills the card through `flex: 1`, so the whole tile
  // reacts to a press and not just its text.
  return (
    <Card style={styles.card}>
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        style={styles.empty}
        testID="moodboard-create-first"
      >
        <Text style={styles.emoji}>😎</Text>
        <Text style={styles.createTitle}>Create Board</Text>
        <Text style={styles.createText}>Create a collection of things that inspire you</Text>
      </Pressable>
    </Card>
  );
}

/**
 * `paddingVertical` takes precedence over `padding` in React Native, so the card sets both to 0;
 * clearing `padding` alone would not undo a vertical padding coming from `Card`. The layers repeat
 * the tile's size and round and clip their own corners.
 */
const styles = StyleSheet.create({
  card: { width: SIDE, height: SIDE, marginLeft: 16, padding: 0, paddingVertical: 0 },
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: SIDE,
    height: SIDE,
    borderRadius: 16,
    overflow: 'hidden',
  },
  shade: { backgroundColor: 'rgba(0,0,0,0.5)' },
  greyShade: { backgroundColor: theme.color.grey },
  touch: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  title: {
    color: theme.color.white,
    fontWeight: '700',
    fontSize: 18,
    fontFamily: theme.font.default,
    textAlign: 'center',
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  emoji: { fontSize: 44, textAlign: 'center' },
  createTitle: {
    fontWeight: '700',
    fontSize: 20,
    color: theme.color.secondary,
    textAlign: 'center',
    marginVertical: 4,
  },
  createText: { textAlign: 'center' },
});

export default MoodBoardItem;
