/*
 * Opens on the board given in the route params, then reads that board again and loads its items.
 * The items are not kept here: loading fills a store field that the screen renders and empties on
 * unmount. The board itself lives in state, in a ref for asynchronous code, and in the route
 * params, from which it is restored at each focus. Owner mode adds the edit and add buttons and
 * the item menu, and the form hands an edited board back through the handler registered here.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { useOnMount } from '../../utils/useOnMount';
import {
  ActivityIndicator,
  InteractionManager,
  RefreshControl,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { orLog } from '../../actions/outcome';
import { deletePhotoFrom } from '../../actions/photos/deletePhotoFrom';
import {
  clearMoodBoardPhotos,
  fetchMoodBoard,
  fetchMoodBoardPhotos,
  fetchProjectMoodBoards,
} from '../../actions/photos/operations';
import { ArrivalFailed, Button, Icon, Text } from '../../components/ui';
import { BottomSheet } from '../../components/widgets';
import { PhotoListItemMenu } from '../../components/widgets/PhotoListItemMenu';
import { gridCellWidth } from '../../components/base/Grid';
import { screenHeader } from '../../navigation/header';
import { NavigationService } from '../../navigation/NavigationService';
import type { AppScreen, ScreenProps } from '../../navigation/types';
import { alert, confirmDelete } from '../../platform/dialogs';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectCurrentHome } from '../../store/selectors';
import type { MoodBoard, Photo } from '../../models';
import { theme } from '../../theme';
import { track } from '../../utils/analytics';
import { events } from '../../utils/analyticsEvents';
import { failureText } from '../../utils/failureText';
import { openLink } from '../../platform/links';
import { useFeedConsent } from '../shared/components/FeedConsent';
import { MoodBoardMenu } from './components/MoodBoardMenu';
import { MoodBoardTile } from './components/MoodBoardTile';
import { BOARD_UPDATED_HANDLER } from './MoodBoardFormScreen';
import { boardSections } from './moodBoards';
import { todoFromItem } from './photoViewer';

// One mood board: its items by category, two to a row. Its owner edits the board and its items;
// anybody else looks.

type Handlers = { [BOARD_UPDATED_HANDLER]: (board: MoodBoard) => void };

/**
 * The close button names no handler to call; the one handler of this screen is fetched by the
 * form, through the route key.
 */
const header = screenHeader<'MoodBoardDetail', Handlers>({ flat: true, left: { kind: 'close' } });

/**
 * One shared array, because a fresh `[]` in the selector would differ at each read and cause
 * needless renders.
 */
const EMPTY: Photo[] = [];

export const MoodBoardDetailScreen: AppScreen<'MoodBoardDetail'> = ({
  route,
  navigation,
}: ScreenProps<'MoodBoardDetail'>) => {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  // The params as they were at mount. Later setParams calls change route.params but not this, so
  // the mode, board id and project taken from it stay those the screen opened with.
  const [start] = useState(() => route.params ?? {});
  // Any other mode, or none, gives the screen for looking only.
  const isOwner = start.mode === 'OWNER';
  const [moodBoard, setShownBoard] = useState(() => (start.data ?? {}) as Partial<MoodBoard>);
  // Written together with the state by setMoodBoard. The unmount cleanup needs it too, since its
  // closure dates from mount and would otherwise see the first board.
  const shown = useRef(moodBoard);
  // The loads read the board shown now, not the one of the render that made them.
  const setMoodBoard = useCallback((board: Partial<MoodBoard>) => {
    shown.current = board;
    setShownBoard(board);
  }, []);
  // Without a board this becomes an empty string, which switches off the read at mount.
  const [moodboardId] = useState(() => String(start.data?._id ?? ''));
  const [projectId] = useState(() => (start.data?._project as string | null | undefined) ?? '');
  const home = useAppSelector(selectCurrentHome);
  // Starts true so that the empty-board message cannot flash up before the first load has
  // answered.
  const [fetching, setFetching] = useState(true);
  // Tells whether the last successful read returned anything; a failed read leaves it as it was.
  const [hasPhoto, setHasPhoto] = useState(false);
  // A board whose items could not be read says so, rather than that it is empty.
  const [loadFailure, setLoadFailure] = useState<string | null>(null);
  const [showMenu, setShowMenu] = useState(false);
  const feed = useFeedConsent(home);
  const [menuPhoto, setMenuPhoto] = useState<Photo | null>(null);
  const [deleting, setDeleting] = useState(false);
  const items = useAppSelector((s) => s.projects.projectMoodBoardPhotos ?? EMPTY);
  const mounted = useRef(true);

  // Loads the items of the board shown now and does nothing when that board has no id. The photos
  // reach the screen through the store; only the progress, the failure text and whether there were
  // any are set here.
  const loadItems = useCallback(async () => {
    const id = shown.current._id;
    if (!id) return;
    setFetching(true);
    const loaded = await dispatch(fetchMoodBoardPhotos(String(id)));
    // The request can outlast the screen, so no state is set once it has unmounted.
    if (!mounted.current) return;
    if (loaded.ok && Array.isArray(loaded.value)) setHasPhoto(loaded.value.length > 0);
    // A success also clears an earlier failure, which takes the failure panel away after a retry
    // that worked.
    setLoadFailure(loaded.ok ? null : failureText(loaded.failure));
    setFetching(false);
  }, [dispatch]);

  // Puts a newer board on screen. It has to go into the params as well: the focus effect restores
  // the board from there, so a change made in state alone would be undone the next time the screen
  // gains focus.
  const showBoard = useCallback(
    (board: MoodBoard) => {
      setMoodBoard(board);
      navigation.setParams({ data: board });
    },
    [navigation, setMoodBoard],
  );

  useOnMount(() => {
    mounted.current = true;
    // Waits until running animations are over, so that the read does not compete with the opening
    // transition.
    const task = InteractionManager.runAfterInteractions(() => {
      if (!moodboardId) return;
      void dispatch(fetchMoodBoard(moodboardId)).then((read) => {
        // A failed read, or one without an id, is ignored and the board from the params stays on
        // screen.
        if (mounted.current && read.ok && read.value?._id) showBoard(read.value);
      });
      if (start.refreshData) void loadItems();
    });
    return () => {
      // Set first, so that a read answering from now on is ignored; the cancel then stops the
      // deferred task if it has not started yet.
      mounted.current = false;
      task.cancel();
      // Only the owner's boards go back into the project's strip: another user's would
      // replace the user's own project boards there.
      const boardProject = shown.current._project;
      if (isOwner && boardProject) {
        void dispatch(fetchProjectMoodBoards(boardProject)).then(orLog('fetchProjectMoodBoards'));
      }
      // The items of whichever board is open share one store field. Emptying it keeps this board's
      // items from appearing under the next one opened.
      void dispatch(clearMoodBoardPhotos());
    };
  });

  // Runs at the first focus and at each return, for example from the form or the photo editor. The
  // params are looked up in the navigation state by route key, because depending on route.params
  // would make a new callback at each setParams and load the items again.
  useFocusEffect(
    useCallback(() => {
      const data = (
        navigation.getState().routes.find((r) => r.key === route.key)?.params as
          { data?: Partial<MoodBoard> } | undefined
      )?.data;
      // Has to come before loadItems, which takes the id from the ref written here. With no board
      // in the params the ref gets an empty one, and loadItems returns at once.
      setMoodBoard(data ?? {});
      void loadItems();
    }, [loadItems, navigation, route.key, setMoodBoard]),
  );

  // The form is opened with this route's key as `returnKey` and uses it to find showBoard after a
  // successful edit.
  header.useHandlers(route, { [BOARD_UPDATED_HANDLER]: showBoard });

  // Opens the viewer at the item's stored order, or at 0 when it has none. The three flags follow
  // ownership: somebody who is not the owner gets no photo menu and no reordering, but does get
  // the save control.
  const openItem = (photo: Photo) => {
    track(events.MOODBOARD_LIST_VIEWED);
    navigation.navigate('PhotoListViewer', {
      activeIndex: Number(photo.moodboardPhotoOrder ?? 0),
      projectId: projectId || undefined,
      moodboardId: moodBoard._id,
      mode: 'MOODBOARD',
      hidePhotoMenu: !isOwner,
      hideReOrder: !isOwner,
      showSave: !isOwner,
    });
  };

  // Both kinds of item go through the same screen, told apart by `type`, with at most ten added at
  // a time. The project and id are those of the board shown now.
  const addItems = (type: 'GALLERY' | 'LINK') => {
    track(events.MOODBOARD_ITEM_MENU_PRESSED, { type: type === 'GALLERY' ? 'photo' : 'link' });
    NavigationService.navigate('AddPhotos', {
      mode: 'MOODBOARD',
      projectId: moodBoard._project ?? undefined,
      moodBoardId: moodBoard._id,
      type,
      multiple: true,
      maxFiles: 10,
    });
  };

  const closeItemMenu = () => setMenuPhoto(null);

  // Deletes after a confirmation. `menuPhoto` stays set while the request runs, so the sheet
  // remains open with its spinner, and after a failure the user can try again from the same menu.
  const deleteItem = async (photo: Photo) => {
    const sure = await confirmDelete('Delete Photo?');
    if (!sure) return;
    setDeleting(true);
    const deleted = await dispatch(
      deletePhotoFrom(String(photo._id), { mode: 'MOODBOARD', moodboardId }),
    );
    // The request has had its answer by now whether or not the screen is still there; only the
    // state changes and the alert are skipped.
    if (!mounted.current) return;
    if (!deleted.ok) {
      setDeleting(false);
      alert(
        'Not deleted',
        failureText(deleted.failure, {
          texts: { server: 'The photo could not be deleted. Please try again.' },
        }),
      );
      return;
    }
    setDeleting(false);
    closeItemMenu();
  };

  // Two tiles to a row. A 393-point window has 393 - 32 - 8 = 353 points for the pair, so two of
  // 176 fit; rounding down keeps a fraction from pushing the second tile onto the next row.
  const side = Math.floor(gridCellWidth(width, 2, 8, 16));
  const sections = boardSections(items);
  // Needs a finished load, no items and no failure, so this message and the failure panel can
  // never show together.
  const empty = !fetching && !hasPhoto && loadFailure === null;

  // During a retry `loadFailure` still holds the old text, which is how the large spinner takes
  // the panel's place until the answer comes.
  return (
    <View style={styles.screen} testID="screen-MoodBoardDetail">
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={fetching} onRefresh={() => void loadItems()} />}
      >
        <Text preset="h1" style={styles.title} testID="moodboard-title">
          {moodBoard.title ?? ''}
        </Text>
        {isOwner ? (
          <View style={styles.actions}>
            <Button
              preset="grey"
              title="EDIT BOARD"
              onPress={() =>
                NavigationService.navigate('MoodBoardForm', {
                  ...moodBoard,
                  isEdit: true,
                  homeId: moodBoard._home,
                  returnKey: route.key,
                })
              }
              testID="moodboard-edit"
            />
            <Button
              preset="grey"
              title="ADD ITEMS"
              style={styles.addButton}
              titleStyle={styles.addTitle}
              onPress={() => setShowMenu(true)}
              testID="moodboard-add-items"
            />
          </View>
        ) : null}
        {sections.map((section, index) => (
          <View key={`moodboard-photo-${index}`} style={styles.section}>
            <View style={styles.tag}>
              <Text style={styles.tagText}>{`#${section.label}`.toUpperCase()}</Text>
            </View>
            <View style={styles.grid}>
              {section.data.map((photo) => (
                <MoodBoardTile
                  key={String(photo._id)}
                  photo={photo}
                  side={side}
                  label={photo.title || 'Mood board item'}
                  onPress={() => openItem(photo)}
                  onMenu={isOwner ? () => setMenuPhoto(photo) : undefined}
                />
              ))}
            </View>
          </View>
        ))}
        {loadFailure !== null && fetching ? (
          <ActivityIndicator color={theme.color.greyDark} style={styles.retrying} />
        ) : null}
        {loadFailure !== null && !fetching ? (
          <ArrivalFailed
            what="The items of this mood board"
            reason={loadFailure}
            onRetry={() => void loadItems()}
            testID="moodboard-failed"
          />
        ) : null}
        {empty && isOwner ? (
          <View style={styles.empty} testID="moodboard-empty">
            <Text style={styles.bigEmoji}>🌴</Text>
            <Text preset="h2" style={styles.centre}>
              Empty mood board
            </Text>
            <Button
              preset="grey"
              title="Browse feed of mood boards"
              rightElement={
                <Icon family="Ionicons" name="arrow-forward" size={18} color={theme.color.black} />
              }
              onPress={feed.open}
              style={styles.browse}
              testID="moodboard-browse-feed"
            />
          </View>
        ) : null}
        {empty && !isOwner ? (
          <View style={styles.empty} testID="moodboard-empty">
            <Text style={styles.bigEmoji}>🥚</Text>
            <Text style={styles.muted}>No photos available</Text>
          </View>
        ) : null}
      </ScrollView>
      <BottomSheet
        visible={showMenu}
        onCancel={() => setShowMenu(false)}
        accessibilityLabel="Add Item"
      >
        <MoodBoardMenu
          onCancel={() => setShowMenu(false)}
          onPhotoPress={() => addItems('GALLERY')}
          onLinkPress={() => addItems('LINK')}
        />
      </BottomSheet>
      <BottomSheet
        visible={menuPhoto !== null}
        onCancel={() => {
          // The sheet's own cancel is ignored during a delete, so the spinner stays in view until
          // the outcome is known.
          if (!deleting) closeItemMenu();
        }}
        accessibilityLabel="Edit Photo"
      >
        {deleting ? <ActivityIndicator size="small" color={theme.color.grey} /> : null}
        {menuPhoto ? (
          <PhotoListItemMenu
            loading={deleting}
            canCreateTodo
            canOpenLink={Boolean(menuPhoto.link)}
            onCancel={closeItemMenu}
            onEdit={() => {
              const photo = menuPhoto;
              // Closed before leaving, since this screen stays mounted underneath and would
              // otherwise still have the menu open on return.
              closeItemMenu();
              NavigationService.navigate('EditPhoto', {
                projectId: projectId || undefined,
                moodboardId,
                photo,
                mode: 'MOODBOARD',
              });
            }}
            onOpenLink={() => {
              const link = menuPhoto.link;
              closeItemMenu();
              // An item without a link just closes the menu.
              if (link) openLink(link);
            }}
            onCreateTodo={() => {
              const photo = menuPhoto;
              closeItemMenu();
              NavigationService.navigate('Todo', todoFromItem(photo));
            }}
            onDelete={() => void deleteItem(menuPhoto)}
          />
        ) : null}
      </BottomSheet>
      {feed.sheet}
    </View>
  );
};

MoodBoardDetailScreen.options = header.options;

/**
 * The gap of 8 and side margin of 16 in `grid` are the same numbers that the tile width is worked
 * out from; change them in both places, or two tiles may no longer fit a row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.white },
  content: { paddingBottom: 48 },
  title: { textAlign: 'center', marginTop: 8, marginHorizontal: 16 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 12,
    marginTop: 16,
    marginBottom: 8,
  },
  // The primary teal, deepened so the white title stays readable.
  addButton: { backgroundColor: '#007A68' },
  addTitle: { color: theme.color.white },
  section: { marginTop: 16 },
  tag: {
    alignSelf: 'flex-start',
    backgroundColor: theme.color.greyDark,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginHorizontal: 16,
    marginBottom: 8,
  },
  tagText: { color: theme.color.white, fontSize: 12, fontWeight: '700', letterSpacing: 0.5 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginHorizontal: 16 },
  empty: { alignItems: 'center', marginTop: 48, paddingHorizontal: 24 },
  retrying: { marginTop: 48 },
  bigEmoji: { fontSize: 64, marginBottom: 12 },
  centre: { textAlign: 'center' },
  browse: { marginTop: 20 },
  muted: { color: theme.color.greyDark, fontSize: 16 },
});
