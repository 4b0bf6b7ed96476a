/*
 * Lays a project's details over its cover picture and a dark veil, with the badge at the top and
 * the texts, counts and thumbnails at the bottom. The card and its star are separate controls that
 * call `onPress` and `onSave`. Whether the project is saved or the user's own comes in as props,
 * so the card keeps no state and changes only when its caller renders it anew.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { IconButton, RemoteImage, Text } from '../../../components/ui';
import { type FeedItem, photoAddress } from '../../../models';
import { color } from '../../../theme';
import { coverUri, moodBoardCount, progressPhotoCount, titleOf } from '../feed';

/**
 * Exported, so a change here reaches its importers as well as the badge below, where white text
 * sits on it.
 */
export const ORANGE = '#B85C00';

export interface ProjectFeedCardProps {
  entry: FeedItem;
  height: number;
  /**
   * Adds a line under the badge and nothing more; the star is drawn for the user's own project
   * too.
   */
  mine: boolean;
  /**
   * Drives the star's icon, spoken label and selected state together. Pressing the star doesn't
   * flip it here: the caller has to pass a new value after `onSave`.
   */
  saved: boolean;
  onPress: () => void;
  onSave: () => void;
}

/** A community project as one screen-tall card over its cover. */
export function ProjectFeedCard({
  entry,
  height,
  mine,
  saved,
  onPress,
  onSave,
}: ProjectFeedCardProps) {
  // Serves as both the heading and part of the star's label, so an entry with an empty title and
  // the type Kitchen is announced as "Save Kitchen".
  const title = titleOf(entry);
  const cover = coverUri(entry.backgroundImageUrl, 800);
  return (
    // The star sits beside the card's button, not inside it, so each is its own control.
    <View style={[styles.card, { height }]} testID={`feed-project-${entry._project}`}>
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.press}>
        {/* Without a cover the card's own dark grey stays under the veil: a picture that never
            comes would leave its light loading face behind the white text. */}
        {cover ? (
          <RemoteImage
            accessibilityLabel=""
            source={{ uri: cover }}
            style={StyleSheet.absoluteFill}
          />
        ) : null}
        <View style={[StyleSheet.absoluteFill, styles.veil]} />
        <View style={styles.top}>
          <Text style={styles.badge}>PROJECT PROGRESS</Text>
          {mine ? <Text style={styles.mine}>(👋 This is yours)</Text> : null}
        </View>
        <View style={styles.bottom}>
          {entry.whatsNew ? (
            <Text style={styles.whatsNew}>
              <Text style={styles.new}>NEW </Text>
              {entry.whatsNew}
            </Text>
          ) : null}
          <Text style={styles.type}>{entry.projectType ?? ''}</Text>
          <Text style={styles.title} numberOfLines={2} testID="feed-title">
            {title}
          </Text>
          <View style={styles.pills}>
            <Text style={styles.pill}>{progressPhotoCount(entry.numberOfProgressPhotos)}</Text>
            <Text style={styles.pill}>{moodBoardCount(entry.numberOfMoodboards)}</Text>
          </View>
          {entry.thumbUrls?.length ? (
            <View style={styles.thumbs}>
              {entry.thumbUrls.map((photo, i) => (
                <RemoteImage
                  accessibilityLabel=""
                  key={photo._id ?? String(i)}
                  source={{ uri: photoAddress(photo, 100) }}
                  style={styles.thumb}
                />
              ))}
            </View>
          ) : null}
        </View>
      </Pressable>
      <IconButton
        family="FontAwesome"
        name={saved ? 'star' : 'star-o'}
        size={30}
        color={color.white}
        accessibilityLabel={saved ? `Unsave ${title}` : `Save ${title}`}
        accessibilityState={{ selected: saved }}
        onPress={onSave}
        style={styles.star}
        testID={`feed-star-${entry._project}`}
      />
    </View>
  );
}

/**
 * The star is positioned absolutely, so `top` keeps 64 free on its right: the star's 12 offset, 4
 * + 4 padding and 30 icon come to 50. `press` fills the card and pushes its two blocks apart. The
 * thumbnails don't wrap, and what doesn't fit is clipped: five take 5 × 52 + 4 × 8 = 292, and a
 * sixth brings that to 352.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 16,
    borderRadius: 20,
    overflow: 'hidden',
    // Dark enough for the white and orange text of a card without a cover.
    backgroundColor: color.greyDarkest,
  },
  press: { flex: 1, justifyContent: 'space-between' },
  star: { position: 'absolute', top: 12, right: 12, padding: 4 },
  veil: { backgroundColor: 'rgba(0,0,0,0.26)' },
  top: { padding: 16, paddingRight: 64 },
  badge: {
    alignSelf: 'flex-start',
    color: color.white,
    fontWeight: '700',
    backgroundColor: ORANGE,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 6,
    overflow: 'hidden',
    fontSize: 13,
  },
  mine: { color: color.white, marginTop: 6, fontSize: 14 },
  bottom: { padding: 16, gap: 6 },
  whatsNew: { color: color.white, fontSize: 15 },
  new: { color: '#FFB366', fontWeight: '900' },
  type: { color: color.white, fontSize: 15 },
  title: { color: color.white, fontSize: 42, lineHeight: 48, fontWeight: '700' },
  pills: { flexDirection: 'row', gap: 8, flexWrap: 'wrap' },
  pill: {
    color: color.black,
    backgroundColor: color.white,
    fontWeight: '700',
    fontSize: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    overflow: 'hidden',
  },
  thumbs: { flexDirection: 'row', gap: 8, paddingTop: 6, overflow: 'hidden' },
  thumb: { width: 52, height: 52, borderRadius: 8 },
});
