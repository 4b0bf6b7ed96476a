/*
 * Lets the user choose where a set of photos goes and then passes them on. `mode` selects which of
 * three pickers is shown; a tap prepares the photos for that target and opens the add-photos
 * screen with this route's key. That screen reports through the handler registered here, and
 * `source` then decides where the user ends up.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../components/ui';
import { screenHeader } from '../../navigation/header';
import { NavigationService } from '../../navigation/NavigationService';
import type { AppScreen, ScreenProps } from '../../navigation/types';
import { useAppSelector } from '../../store/hooks';
import { theme } from '../../theme';
import { PHOTOS_FINISHED_HANDLER } from './AddPhotosScreen';
import {
  MoodboardDestination,
  ProjectDestination,
  TodoDestination,
} from './components/Destinations';
import { type Destination, preparePhotos } from './destinations';

// The place that receives the photos: a project, a mood board or a to-do. The photos are
// prepared for it and handed to the add-photos screen, which reports back here.

type Handlers = { [PHOTOS_FINISHED_HANDLER]: (saved: boolean) => void };

const header = screenHeader<'SelectDestination', Handlers>({
  flat: true,
  left: { kind: 'back' },
});

/**
 * One component serves two routes, which is why the testID is built from `route.name`.
 */
type Props = ScreenProps<'SelectDestination'> | ScreenProps<'PhotoSetDestination'>;

export const PhotoSetDestinationScreen: AppScreen<'SelectDestination'> = ({
  route,
  navigation,
}: Props) => {
  const { title = '', mode } = route.params ?? {};
  const projects = useAppSelector((state) => state.projects.projects ?? []);
  const currentHome = useAppSelector((state) => state.user.currentHome ?? '');
  // Selecting the count rather than the filtered array matters: a filter makes a new array each
  // time, while an equal number causes no new render.
  const stashLeft = useAppSelector(
    (state) => (state.photos.photosForHome ?? []).filter((p) => p.stash === true).length,
  );

  // Not saved means one step back, to this screen, where another destination can be chosen. After
  // a save, a STASH source with 2 photos left opens the stash again; with 0 left, or with the
  // default HOME source, the user goes to Home.
  const onFinished = (saved: boolean) => {
    const source = route.params?.source ?? 'HOME';
    if (!saved) {
      NavigationService.back();
      return;
    }
    if (source === 'COPY') {
      // The add-photos screen, then this one.
      NavigationService.back();
      navigation.goBack();
    } else if (source === 'STASH' && stashLeft > 0) {
      NavigationService.navigate('StashedPhotos');
    } else {
      NavigationService.navigate('Home');
    }
  };

  // No header button calls this one. It is registered under this route so that the add-photos
  // screen can reach it through `finishedBy`.
  header.useHandlers(route, { [PHOTOS_FINISHED_HANDLER]: onFinished });

  const onDestinationPressed = (destination: Destination) => {
    // Read anew on each tap: after a return from the add-photos screen the same photos go out again.
    const { photos = [], source = 'HOME' } = route.params ?? {};
    // `finishedBy` must be this route's key, since the result is reported to the handlers
    // registered for it. A null project id is turned into undefined.
    NavigationService.navigate('AddPhotos', {
      photos: preparePhotos(photos, destination, mode ?? ''),
      type: 'GALLERY',
      source,
      hideMenu: true,
      openPicker: false,
      projectId: destination.projectId ?? undefined,
      moodBoardId: destination.moodboardId,
      todoId: destination.todoId,
      mode,
      finishedBy: route.key,
    });
  };

  // Index 0 keeps the heading pinned, so it must remain the first child. A mode other than the
  // three handled here leaves the area below it empty.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      stickyHeaderIndices={[0]}
      testID={`screen-${route.name}`}
    >
      <View style={styles.headingBox}>
        <Text preset="h2">{title}</Text>
      </View>
      <View>
        {mode === 'PROGRESS' ? (
          <ProjectDestination projects={projects} onPress={onDestinationPressed} />
        ) : mode === 'MOODBOARD' ? (
          <MoodboardDestination
            projects={projects}
            onPress={onDestinationPressed}
            homeId={currentHome}
          />
        ) : mode === 'TODO' ? (
          <TodoDestination projects={projects} onPress={onDestinationPressed} />
        ) : null}
      </View>
    </ScrollView>
  );
};

PhotoSetDestinationScreen.options = header.options;

/**
 * The heading box needs its own background, because the list scrolls beneath it while it is
 * pinned.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.white },
  content: { flexGrow: 1, paddingTop: 16, paddingHorizontal: 16, paddingBottom: 40 },
  headingBox: { backgroundColor: theme.color.white, paddingBottom: 16, marginBottom: 24 },
});
