import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { savePhotoOrder } from '../../actions/photos/savePhotoOrder';
import { RemoteImage } from '../../components/ui';
import { SortableList } from '../../components/widgets/SortableList';
import { screenHeader } from '../../navigation/header';
import type { AppScreen, ScreenProps } from '../../navigation/types';
import { alert } from '../../platform/dialogs';
import { useAppDispatch } from '../../store/hooks';
import { type Photo, photoAddress } from '../../models';
import { theme } from '../../theme';
import { failureText } from '../../utils/failureText';

// Puts progress or mood-board photos in a new order by dragging them in a grid of five to a row
// (or with each tile's move buttons), and saves that order when the screen is closed.

type Handlers = { saveReorder: () => Promise<void> };

const header = screenHeader<'ReorderPhotos', Handlers>({
  flat: true,
  title: 'Press and Hold to Reorder',
  centerTitle: true,
  left: { kind: 'close', call: 'saveReorder' },
  right: [{ kind: 'spinner', param: 'uploading' }],
});

const COLUMNS = 5;

export const ReorderPhotosScreen: AppScreen<'ReorderPhotos'> = ({
  route,
  navigation,
}: ScreenProps<'ReorderPhotos'>) => {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const [params] = useState(() => route.params ?? {});
  const { projectId = '', moodboardId = '', mode = 'PROGRESS' } = params;
  const [photos, setPhotos] = useState<Photo[]>(() => params.photos ?? []);
  // Five to a row: each tile a fifth of the window less 10, with 4 on every side.
  const side = width / COLUMNS - 10;

  const save = async () => {
    navigation.setParams({ uploading: true });
    const saved = await dispatch(savePhotoOrder(photos, { mode, projectId, moodboardId }));
    if (!saved.ok) {
      navigation.setParams({ uploading: false });
      alert('The new order was not saved', failureText(saved.failure), [
        { text: 'Leave', style: 'cancel', onPress: () => navigation.goBack() },
        { text: 'Try again', onPress: () => void save() },
      ]);
      return;
    }
    navigation.goBack();
  };

  header.useHandlers(route, { saveReorder: save });

  return (
    <View style={styles.screen} testID="screen-ReorderPhotos">
      <SortableList
        data={photos}
        numColumns={COLUMNS}
        scrolls
        contentContainerStyle={styles.content}
        keyExtractor={(photo, index) => photo._id ?? `photo_${index}`}
        onDragEnd={({ data }) => setPhotos(data)}
        itemLabel={(photo, index) => photo.title || `photo ${index + 1}`}
        renderItem={({ item, index, dragHandlers, isActive, moveControls }) => (
          <View style={[styles.tile, { width: side, height: side }, isActive && styles.lifted]}>
            <Pressable
              {...dragHandlers}
              accessibilityRole="button"
              accessibilityLabel={`Hold to move ${item.title || `photo ${index + 1}`}`}
              testID={`reorder-tile-${index}`}
            >
              {/* The picture takes no pointer of its own: a browser would start dragging the
                  image file itself and take the gesture from the grid. */}
              <View pointerEvents="none">
                <RemoteImage
                  source={{ uri: photoAddress(item, 300) }}
                  style={{ width: side, height: side, borderRadius: 6 }}
                  resizeMode="cover"
                  accessibilityLabel={item.title || 'Photo'}
                />
              </View>
            </Pressable>
            <View style={styles.moves} pointerEvents="box-none">
              {moveControls}
            </View>
          </View>
        )}
        testID="reorder-photos-grid"
      />
    </View>
  );
};

ReorderPhotosScreen.options = header.options;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.white },
  content: { padding: 4 },
  tile: { margin: 4, alignSelf: 'center', borderRadius: 6 },
  lifted: {
    opacity: 0.95,
    transform: [{ scale: 1.06 }],
    shadowColor: theme.color.black,
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.3,
    shadowRadius: 6,
    elevation: 6,
  },
  // The move buttons sit on the tile's lower edge, clear of its middle where it is held.
  moves: { position: 'absolute', left: 2, right: 2, bottom: 2 },
});
