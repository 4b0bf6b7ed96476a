/*
 * Draws a pressable tile from a loosely typed board: a picture where an address can be made for
 * the cover, an icon otherwise, and up to two lines of title.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, RemoteImage, Text } from '../../../components/ui';
import { type Photo, photoAddress } from '../../../models';
import { color } from '../../../theme';

export interface FeedMoodBoardTileProps {
  /**
   * Typed `unknown`, so nothing about these values is promised; each is cast, checked or turned
   * into a string before use.
   */
  board: { _id?: unknown; title?: unknown; coverPhoto?: unknown };
  onPress: () => void;
}

/** A shared mood board as a tile: its cover and its title. */
export function FeedMoodBoardTile({ board, onPress }: FeedMoodBoardTileProps) {
  // The cast only satisfies the type checker and tests nothing at run time. A falsy address
  // selects the icon.
  const uri = photoAddress(board.coverPhoto as Photo | undefined, 400);
  // Anything but a string becomes empty text, since React throws when given a plain object as a
  // child.
  const title = typeof board.title === 'string' ? board.title : '';
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={styles.tile}
      testID={`feed-project-moodboard-${String(board._id)}`}
    >
      <View style={styles.cover}>
        {uri ? (
          <RemoteImage accessibilityLabel="" source={{ uri }} style={styles.cover} />
        ) : (
          <Icon family="Ionicons" name="images-outline" size={32} color={color.greyDark} />
        )}
      </View>
      <Text style={styles.title} numberOfLines={2}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { width: 150 },
  cover: {
    width: 150,
    height: 150,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: color.greyLightest,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginTop: 6, fontWeight: '700', fontSize: 15 },
});
