/*
 * Gathers picked files, links and handed-over photos in one list of pending entries, uploads those
 * that have a local file and saves the list together. Uploads and caption edits finish in any
 * order, so each finds its entry by `pendingKey` and changes the list as it then stands. Pressing
 * "Upload" only sets `loading`; effects then either end the wait on a failed upload or call `save`
 * once all entries are ready. A successful save and a cancel both leave through `finish`, and the
 * `mounted` ref keeps late answers from acting on a closed screen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useOnMount } from '../../utils/useOnMount';
import {
  ActivityIndicator,
  FlatList,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  View,
} from 'react-native';
import { sendPicture } from '../../actions/photos/operations';
import { savePhotoSet } from '../../actions/photos/savePhotoSet';
import { Box, Button, Icon, Text } from '../../components/ui';
import { PhotoLinkModal } from '../../components/widgets/PhotoLinkModal';
import { PhotoUploadForm } from '../../components/widgets/PhotoUploadForm';
import type { LinkPreview, Photo } from '../../models';
import { screenHeader } from '../../navigation/header';
import { handlerFor } from '../../navigation/screenHandlers';
import type { AppScreen, ScreenProps } from '../../navigation/types';
import { alert } from '../../platform/dialogs';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { theme } from '../../theme';
import { track } from '../../utils/analytics';
import { events } from '../../utils/analyticsEvents';
import { failureText } from '../../utils/failureText';
import {
  homeIdFor,
  isReady,
  linkPhoto,
  needsUpload,
  type PendingPhoto,
  pickedPhoto,
  planSave,
  refusalOf,
  withKeys,
} from './addPhotos';
import { ImagePickerModal } from './imagePickerModal';
import { useTagChips } from '../shared/useTagChips';

// The one door through which pictures enter: each picked file goes to storage as soon as it is
// added, every photo gets a caption form, and "Upload" saves them all by the screen's mode.

type Handlers = {
  /**
   * These keys are the strings named by `call` in the header below; renaming one means changing
   * both, and the component has to supply them through `useHandlers`.
   */
  uploadPhotos: () => void;
  cancelPhotoUpload: () => void;
};

/**
 * Built outside the component because the navigator reads its options statically, while the
 * handlers exist only once a screen is rendered. The spinner test is `!== false` on purpose:
 * `undefined` (params not set yet) and `true` (waiting or saving) both show it.
 */
const header = screenHeader<'AddPhotos', Handlers>({
  flat: true,
  left: { kind: 'close', call: 'cancelPhotoUpload' },
  right: [
    {
      kind: 'text',
      text: 'Upload',
      call: 'uploadPhotos',
      // Busy until the screen has put its params in, and from the first "Upload" on.
      spinner: (params) => params.uploading !== false,
    },
  ],
});

/** The handler through which the opener hears that the photos were saved (true) or not. */
export const PHOTOS_FINISHED_HANDLER = 'onPhotosFinished';

const UPLOAD_FAILED = 'This photo could not be uploaded.';
/**
 * Both kinds of failure get the same short sentence in the photo's row; the console warning in
 * `upload` is made without these texts.
 */
const UPLOAD_TEXTS = { texts: { input: UPLOAD_FAILED, app: UPLOAD_FAILED } };

export const AddPhotosScreen: AppScreen<'AddPhotos'> = ({
  route,
  navigation,
}: ScreenProps<'AddPhotos'>) => {
  const dispatch = useAppDispatch();
  const tags = useTagChips();
  const currentHome = useAppSelector((state) => state.user.currentHome);
  const homes = useAppSelector((state) => state.homes.homes);
  // Read once, when the screen is built.
  const [params] = useState(() => route.params ?? {});
  // With no params at all the screen adds progress photos and opens the picker by itself.
  const {
    projectId = '',
    moodBoardId = '',
    todoId = '',
    source = 'HOME',
    mode = 'PROGRESS',
    type = 'GALLERY',
    openPicker = true,
    hideMenu = false,
    multiple = false,
    maxFiles = 10,
    additionalAttributes = {},
    finishedBy,
  } = params;
  const homeId = homeIdFor(currentHome, homes);

  // Handed-over photos get their keys in the initializer, which runs once; new keys on a later
  // render would leave running uploads without an entry to update.
  const [photos, setPhotos] = useState<PendingPhoto[]>(() => withKeys(params.photos ?? []));
  // A link screen opens with its dialog; a gallery screen with the picker, once it has mounted.
  const [showLinkModal, setShowLinkModal] = useState(openPicker && type !== 'GALLERY');
  // `loading` means "Upload" was pressed and the photos are not all ready; `saving` means the save
  // is under way. The second takes over from the first in one step. After a successful save
  // `saving` stays true, so nothing can start another while the screen closes.
  const [loading, setLoading] = useState(false);
  const [saving, setSaving] = useState(false);
  // A ref and not state, because callbacks that resume after an `await` must see the present
  // value, not the one from their render.
  const mounted = useRef(false);
  // Steps of an earlier save that went through, so a second press does not repeat them.
  const done = useRef({ created: false });

  // Entries are changed by their key, in the list as it stands when the change lands.
  const replaceAt = useCallback(
    (key: string | undefined, change: (photo: PendingPhoto) => PendingPhoto) =>
      setPhotos((list) => list.map((p) => (p.pendingKey === key ? change(p) : p))),
    [],
  );

  // Marks the entry as uploading, sends the file, then writes back either the storage key or an
  // error text. A failure arrives as a result with `ok` false and is kept on the entry, so callers
  // can ignore the promise.
  const upload = useCallback(
    async (photo: PendingPhoto) => {
      // Link photos have no local file and need no transfer.
      if (!photo.uri) return;
      const index = photo.pendingKey;
      // Clearing `uploadError` matters on a retry: an old error left in place would still be
      // counted in `failedCount` and end the next wait immediately.
      const targets: Partial<Photo> = { mode, uploading: true, uploadError: undefined };
      // The to-do and board ids go along only in their own mode, so a progress photo does not
      // carry an empty id.
      if (mode === 'TODO') targets.todoId = todoId;
      if (mode === 'MOODBOARD') targets.moodboardId = moodBoardId;
      replaceAt(index, (p) => ({ ...p, ...targets }));
      // Sends the photo passed in plus `targets`, since the state change just queued is not
      // visible in this closure.
      const sent = await dispatch(sendPicture({ ...photo, ...targets }));
      // Logged before the `mounted` check, so a failure is on record even when the user has
      // already left.
      if (!sent.ok) console.warn('A photo could not be uploaded', failureText(sent.failure));
      if (!mounted.current) return;
      replaceAt(index, (p) =>
        sent.ok
          ? { ...p, photoS3Key: sent.value, uploading: false }
          : { ...p, photoS3Key: undefined, uploadError: failureText(sent.failure, UPLOAD_TEXTS) },
      );
    },
    [dispatch, mode, todoId, moodBoardId, replaceAt],
  );

  // Asks for pictures, drops the ones that are refused, and adds and uploads the rest. It serves
  // both the opening of the screen and the "ADD PHOTO" button.
  const pickFromLibrary = useCallback(async () => {
    // The caller's attributes are spread last, so they win over the ids set here.
    const attributes = { homeId, projectId, todoId: null, ...additionalAttributes };
    const images = await ImagePickerModal({ multiple, maxFiles });
    // No answer from the picker, or a screen closed while it was open, ends the matter silently.
    if (!images || !mounted.current) return;
    const refusals = images.map(refusalOf).filter((r): r is string => r !== undefined);
    const taken = images.filter((image) => refusalOf(image) === undefined);
    // One dialog for the whole pick, one line per refused file. With a PDF and a JPEG picked, the
    // user reads one line and still gets one form.
    if (refusals.length > 0) alert('Some files were not added', refusals.join('\n'));
    if (taken.length === 0) return;
    // Keys are given before the photos enter the list, so the entry in state and the object passed
    // to `upload` share one.
    const added = withKeys(taken.map((image) => pickedPhoto(image, attributes)));
    // Must come before the uploads: state changes apply in the order they are queued, and `upload`
    // can only mark an entry that is already in the list.
    setPhotos((list) => [...list, ...added]);
    added.forEach((photo) => void upload(photo));
  }, [homeId, projectId, additionalAttributes, multiple, maxFiles, upload]);

  const addLink = (preview: LinkPreview) => {
    const photo = linkPhoto(preview, { mode, homeId, projectId, todoId, moodBoardId });
    // No upload follows, since a link's picture stays at its own address.
    setPhotos((list) => [...list, ...withKeys([photo])]);
  };

  // When the opener registered a handler, leaving is up to that handler and this screen does not
  // go back by itself; otherwise it simply goes back.
  const finish = useCallback(
    (saved: boolean) => {
      const onFinished = handlerFor(finishedBy, PHOTOS_FINISHED_HANDLER);
      if (onFinished) onFinished(saved);
      else navigation.goBack();
    },
    [finishedBy, navigation],
  );

  // Opening: the header's params, then the picker, then the handed-over photos.
  useOnMount(() => {
    // Set first, as the picker and the uploads started below give up when they find it false.
    mounted.current = true;
    navigation.setParams({ uploading: false });
    // The picker and the uploads of handed-over photos start once, here; what they change comes
    // as they go.
    if (openPicker && type === 'GALLERY') void pickFromLibrary();
    // `photos` is the list of the first render, so this covers handed-over photos only; picked
    // ones are uploaded by `pickFromLibrary` and are not sent twice.
    photos.forEach((photo) => {
      if (needsUpload(photo)) void upload(photo);
    });
    return () => {
      mounted.current = false;
    };
  });

  const stopWaiting = useCallback(
    (message: string) => {
      // Both flags are cleared because this serves two cases: a failed upload during the wait and
      // a failed save. The header param is reset as well, or the button would keep spinning.
      setLoading(false);
      setSaving(false);
      navigation.setParams({ uploading: false });
      alert(message);
    },
    [navigation],
  );

  const onUpload = () => {
    // Without this check an empty list would wait forever, since the effect that starts the save
    // ignores it.
    if (photos.length === 0) {
      alert('Add a photo first', 'Pick a photo to upload, or close to leave.');
      return;
    }
    navigation.setParams({ uploading: true });
    setLoading(true);
    // Counted at each accepted press, before it is known whether the save succeeds, so a second
    // try is tracked again.
    track(events.PROGRESS_PHOTO_UPLOADED, { numberOfProgressPhotosUploaded: photos.length });
  };

  // Worked out afresh from the list on each render, so a retry lowers it without any bookkeeping.
  const failedCount = photos.filter((p) => p.uploadError !== undefined).length;

  // A failed upload ends the wait: the user retries it or leaves.
  useEffect(() => {
    // `loading` is part of the condition so that an upload failing before the button is pressed
    // shows only in its row. Once the wait has been stopped, the condition is false again and the
    // dialog does not repeat.
    if (!loading || failedCount === 0) return;
    // The uploads end on their own time; the wait ends with the first that failed.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    stopWaiting(
      failedCount === 1
        ? 'One photo could not be uploaded. Tap RETRY on it, or close to leave without saving.'
        : `${failedCount} photos could not be uploaded. Tap RETRY on them, or close to leave without saving.`,
    );
  }, [loading, failedCount, stopWaiting]);

  // Depends on `photos`, so the effect that calls it uses the captions of that same render. The
  // screen's mode and ids are spread after the plan and win over fields of the same name.
  const save = useCallback(async () => {
    const saved = await dispatch(
      savePhotoSet(
        { ...planSave(photos), mode, source, homeId, projectId, moodBoardId, todoId },
        done.current,
      ),
    );
    // If the user closed the screen meanwhile there is no dialog and no navigation, which would
    // otherwise act on whatever is shown now.
    if (!mounted.current) return;
    if (!saved.ok) {
      // The failure itself says why (no answer, session ended, refused...).
      const why = failureText(saved.failure);
      console.warn('The photos were not saved', why);
      stopWaiting(`Your photos were not saved. ${why}`);
      return;
    }
    // Filed all the same: only the list that shows them is behind.
    const { reloadFailure } = saved.value;
    // A failed reload does not count as a failed save: the user is told, and the screen still
    // finishes with `true`.
    if (reloadFailure) {
      alert(
        'Your photos were saved',
        `They may not show everywhere until the app reads them again. ${failureText(reloadFailure)}`,
      );
    }
    finish(true);
  }, [dispatch, finish, homeId, moodBoardId, mode, photos, projectId, source, stopWaiting, todoId]);

  // The save starts by itself once every photo is ready, at once or when the last upload ends.
  useEffect(() => {
    // `every` is true for an empty list, hence the length check. `saving` blocks a second start,
    // as this effect runs again whenever the list or `save` changes.
    if (!loading || saving || photos.length === 0 || !photos.every(isReady)) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setLoading(false);
    // Set together with clearing `loading`, so no render in between has both flags down and the
    // buttons enabled.
    setSaving(true);
    void save();
  }, [loading, saving, photos, save]);

  header.useHandlers(route, {
    uploadPhotos: onUpload,
    cancelPhotoUpload: () => finish(false),
  });

  // The key of the old attempt is dropped but `pendingKey` is kept, so the result lands on the
  // same row and the caption stays.
  const retry = (photo: PendingPhoto) => void upload({ ...photo, photoS3Key: undefined });

  // Form edits take only the fields the form writes, so an upload ending meanwhile is not undone.
  const edit = (key: string | undefined) => (changed: Photo) =>
    replaceAt(key, (p) => ({
      ...p,
      title: changed.title,
      description: changed.description,
      progress: changed.progress,
      progressStatus: changed.progressStatus,
      tag: changed.tag,
      linkPhotoUrl: changed.linkPhotoUrl,
    }));

  // Adding is blocked in both phases, so the set of photos cannot grow after "Upload" was pressed.
  const busy = loading || saving;

  // List rows are identified by `pendingKey`, which keeps a form tied to its photo; the position
  // is used only for test ids and as a fallback. `hideMenu` removes both the empty-list heading
  // and the add buttons, for openers that hand over a fixed set.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={64}
      testID="screen-AddPhotos"
    >
      <FlatList
        data={photos}
        keyExtractor={(photo, index) => photo.pendingKey ?? `project_photos_${index}`}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        renderItem={({ item, index }) => (
          <View testID={`project_photos_${index}`}>
            <UploadStatus photo={item} onRetry={() => retry(item)} index={index} busy={saving} />
            <PhotoUploadForm
              mode={mode}
              photo={item}
              onChange={edit(item.pendingKey)}
              tags={tags}
            />
          </View>
        )}
        ListEmptyComponent={
          hideMenu ? null : (
            <Box px="sm" pt="sm">
              <Text preset="h2">Add photos</Text>
            </Box>
          )
        }
        ListFooterComponent={
          hideMenu ? null : (
            <Box bg="greyLightForSection" radius="base" m="sm" p="sm" testID="add-photos-menu">
              <Text preset="h3" style={styles.menuTitle}>
                Add another photo
              </Text>
              <Text style={styles.menuLine}>Or tap &quot;Upload&quot; to complete</Text>
              <View style={styles.menuButtons}>
                <Button
                  preset="grey"
                  title="ADD PHOTO"
                  disabled={busy}
                  onPress={() => void pickFromLibrary()}
                  testID="add-photos-add-photo"
                />
                {mode === 'MOODBOARD' ? (
                  <Button
                    preset="grey"
                    title="ADD LINK"
                    disabled={busy}
                    onPress={() => setShowLinkModal(true)}
                    style={styles.secondButton}
                    testID="add-photos-add-link"
                  />
                ) : null}
              </View>
            </Box>
          )
        }
      />
      <PhotoLinkModal
        visible={showLinkModal}
        onCancel={() => setShowLinkModal(false)}
        onConfirm={addLink}
      />
    </KeyboardAvoidingView>
  );
};

/**
 * Shows at most one state per photo, and the order of the checks decides which. Nothing is shown
 * for a photo that no upload was started for.
 */
function UploadStatus({
  photo,
  index,
  onRetry,
  busy,
}: {
  photo: PendingPhoto;
  index: number;
  onRetry: () => void;
  /**
   * Receives `saving` alone: a failed upload already ends the wait, so RETRY has to be blocked
   * only while the save runs.
   */
  busy: boolean;
}) {
  if (photo.link && !photo.uri) return null;
  // Has to come before the `uploading` check, because a failed upload leaves that flag true and
  // the row would otherwise show a spinner without end.
  if (photo.uploadError !== undefined) {
    return (
      <View style={[styles.status, styles.failed]} testID={`upload-failed-${index}`}>
        <Icon family="Ionicons" name="alert-circle" size={18} color={theme.color.red} />
        <Text style={styles.failedText}>{photo.uploadError}</Text>
        <Button
          preset="grey"
          title="RETRY"
          disabled={busy}
          onPress={onRetry}
          style={styles.retry}
          testID={`upload-retry-${index}`}
        />
      </View>
    );
  }
  if (photo.uploading === true) {
    return (
      <View style={styles.status} testID={`uploading-${index}`}>
        <ActivityIndicator size="small" color={theme.color.greyDark} />
        <Text style={styles.statusText}>Uploading…</Text>
      </View>
    );
  }
  // Compared with `false` and not just falsy: `undefined` means no upload ran here, and such a
  // photo must not be labelled as uploaded.
  if (photo.uploading === false && photo.uri) {
    return (
      <View style={styles.status} testID={`uploaded-${index}`}>
        <Icon family="Ionicons" name="checkmark-circle" size={18} color={theme.color.green} />
        <Text style={styles.statusText}>Uploaded</Text>
      </View>
    );
  }
  return null;
}

// The same header object supplies the options here and the handlers inside the component, which is
// what connects the buttons to this screen.
AddPhotosScreen.options = header.options;

/**
 * In the failed row `failed` follows `status` in the style array, so its background replaces the
 * grey one while the layout is kept.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.white },
  content: { paddingBottom: 400 },
  menuTitle: { textAlign: 'center', marginBottom: 4 },
  menuLine: { textAlign: 'center', color: theme.color.greyDarker, marginBottom: 16 },
  menuButtons: { flexDirection: 'row', justifyContent: 'center' },
  secondButton: { marginLeft: 12 },
  status: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: theme.color.greyLightForSection,
  },
  statusText: { marginLeft: 8, color: theme.color.greyDarker },
  failed: { backgroundColor: '#FDECEA' },
  failedText: { flex: 1, marginLeft: 8, color: '#B3261E' },
  retry: { paddingHorizontal: 16, paddingVertical: 6 },
});
