/*
 * Lists the home's photos flagged as stashed in a two-column grid of checkboxes and keeps the ids
 * of the ticked ones in local state. The grid is filtered from the store at each render, so a
 * photo disappears from it once the store no longer carries it as stashed. The selection feeds
 * both ways on: NEXT passes the chosen records to the wizard, and the footer button deletes them
 * after a confirmation. An effect watches the number of stashed photos to keep the selection and
 * the screen in step with the store.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { deleteStashedPhotos } from '../../actions/photos/deleteStashedPhotos';
import { Button, Grid, RemoteImage, Text } from '../../components/ui';
import { screenHeader } from '../../navigation/header';
import { NavigationService } from '../../navigation/NavigationService';
import type { AppScreen, ScreenProps } from '../../navigation/types';
import { alert, confirmDelete } from '../../platform/dialogs';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { type Photo, photoAddress } from '../../models';
import { theme } from '../../theme';
import { failureText } from '../../utils/failureText';

// The photos put aside in the stash: select some and file them with the photo wizard, or delete
// them.

type Handlers = { onNext: () => void };

const header = screenHeader<'StashedPhotos', Handlers>({
  flat: true,
  left: { kind: 'back' },
  right: [{ kind: 'text', text: 'NEXT', call: 'onNext' }],
});

/**
 * One shared array, so the selector below returns the same reference while the store has no
 * photos. A literal written inside the selector would be a new value at each call and cause
 * needless renders.
 */
const EMPTY: Photo[] = [];

/** The selection with the id added, or taken out when it was in it already. */
export const toggled = (selected: readonly string[], id: string) =>
  selected.includes(id) ? selected.filter((s) => s !== id) : [...selected, id];

export const StashedPhotosScreen: AppScreen<'StashedPhotos'> = ({
  route,
  navigation,
}: ScreenProps<'StashedPhotos'>) => {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const homePhotos = useAppSelector((state) => state.photos.photosForHome ?? EMPTY);
  const homeId = useAppSelector((state) => state.user.currentHome ?? '');
  // The filter builds a new array at each render, which is why the effect below depends on its
  // length and not on the array.
  const stashed = homePhotos.filter((p) => p.stash === true);
  const [selected, setSelected] = useState<string[]>([]);
  const [deleting, setDeleting] = useState(false);
  // The count at the last run of the effect. It starts at the current length, so opening the
  // screen with an empty stash does not close it at once.
  const lastCount = useRef(stashed.length);
  // Rounded down so that two tiles never exceed the space left: a width of 375 gives 343 / 2 =
  // 171.5, so 171.
  const side = Math.floor((width - 32) / 2);

  // A changed stash drops the selection; an empty one closes the screen.
  useEffect(() => {
    if (lastCount.current !== stashed.length) setSelected([]);
    // Closes only on the step from some to none, for example 1 to 0; going from 3 to 2 just clears
    // the selection.
    if (lastCount.current > 0 && stashed.length === 0) navigation.goBack();
    lastCount.current = stashed.length;
  }, [stashed.length, navigation]);

  const onNext = () => {
    if (selected.length === 0) {
      alert('Info', 'Please select at least 1 image');
      return;
    }
    // The records are filtered from the grid's list, so they go out in grid order, not in the
    // order of tapping. The source 'STASH' keeps the wizard's first step from opening the camera,
    // which it does only for 'HOME'.
    NavigationService.navigate('SelectMode', {
      photos: stashed.filter((p) => p._id !== undefined && selected.includes(p._id)),
      homeId,
      hideStash: true,
      source: 'STASH',
    });
  };

  header.useHandlers(route, { onNext });

  const remove = async () => {
    const sure = await confirmDelete('Delete Photo(s)?');
    if (!sure) return;
    // Set only after the user has confirmed; it disables the button, so a second press cannot send
    // the same deletion while the first is running.
    setDeleting(true);
    const deleted = await dispatch(deleteStashedPhotos(selected, homeId));
    setDeleting(false);
    // A failed deletion leaves the selection as it was, so the user can press the button again
    // without ticking the photos anew.
    if (!deleted.ok) {
      alert('The photos were not deleted', failureText(deleted.failure));
      return;
    }
    setSelected([]);
  };

  return (
    <View style={styles.screen} testID="screen-StashedPhotos">
      <Grid
        data={stashed}
        numColumns={2}
        marginInternal={0}
        marginExternal={4}
        keyExtractor={(photo) => `stash_photo_${photo._id}`}
        contentContainerStyle={styles.grid}
        ListHeaderComponent={
          <Text preset="h2" style={styles.heading}>
            {`Select photos ${selected.length > 0 ? `(${selected.length})` : ''}`.trim()}
          </Text>
        }
        ListFooterComponent={
          selected.length > 0 ? (
            <View style={styles.footer}>
              <Button
                preset="grey"
                title="DELETE SELECTED"
                disabled={deleting}
                leftElement={
                  deleting ? (
                    <ActivityIndicator color={theme.color.grey} style={styles.spinner} />
                  ) : null
                }
                onPress={() => void remove()}
                testID="stashed-delete"
              />
            </View>
          ) : null
        }
        renderItem={({ item, index }) => {
          // A photo without an id can never be ticked; the press handler below has the same guard.
          const on = item._id !== undefined && selected.includes(item._id);
          return (
            <Pressable
              accessibilityRole="checkbox"
              accessibilityState={{ checked: on }}
              aria-checked={on}
              accessibilityLabel={`Stashed photo ${index + 1}`}
              onPress={() => item._id && setSelected((list) => toggled(list, item._id as string))}
              style={styles.tile}
              testID={`stash_photo_${item._id}`}
            >
              <RemoteImage
                source={{ uri: photoAddress(item, 400) }}
                style={{ width: side, height: side, borderRadius: 8 }}
                resizeMode="cover"
                accessibilityLabel={`Stashed photo ${index + 1}`}
              />
              <View style={[styles.marker, on && styles.markerOn]} />
            </Pressable>
          );
        }}
      />
    </View>
  );
};

StashedPhotosScreen.options = header.options;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.white },
  grid: { paddingBottom: 24 },
  heading: { marginHorizontal: 12, marginVertical: 16 },
  tile: { alignItems: 'center', marginBottom: 12 },
  marker: {
    position: 'absolute',
    top: 8,
    right: 12,
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: theme.color.black,
    backgroundColor: theme.color.white,
  },
  markerOn: { backgroundColor: theme.color.green },
  footer: { alignItems: 'center', marginVertical: 24 },
  spinner: { marginRight: 8 },
});
