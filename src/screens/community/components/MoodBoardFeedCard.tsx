/*
 * Builds the card in three layers whose order matters, since later siblings paint over earlier
 * ones: the grid of pictures, a translucent dark veil, then the badge and texts. The whole card is
 * one button, and its sizes come from the `width` and `height` the caller passes.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { RemoteImage, Text } from '../../../components/ui';
import { type FeedItem, photoAddress } from '../../../models';
import { color } from '../../../theme';

export interface MoodBoardFeedCardProps {
  entry: FeedItem;
  /**
   * Used only to size the pictures; the card's own width comes from its container and its side
   * margins.
   */
  width: number;
  height: number;
  onPress: () => void;
}

/** A community mood board as a card of its first four pictures, its title over them. */
export function MoodBoardFeedCard({ entry, width, height, onPress }: MoodBoardFeedCardProps) {
  // A missing list becomes an empty one, leaving the card's dark grey under the veil. The cut to
  // four matters because the grid wraps: a fifth picture would start a third row.
  const photos = (entry.thumbUrls ?? []).slice(0, 4);
  // Two tiles fill the card's width once its 16 margins are taken off: at width 390 each is 179,
  // and 2 × 179 = 358 = 390 - 32. At height 600 each is 291, so two rows take 582 and leave 18 of
  // the card's background below.
  const tile = { width: width / 2 - 16, height: height / 2 - 9 };
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, { height }]}
      testID={`feed-moodboard-${entry._moodboard}`}
    >
      <View style={styles.grid}>
        {photos.map((photo, i) => (
          <RemoteImage
            accessibilityLabel=""
            key={photo._id ?? String(i)}
            source={{ uri: photoAddress(photo, 300) }}
            style={tile}
          />
        ))}
      </View>
      <View style={[StyleSheet.absoluteFill, styles.veil]} />
      <View style={[StyleSheet.absoluteFill, styles.over]}>
        <Text style={styles.badge}>MOOD BOARD</Text>
        <View style={styles.centre}>
          <Text style={styles.emoji}>😎</Text>
          <View style={styles.rule} />
          <Text style={styles.title} numberOfLines={2}>
            {entry.title ?? ''}
          </Text>
          <View style={styles.rule} />
          <Text style={styles.line}>{`Style: ${entry.homeStyle ?? ''}`}</Text>
          <Text style={styles.line}>{`Project: ${entry.projectType ?? ''}`}</Text>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 16,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: color.greyDark,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  veil: { backgroundColor: 'rgba(0,0,0,0.26)' },
  over: { padding: 16 },
  badge: {
    alignSelf: 'flex-start',
    color: color.white,
    fontWeight: '700',
    backgroundColor: color.secondary,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 6,
    overflow: 'hidden',
    fontSize: 13,
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10 },
  emoji: { fontSize: 40, lineHeight: 50 },
  rule: { width: '80%', height: 1, backgroundColor: color.white },
  title: {
    color: color.white,
    fontSize: 44,
    lineHeight: 52,
    fontWeight: '700',
    textAlign: 'center',
  },
  line: { color: color.white, fontSize: 16 },
});
