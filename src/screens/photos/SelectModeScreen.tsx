import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { stashPhoto } from '../../actions/photos/operations';
import { Icon, Text } from '../../components/ui';
import { screenHeader } from '../../navigation/header';
import type { AppScreen, ScreenProps } from '../../navigation/types';
import { alert } from '../../platform/dialogs';
import { getImagePicker } from '../../platform/imagePicker';
import type { AppDispatch } from '../../store';
import { useAppDispatch } from '../../store/hooks';
import type { Photo, PhotoMode } from '../../store/types';
import { theme } from '../../theme';
import { track } from '../../utils/analytics';
import { events } from '../../utils/analyticsEvents';
import { failureText } from '../../utils/failureText';
import { WizardOptionRow } from './components/WizardOptionRow';

// The photo wizard's first step: a camera shot (or the stashed photos handed over) and the
// question where it goes; or the shot is stashed for later.

export const MODES: { title: string; mode: PhotoMode }[] = [
  { title: 'Progress photos', mode: 'PROGRESS' },
  { title: 'Mood boards', mode: 'MOODBOARD' },
  { title: 'To-do', mode: 'TODO' },
];

type Handlers = { onClose: () => void };

/** The actions by which a user leaves a screen backwards. */
const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

const header = screenHeader<'SelectMode', Handlers>({
  flat: true,
  left: { kind: 'close', call: 'onClose' },
});

/**
 * Stashes a camera shot in the background. A failure is said once the wizard has gone, with the
 * shot still in hand, so the user can try again instead of losing it.
 */
export function stashInBackground(dispatch: AppDispatch, homeId: string, shot: Photo): void {
  // The creator writes the key and flag into the record it is given; the shot stays as taken.
  void dispatch(stashPhoto(homeId, { ...shot })).then((stashed) => {
    if (stashed.ok) return;
    alert('Your photo was not stashed', failureText(stashed.failure), [
      { text: 'Discard', style: 'cancel' },
      { text: 'Try again', onPress: () => stashInBackground(dispatch, homeId, shot) },
    ]);
  });
}

export const SelectModeScreen: AppScreen<'SelectMode'> = ({
  route,
  navigation,
}: ScreenProps<'SelectMode'>) => {
  const dispatch = useAppDispatch();
  const [params] = useState(() => route.params ?? {});
  const { homeId = '', hideStash = false, source = 'HOME' } = params;
  const [photos, setPhotos] = useState<Photo[]>(() => params.photos ?? []);
  const shotRef = useRef<Photo | undefined>(undefined);
  /** Set once the shot has been stashed, so leaving afterwards does not stash it twice. */
  const kept = useRef(false);

  useEffect(() => {
    if (source !== 'HOME') return;
    let live = true;
    getImagePicker()
      .openCamera()
      .then((shot) => {
        if (!live) return;
        const taken: Photo = { ...shot, homeId, uri: shot.path };
        setPhotos([taken]);
        shotRef.current = taken;
      })
      .catch((error: unknown) => {
        console.warn('The camera gave no photo', error instanceof Error ? error.message : error);
        if (live) navigation.goBack();
      });
    return () => {
      live = false;
    };
    // Once, when the screen has mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const stash = () => {
    track(events.STASH_PHOTO_FROM_CAMERA);
    try {
      const shot: Photo = { ...(photos[0] ?? {}) };
      kept.current = true;
      if (shot.uri) stashInBackground(dispatch, homeId, shot);
      navigation.goBack();
    } catch (error) {
      console.warn('The photo could not be stashed', error);
    }
  };

  // Going back out of the wizard another way (the browser's or the phone's back, a swipe) keeps
  // a fresh camera shot as the close control does: in the stash. Filing it moves on by navigating
  // elsewhere, which takes the wizard away with the shot filed.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const taken = shotRef.current;
        if (kept.current || !taken?.uri || !BACK_ACTIONS.has(event.data.action.type)) return;
        kept.current = true;
        track(events.STASH_PHOTO_FROM_CAMERA);
        stashInBackground(dispatch, homeId, { ...taken });
      }),
    [dispatch, homeId, navigation],
  );

  const choose = (entry: (typeof MODES)[number]) => {
    track(events.CAMERA_PHOTO_PLACE, { destination: entry.mode });
    navigation.navigate('SelectDestination', {
      ...params,
      title: entry.title,
      mode: entry.mode,
      photos,
    });
  };

  header.useHandlers(route, { onClose: stash });

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="screen-SelectMode"
    >
      <Text preset="h2" style={styles.heading}>
        Where do you want to put this photo?
      </Text>
      {MODES.map((entry) => (
        <WizardOptionRow
          key={`mode_${entry.mode}`}
          title={entry.title}
          onPress={() => choose(entry)}
          rightComponent={
            <Icon family="Ionicons" name="arrow-forward" size={20} color={theme.color.black} />
          }
          testID={`mode_${entry.mode}`}
        />
      ))}
      {!hideStash ? (
        <Pressable
          accessibilityRole="button"
          onPress={stash}
          style={styles.stash}
          testID="select-mode-stash"
        >
          <Text style={styles.stashText}>Close to stash for now</Text>
        </Pressable>
      ) : null}
    </ScrollView>
  );
};

SelectModeScreen.options = header.options;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.white },
  content: { flexGrow: 1, padding: 16 },
  heading: { marginBottom: 24 },
  stash: { paddingVertical: 24, alignItems: 'center' },
  // Darker than the quiet grey of the design, which is too faint to read on white.
  stashText: { color: theme.color.greyDark, textAlign: 'center' },
});
