/*
 * Draws one photo of a list as a card: a square picture that opens a viewer, then captions and
 * optional controls. The photo data stays with the caller; the card holds only whether the viewer
 * and the comments are open, and a comment count. photo, photos and index have to agree, because
 * the viewer gets the whole list and opens it at index. Saving and the menu are passed on to the
 * caller's callbacks.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { photoAddress } from '../../models';
import { theme } from '../../theme';
import { track } from '../../utils/analytics';
import { events } from '../../utils/analyticsEvents';
import { Button, Icon, IconButton, RemoteImage, Text } from '../ui';
import { CommentSection } from './CommentSection';
import { ImageViewerModal } from './ImageViewerModal';
import type { PhotoListItemProps } from './types';

/** Space a card keeps above itself, and its height beyond its square picture. */
export const CARD_SPACE_ABOVE = 16;
/**
 * Added to the full window width, not to the picture's side, to give the card's minHeight: a
 * window 400 wide gives a card at least 520 high around a picture of 384. Captions and open
 * comments can make it taller.
 */
export const CARD_EXTRA_HEIGHT = 120;

/**
 * hideMenu removes the whole action row, the comments button included. That button also needs the
 * MOODBOARD mode and a comments prop, while the save button depends on showSave alone.
 */
export function PhotoListItem({
  photo,
  photos,
  index = 0,
  mode,
  containerStyle,
  priority = 'normal',
  showSave,
  onSavePress,
  hideMenu,
  onMenuPress,
  comments,
}: PhotoListItemProps) {
  // The hook re-renders the card when the window changes size, for instance on rotation, so the
  // picture's side and the minHeight follow.
  const { width } = useWindowDimensions();
  // The viewer stays in the tree all the time; this flag only drives its visible prop.
  const [lightbox, setLightbox] = useState(false);
  // The comment section is mounted only while this is true, so closing it discards any React state
  // it holds.
  const [commentsOpen, setCommentsOpen] = useState(false);
  // The initialiser runs at the first render only; from then on the comment section sets the count
  // through onCommentAdded. A photo without a comments list leaves it undefined, which draws as
  // blank, whereas an empty list draws 0.
  const [count, setCount] = useState<number | undefined>(() => photo.comments?.length);
  // 16 is the card's horizontal margin of 8, taken off on both sides, so the square fills the
  // card's width.
  const side = width - 16;
  const isBoard = mode === 'MOODBOARD';
  // A tag that is not a string is treated as no tag, so toUpperCase below is called on a string.
  const tag = typeof photo.tag === 'string' ? photo.tag : '';

  // containerStyle comes last in the array, so the caller's values win over the card's own margins
  // and minHeight.
  return (
    <View
      style={[styles.card, { minHeight: width + CARD_EXTRA_HEIGHT }, containerStyle]}
      testID={`photo-card-${index}`}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={photo.title ? `Open ${photo.title}` : 'Open photo'}
        onPress={() => {
          track(events.PROGRESS_PHOTO_LIGHTBOX_PRESSED);
          setLightbox(true);
        }}
        testID={`photo-card-picture-${index}`}
      >
        <RemoteImage
          source={{ uri: photoAddress(photo, 800) }}
          style={[styles.picture, { width: side, height: side }]}
          resizeMode="cover"
          priority={priority}
          accessibilityLabel={photo.title || 'Photo'}
        />
      </Pressable>
      <View style={styles.column}>
        {showSave ? (
          <View style={[styles.save, tag ? styles.saveWithTag : null]}>
            <Button
              preset="grey"
              title="SAVE TO YOUR OWN MOOD BOARD"
              onPress={() => onSavePress?.(photo)}
              testID={`photo-card-save-${index}`}
            />
          </View>
        ) : null}
        {photo.progressStatus ? (
          <Text style={styles.status}>{photo.progressStatus.toUpperCase()}</Text>
        ) : null}
        {photo.title ? <Text style={styles.title}>{photo.title}</Text> : null}
        {photo.description ? <Text style={styles.description}>{photo.description}</Text> : null}
        {isBoard && tag ? (
          <View style={styles.pill}>
            <Text style={styles.pillText}>{`#${tag.toUpperCase()}`}</Text>
          </View>
        ) : null}
        {!hideMenu ? (
          <View style={styles.actions}>
            {isBoard && comments ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={commentsOpen ? 'Hide comments' : 'Show comments'}
                onPress={() => setCommentsOpen((open) => !open)}
                style={styles.comments}
                testID={`photo-card-comments-${index}`}
              >
                <Text style={styles.count}>{count === undefined ? '' : String(count)}</Text>
                <Icon
                  family="Ionicons"
                  name="chatbubble-outline"
                  size={22}
                  color={theme.color.black}
                />
              </Pressable>
            ) : null}
            <IconButton
              family="MaterialCommunityIcons"
              name="dots-horizontal"
              size={26}
              color={theme.color.black}
              accessibilityLabel="Photo menu"
              onPress={() => {
                // Recorded before the callback, and also when the caller gave no onMenuPress.
                track(events.PROGRESS_PHOTO_EDIT_PRESSED);
                onMenuPress?.();
              }}
              testID={`photo-card-menu-${index}`}
            />
          </View>
        ) : null}
      </View>
      {commentsOpen && comments ? (
        <CommentSection
          data={photo.comments ?? []}
          photoId={photo._id ?? ''}
          homeId={photo._home}
          onCommentAdded={setCount}
          comments={comments}
        />
      ) : null}
      <ImageViewerModal
        visible={lightbox}
        images={photos.map((p) => ({ url: photoAddress(p, 800) ?? '' }))}
        activeIndex={index}
        onClose={() => setLightbox(false)}
      />
    </View>
  );
}

/**
 * The card's marginTop uses the exported CARD_SPACE_ABOVE, so code that imports it works with the
 * same spacing. Its horizontal margin is tied to the 16 subtracted for side in the component;
 * change the two together.
 */
const styles = StyleSheet.create({
  card: { marginTop: CARD_SPACE_ABOVE, marginHorizontal: 8 },
  picture: { borderRadius: 10 },
  column: { marginTop: 8, marginBottom: 24 },
  save: { alignItems: 'center', marginBottom: 12 },
  saveWithTag: { marginTop: 8 },
  status: { color: theme.color.greyDark, fontWeight: '700', marginBottom: 4 },
  title: { fontSize: 18, fontWeight: '700', marginBottom: 4 },
  description: { fontSize: 14, marginBottom: 4 },
  pill: {
    alignSelf: 'flex-start',
    backgroundColor: theme.color.greyDark,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginTop: 6,
  },
  pillText: { color: theme.color.white, fontSize: 12, fontWeight: '700' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  comments: { flexDirection: 'row', alignItems: 'center', marginRight: 16 },
  count: { marginRight: 4 },
});

export default PhotoListItem;
