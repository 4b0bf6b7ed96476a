import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Text } from '../../components/ui';
import { ProjectProgressGallery } from '../../components/widgets/ProjectProgressGallery';
import { screenHeader } from '../../navigation/header';
import { handlerFor } from '../../navigation/screenHandlers';
import type { AppScreen, ScreenProps } from '../../navigation/types';
import { useAppSelector } from '../../store/hooks';
import type { Photo } from '../../models';
import { theme } from '../../theme';

// The project's progress photos to pick a cover from; the pick goes back to the project screen,
// which saves it.

const header = screenHeader<'SelectImage'>({ flat: true, left: { kind: 'close' } });

/** The handler of the opener's route that takes the chosen cover. */
export const COVER_HANDLER = 'selectCoverPhotoAndSave';

export const SelectImageScreen: AppScreen<'SelectImage'> = ({
  route,
  navigation,
}: ScreenProps<'SelectImage'>) => {
  const projectPhotos = useAppSelector((state) => state.projects.projectPhotos);
  // Taken once: the list is not refreshed while the choice is open.
  const [progressPhotos] = useState<Photo[]>(() =>
    (projectPhotos ?? []).filter((p) => p.progress === true),
  );

  const choose = (photo: Photo) => {
    handlerFor(route.params?.returnKey, COVER_HANDLER)?.({ photoS3Key: photo.photoS3Key });
    navigation.goBack();
  };

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="screen-SelectImage"
    >
      <Text preset="h2" style={styles.heading}>
        Select a project cover photo
      </Text>
      <ProjectProgressGallery photos={progressPhotos} onPress={choose} />
      {progressPhotos.length === 0 ? (
        <Text style={styles.empty}>
          This project has no progress photos yet. Add one from the project, or upload a cover from
          your camera roll.
        </Text>
      ) : null}
    </ScrollView>
  );
};

SelectImageScreen.options = header.options;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.white },
  content: { margin: 16 },
  heading: { marginVertical: 16 },
  empty: { color: theme.color.greyDarker, textAlign: 'center', marginTop: 24 },
});
