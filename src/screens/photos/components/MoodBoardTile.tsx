/*
 * Draws a picture as a pressable square and, when `onMenu` is given, lays a small menu button over
 * its top right corner. The picture is requested through `photoAddress` at 400, whatever size the
 * tile is drawn at. The photo's `_id` goes into both test ids.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { IconButton, RemoteImage } from '../../../components/ui';
import { type Photo, photoAddress } from '../../../models';
import { theme } from '../../../theme';

export interface MoodBoardTileProps {
  photo: Photo;
  /**
   * Width and height of both the outer box and the picture, so the two must stay equal for the
   * corner button to sit on the picture.
   */
  side: number;
  onPress: () => void;
  /** With it, a three-dots button in the corner opens the item's menu. */
  onMenu?: () => void;
  /**
   * Read out for the tile and its picture, and built into the button's own label: "Blue" gives
   * "Options for Blue".
   */
  label: string;
}

/** A square mood-board item picture, with the menu button where the viewer may change it. */
export function MoodBoardTile({ photo, side, onPress, onMenu, label }: MoodBoardTileProps) {
  // The menu button is a sibling of the pressable picture, not its child, and comes after it so
  // that it is drawn on top.
  return (
    <View style={{ width: side, height: side }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={styles.fill}
        testID={`moodboard-item-${photo._id}`}
      >
        <RemoteImage
          source={{ uri: photoAddress(photo, 400) }}
          resizeMode="cover"
          accessibilityLabel={label}
          style={[styles.picture, { width: side, height: side }]}
        />
      </Pressable>
      {onMenu ? (
        <View style={styles.corner}>
          <IconButton
            family="MaterialCommunityIcons"
            name="dots-horizontal"
            size={22}
            color={theme.color.white}
            accessibilityLabel={`Options for ${label}`}
            hitSlop={{ left: 10, right: 10, bottom: 10 }}
            onPress={onMenu}
            style={styles.dots}
            testID={`moodboard-item-menu-${photo._id}`}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  picture: { borderRadius: 12, backgroundColor: theme.color.greyLightest },
  corner: { position: 'absolute', top: 4, right: 4 },
  dots: { backgroundColor: 'rgba(0,0,0,0.45)', borderRadius: 14, padding: 2 },
});
