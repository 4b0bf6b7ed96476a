/*
 * Shows photos in a list of fixed-height rows and scrolls to the chosen one shortly after
 * mounting. The rows come from the route or from the store, and an effect swaps in the store's
 * list when its records change. The menu sheet works on `menuPhoto`; an action that leaves the
 * screen is parked in `afterClose` and runs when the sheet reports that it has closed. Reorder
 * takes the same path from the header, whose handler is registered on each render.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useOnMount } from '../../utils/useOnMount';
import {
  ActivityIndicator,
  FlatList,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  useWindowDimensions,
} from 'react-native';
import { addPhotoComment } from '../../actions/photos/addPhotoComment';
import { getComments } from '../../actions/community/operations';
import { deletePhotoFrom } from '../../actions/photos/deletePhotoFrom';
import { BottomSheet } from '../../components/widgets/BottomSheet';
import {
  CARD_EXTRA_HEIGHT,
  CARD_SPACE_ABOVE,
  PhotoListItem,
} from '../../components/widgets/PhotoListItem';
import { PhotoListItemMenu } from '../../components/widgets/PhotoListItemMenu';
import type { CommentHandlers } from '../../components/widgets/types';
import { screenHeader } from '../../navigation/header';
import { NavigationService } from '../../navigation/NavigationService';
import type { AppScreen, ScreenProps } from '../../navigation/types';
import { alert, confirmDelete } from '../../platform/dialogs';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { feedCopy } from './moodBoards';
import type { Photo, PhotoScreenMode } from '../../models';
import { theme } from '../../theme';
import { failureText } from '../../utils/failureText';
import { openLink } from '../../platform/links';
import { sameRecords, shownOf, storeListFor, todoFromItem } from './photoViewer';

// A full-width list of photos opened at the one tapped, with each photo's menu (edit, open its
// link, make a to-do of a mood-board item, delete) and the header's reorder.

type Handlers = { onOrder: () => void };

const header = screenHeader<'PhotoListViewer', Handlers>({
  flat: true,
  left: { kind: 'back' },
  right: [
    {
      kind: 'text',
      text: 'Reorder',
      // Up-and-down arrows.
      icon: 'swap-vertical',
      call: 'onOrder',
      when: (params) => params.mode !== 'TODO' && !params.hideReOrder,
    },
  ],
});

/**
 * Pause between mounting and the opening scroll, which gives the list time to lay out its rows.
 */
const SCROLL_DELAY_MS = 400;

export const PhotoListViewerScreen: AppScreen<'PhotoListViewer'> = ({
  route,
}: ScreenProps<'PhotoListViewer'>) => {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  // Kept from the first render, so later changes to the route's params do not alter the mode or
  // ids this screen works with.
  const [params] = useState(() => route.params ?? {});
  const {
    activeIndex = 0,
    mode = 'PROGRESS',
    projectId,
    moodboardId,
    hidePhotoMenu,
    showSave,
  } = params;
  const storeList = useAppSelector((state) => storeListFor(state, mode));
  const currentHome = useAppSelector((state) => state.user.currentHome);
  const todoInfoId = useAppSelector((state) => (state.todos.todoInfo as { _id?: string })?._id);
  // An id given by the caller wins; otherwise the to-do currently held in the store is used. Edit
  // and delete both pass it on.
  const todoId = params.todoId ?? todoInfoId;
  const userId = useAppSelector((state) => state.user.userId);
  // Memoised so that the rows receive the same object from one render to the next; it is rebuilt
  // when the user changes.
  const comments = useMemo<CommentHandlers>(
    () => ({
      userId,
      load: (photoId) => dispatch(getComments('photo', photoId)),
      add: (photoId, comment, homeId) => dispatch(addPhotoComment(photoId, comment, homeId)),
    }),
    [dispatch, userId],
  );
  // Photos handed over from elsewhere (another user's project) are not the store's to replace,
  // but for the home's own list, which the store holds too.
  const followsStore = !params.photos || mode === 'HOME';

  // A handed-over array is copied, so this state does not share the array in the route's params.
  const [photos, setPhotos] = useState<Photo[]>(() =>
    params.photos ? [...params.photos] : shownOf(mode === 'HOME' ? [] : storeList, mode),
  );
  const [showMenu, setShowMenu] = useState(false);
  // Stays set after the sheet closes; `showMenu` alone decides whether the sheet is open.
  const [menuPhoto, setMenuPhoto] = useState<Photo | undefined>();
  const [deleting, setDeleting] = useState(false);
  const afterClose = useRef<(() => void) | undefined>(undefined);
  const list = useRef<FlatList<Photo>>(null);
  // The store list seen by the last run of the effect below, against which the next one is
  // compared.
  const previous = useRef(storeList);
  const mounted = useRef(true);
  // Must equal the real height of a row, because `getItemLayout` computes positions from it
  // without measuring. Row 3 is taken to start at three times this value, so a change in the
  // card's height that is missing here makes the scroll land off target.
  const itemLength = width + CARD_EXTRA_HEIGHT + CARD_SPACE_ABOVE;

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The store's list replaces the one shown when its records really changed.
  useEffect(() => {
    const before = previous.current;
    // Stored before the early return, so the next comparison is always with the latest list, even
    // when this run changes nothing.
    previous.current = storeList;
    if (!followsStore || before === storeList) return;
    // A new array holding the same records leaves the shown list alone.
    if (!sameRecords(before, storeList)) setPhotos(shownOf(storeList, mode));
  }, [storeList, followsStore, mode]);

  // Uses the count and index of the first render. An index past the end is skipped: with 4 photos,
  // 3 scrolls and 4 does not. Leaving earlier clears the timer.
  useOnMount(() => {
    const count = photos.length;
    const timer = setTimeout(() => {
      if (activeIndex < count) list.current?.scrollToIndex({ index: activeIndex, animated: true });
    }, SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  });

  /** Closes the menu; `then` runs once the sheet has gone. */
  const closeMenu = useCallback(
    (then?: () => void) => {
      // With no open sheet there is no closing to wait for, so the action runs at once.
      if (!showMenu) {
        then?.();
        return;
      }
      // Also overwrites with undefined, so a plain close drops an action parked earlier.
      afterClose.current = then;
      setShowMenu(false);
    },
    [showMenu],
  );

  // Runs as the sheet's `onCancel`. Parked actions depend on the sheet calling it after `visible`
  // turns false as well, not only when the user dismisses it. The ref is emptied before the action
  // runs, so each one runs once.
  const onSheetClosed = () => {
    setShowMenu(false);
    const then = afterClose.current;
    afterClose.current = undefined;
    then?.();
  };

  // Goes through `closeMenu` because the header belongs to the screen and not to the sheet. It
  // hands over the list as shown now, hence `photos` in the dependencies.
  const openReorder = useCallback(
    () =>
      closeMenu(() =>
        NavigationService.navigate('ReorderPhotos', { photos, projectId, moodboardId, mode }),
      ),
    [closeMenu, photos, projectId, moodboardId, mode],
  );

  header.useHandlers(route, { onOrder: openReorder });

  // Keeps the photo from before the question, then confirms, shows the spinner and deletes. It
  // does not edit `photos` itself; the store effect above is what changes the list.
  const remove = async () => {
    const photo = menuPhoto;
    if (!photo?._id) return;
    const sure = await confirmDelete('Delete Photo?');
    if (!sure) return;
    setDeleting(true);
    // Project and home are read from the photo, while the board and to-do come from the screen's
    // own context.
    const place = { mode, projectId: photo._project, moodboardId, todoId, homeId: photo._home };
    const deleted = await dispatch(deletePhotoFrom(photo._id, place));
    // The user may have left during the request; then neither state nor an alert is wanted.
    if (!mounted.current) return;
    // On failure the sheet stays open with its buttons released, so the user can try again or
    // cancel.
    if (!deleted.ok) {
      setDeleting(false);
      alert('The photo was not deleted', failureText(deleted.failure));
      return;
    }
    setDeleting(false);
    closeMenu();
  };

  const edit = () => {
    const photo = menuPhoto;
    if (!photo) return;
    closeMenu(() =>
      NavigationService.navigate('EditPhoto', {
        projectId,
        moodboardId,
        todoId,
        photo,
        mode,
      }),
    );
  };

  // Only the photo the screen was opened at loads with high priority.
  const renderItem = ({ item, index }: { item: Photo; index: number }) => (
    <PhotoListItem
      photo={item}
      photos={photos}
      index={index}
      mode={mode as PhotoScreenMode}
      hideMenu={hidePhotoMenu}
      showSave={showSave}
      priority={index === activeIndex ? 'high' : 'low'}
      comments={comments}
      onMenuPress={() => {
        setMenuPhoto(item);
        setShowMenu(true);
      }}
      onSavePress={(photo) =>
        NavigationService.navigate('PhotoSetDestination', {
          // The copy belongs to the user's own home, like a copy from the feed.
          photos: [feedCopy(photo, currentHome)],
          mode: 'MOODBOARD',
          source: 'COPY',
          title: 'Moodboards',
        })
      }
    />
  );

  // `initialNumToRender` reaches as far as the opened photo: index 6 draws seven rows at the
  // start, so the scroll target exists.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={84}
      testID="screen-PhotoListViewer"
    >
      <FlatList
        ref={list}
        data={photos}
        keyExtractor={(photo, index) => photo._id ?? `photo_${index}`}
        renderItem={renderItem}
        initialNumToRender={activeIndex + 1}
        getItemLayout={(_data, index) => ({
          length: itemLength,
          offset: itemLength * index,
          index,
        })}
        onScrollToIndexFailed={(info) => {
          // Fallback in two steps: jump to an estimate, then aim exactly once rows there have had
          // 100 ms to render. With an average height of 500, index 6 first goes to 3000.
          list.current?.scrollToOffset({
            offset: info.averageItemLength * info.index,
            animated: true,
          });
          setTimeout(() => {
            if (photos.length > 0 && info.index < photos.length) {
              list.current?.scrollToIndex({ index: info.index, animated: true });
            }
          }, 100);
        }}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      />
      <BottomSheet
        visible={showMenu}
        onCancel={onSheetClosed}
        accessibilityLabel="Photo menu"
        testID="photo-menu-sheet"
      >
        {deleting ? <ActivityIndicator color={theme.color.grey} style={styles.spinner} /> : null}
        <PhotoListItemMenu
          loading={deleting}
          canCreateTodo={mode === 'MOODBOARD'}
          canOpenLink={Boolean(menuPhoto?.link)}
          onCancel={() => closeMenu()}
          onEdit={edit}
          onOpenLink={() => {
            const link = menuPhoto?.link;
            // The link does not wait for the sheet: it is opened right after closing begins,
            // unlike the actions that navigate.
            closeMenu();
            if (link) openLink(link);
          }}
          onCreateTodo={() => {
            const photo = menuPhoto;
            if (!photo) return;
            closeMenu(() => NavigationService.navigate('Todo', todoFromItem(photo)));
          }}
          onDelete={() => void remove()}
        />
      </BottomSheet>
    </KeyboardAvoidingView>
  );
};

PhotoListViewerScreen.options = header.options;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.white },
  content: { paddingBottom: 40 },
  spinner: { marginBottom: 8 },
});
