/*
 * Lays photos out as a grid three across and reports which one was pressed. The list is cut into
 * rows of three, and each cell works out its position in the original list again from its row and
 * column, so the caller gets both the photo and its index. A missing list gives an empty grid.
 */
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { track } from '../../utils/analytics';
import { events } from '../../utils/analyticsEvents';
import { photoAddress } from '../../models';
import { RemoteImage } from '../ui';
import type { Photo, ProjectProgressGalleryProps } from './types';

// Three columns of square thumbnails. The cells are laid out in plain rows, not a list of their
// own, since every caller places the grid inside its own scrolling page.

const GAP = 8;
// Read once, when the app loads the widget.
const SIDE = Math.floor((Dimensions.get('window').width - 32) / 3);

export function ProjectProgressGallery({
  photos,
  onPress,
  containerStyle,
}: ProjectProgressGalleryProps) {
  const list = photos ?? [];
  const rows: Photo[][] = [];
  // Seven photos become rows of 3, 3 and 1; `slice` stops at the end of the list by itself.
  for (let i = 0; i < list.length; i += 3) rows.push(list.slice(i, i + 3));
  // The bottom corners are rounded only from the fourth photo on, that is, once there is a second
  // row.
  return (
    <View
      style={[styles.outer, list.length > 3 ? styles.roundedBottom : null, containerStyle]}
      testID="progress-gallery"
    >
      {rows.map((row, r) => (
        <View key={r} style={[styles.row, r > 0 && styles.rowGap]}>
          {row.map((photo, c) => {
            // Position in the whole list, not in the row: the first cell of the third row is 2 × 3
            // + 0 = 6. The label for screen readers adds one to count from 1.
            const index = r * 3 + c;
            const uri = photoAddress(photo, 400);
            return (
              <Pressable
                key={photo._id ?? `tile_${index}`}
                accessibilityRole="button"
                accessibilityLabel={photo.title ? `Photo: ${photo.title}` : `Photo ${index + 1}`}
                style={[styles.cell, c > 0 && styles.cellGap]}
                testID={`progress-gallery-${index}`}
                onPress={() => {
                  // Recorded on each press, even when no `onPress` was passed.
                  track(events.PROGRESS_PHOTO_FROM_GALLERY_PRESSED);
                  onPress?.(photo, index);
                }}
              >
                <RemoteImage
                  source={{ uri }}
                  style={styles.picture}
                  resizeMode="cover"
                  accessibilityLabel={photo.title || 'Progress photo'}
                />
              </Pressable>
            );
          })}
          {/* Empty cells keep a short last row in the same columns. */}
          {Array.from({ length: 3 - row.length }, (_, k) => (
            <View key={`gap_${k}`} style={[styles.cell, styles.cellGap]} />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The cells share the row's width equally through `flex`, while the pictures have the fixed side
 * computed above. A picture wider than its cell is centred and clipped by the cell's `overflow`.
 */
const styles = StyleSheet.create({
  outer: { overflow: 'hidden', borderTopLeftRadius: 30, borderTopRightRadius: 30 },
  roundedBottom: { borderBottomLeftRadius: 30, borderBottomRightRadius: 30 },
  row: { flexDirection: 'row' },
  rowGap: { marginTop: GAP },
  cell: { flex: 1, alignItems: 'center', overflow: 'hidden' },
  cellGap: { marginLeft: GAP },
  picture: { width: SIDE, height: SIDE },
});

export default ProjectProgressGallery;
