import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { reorderPhotos } from '../../actions/PhotoActions';
import { fetchMoodBoardPhotos, fetchProjectPhotos } from '../../actions/ProjectActions';
import { RemoteImage, Text } from '../../components/ui';
import { SortableList } from '../../components/widgets/SortableList';
import { screenHeader } from '../../navigation/header';
import type { AppScreen, ScreenProps } from '../../navigation/types';
import { alert } from '../../platform/dialogs';
import { useAppDispatch } from '../../store/hooks';
import type { Photo } from '../../store/types';
import { theme } from '../../theme';
import { failureOf, failureText } from '../../utils/failureText';
import { generateS3ImageUrl } from '../../utils/helpers';

// Puts progress or mood-board photos in a new order by dragging them (or with each row's move
// buttons), and saves that order when the screen is closed.

type Handlers = { saveReorder: () => Promise<void> };

const header = screenHeader<'ReorderPhotos', Handlers>({
  flat: true,
  title: 'Press and Hold to Reorder',
  left: { kind: 'close', call: 'saveReorder' },
  right: [{ kind: 'spinner', param: 'uploading' }],
});

/** A tile's picture: the link's picture, else the stored key at width 300. */
export const reorderPictureOf = (photo: Photo) =>
  photo.linkPhotoUrl || generateS3ImageUrl(photo.photoS3Key, 300);

export const ReorderPhotosScreen: AppScreen<'ReorderPhotos'> = ({
  route,
  navigation,
}: ScreenProps<'ReorderPhotos'>) => {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const [params] = useState(() => route.params ?? {});
  const { projectId = '', moodboardId = '', mode = 'PROGRESS' } = params;
  const [photos, setPhotos] = useState<Photo[]>(() => params.photos ?? []);
  const [scrollable, setScrollable] = useState(true);
  const side = width / 5 - 10;

  const save = async () => {
    navigation.setParams({ uploading: true });
    const action = await dispatch(
      reorderPhotos(photos, mode === 'PROGRESS' ? 'progress' : 'moodboard'),
    );
    const failure = failureOf(action);
    if (failure) {
      navigation.setParams({ uploading: false });
      alert('The new order was not saved', failureText(failure), [
        { text: 'Leave', style: 'cancel', onPress: () => navigation.goBack() },
        { text: 'Try again', onPress: () => void save() },
      ]);
      return;
    }
    if (mode === 'PROGRESS') await dispatch(fetchProjectPhotos(projectId));
    else if (mode === 'MOODBOARD') await dispatch(fetchMoodBoardPhotos(moodboardId));
    navigation.goBack();
  };

  header.useHandlers(route, { saveReorder: save });

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      scrollEnabled={scrollable}
      testID="screen-ReorderPhotos"
    >
      <SortableList
        data={photos}
        keyExtractor={(photo, index) => photo._id ?? `photo_${index}`}
        onDragEnd={({ data }) => setPhotos(data)}
        onDragActiveChange={(active) => setScrollable(!active)}
        itemLabel={(photo, index) => photo.title || `photo ${index + 1}`}
        gap={8}
        renderItem={({ item, dragHandlers, isActive }) => (
          <Pressable
            {...dragHandlers}
            accessibilityRole="button"
            accessibilityLabel={`Hold to move ${item.title || 'this photo'}`}
            style={[styles.row, isActive && styles.active]}
          >
            <RemoteImage
              source={{ uri: reorderPictureOf(item) }}
              style={{ width: side, height: side, borderRadius: 6 }}
              resizeMode="cover"
              accessibilityLabel={item.title || 'Photo'}
            />
            <View style={styles.texts}>
              <Text style={styles.title} numberOfLines={1}>
                {item.title || 'Untitled photo'}
              </Text>
              {item.progressStatus ? (
                <Text style={styles.status}>{item.progressStatus.toUpperCase()}</Text>
              ) : null}
            </View>
          </Pressable>
        )}
        testID="reorder-photos-list"
      />
    </ScrollView>
  );
};

ReorderPhotosScreen.options = header.options;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.white },
  content: { padding: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 4,
    borderRadius: 10,
    backgroundColor: theme.color.white,
  },
  active: { backgroundColor: theme.color.greyLightest },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontSize: 16, fontWeight: '700' },
  status: { color: theme.color.greyDark, marginTop: 2 },
});
