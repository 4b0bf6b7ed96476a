/*
 * The photo from the route params is copied once into local state, and the form replaces that copy
 * on each change. The header's two buttons reach the screen through handlers registered under the
 * names the header config calls. Saving turns the copy into a record, dispatches it with the place
 * it was opened from, and leaves the screen only when that succeeds.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import { savePhotoEdit } from '../../actions/photos/savePhotoEdit';
import { PhotoUploadForm } from '../../components/widgets/PhotoUploadForm';
import { screenHeader } from '../../navigation/header';
import type { AppScreen, ScreenProps } from '../../navigation/types';
import { alert } from '../../platform/dialogs';
import { useAppDispatch } from '../../store/hooks';
import type { Photo, PhotoScreenMode } from '../../models';
import { theme } from '../../theme';
import { failureText } from '../../utils/failureText';
import { editedRecord } from './photoViewer';
import { useTagChips } from '../shared/useTagChips';

// Edits one stored photo's caption, description, progress or category, saves it and refreshes
// the list it came from.

type Handlers = { updatePhoto: () => Promise<void>; cancelPhotoUpload: () => void };

const header = screenHeader<'EditPhoto', Handlers>({
  flat: true,
  left: { kind: 'close', call: 'cancelPhotoUpload' },
  right: [{ kind: 'text', text: 'Save', call: 'updatePhoto', spinner: 'uploading' }],
});

/** The photo fills the window's width, so it is asked for sharper than the grids' 400. */
const EDITED_PICTURE_WIDTH = 800;

export const EditPhotoScreen: AppScreen<'EditPhoto'> = ({
  route,
  navigation,
}: ScreenProps<'EditPhoto'>) => {
  const dispatch = useAppDispatch();
  const tags = useTagChips();
  // Frozen at mount, so the `uploading` flag that save writes into the route params never feeds
  // back into these values.
  const [params] = useState(() => route.params ?? {});
  const { mode = 'PROGRESS', projectId = '', moodboardId = '', todoId = '' } = params;
  const [photo, setPhoto] = useState<Photo>(() => params.photo ?? {});

  const save = async () => {
    // This param drives the Save button's spinner, so the failure path has to clear it again;
    // after a success the screen goes away with it.
    navigation.setParams({ uploading: true });
    // The home comes from the photo itself, the other ids from the route, where a missing one has
    // already become an empty string.
    const place = { mode, projectId, moodboardId, todoId, homeId: photo._home };
    const saved = await dispatch(savePhotoEdit(editedRecord(photo), place));
    if (!saved.ok) {
      // The form stays as typed; the user can try again or close.
      navigation.setParams({ uploading: false });
      alert('Your changes were not saved', failureText(saved.failure));
      return;
    }
    navigation.goBack();
  };

  // Passed again on each render, because `save` closes over the `photo` of the render that made
  // it.
  header.useHandlers(route, {
    updatePhoto: save,
    cancelPhotoUpload: () => navigation.goBack(),
  });

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={64}
      testID="screen-EditPhoto"
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <PhotoUploadForm
          photo={photo}
          onChange={setPhoto}
          mode={mode as PhotoScreenMode}
          tags={tags}
          pictureWidth={EDITED_PICTURE_WIDTH}
        />
      </ScrollView>
    </KeyboardAvoidingView>
  );
};

EditPhotoScreen.options = header.options;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.white },
  content: { paddingBottom: 200 },
});
