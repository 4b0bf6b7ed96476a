/*
 * Shows community photos in a two-column list that grows page by page. The first page is requested
 * once the opening transition is over, later ones as the end of the list comes near, and a pull
 * down starts again from offset 0. `loadPage` does all the fetching: it reads its position from
 * `feedRef` and copies the result into state for drawing. A tap stores an index that opens the
 * full-screen viewer, while a tile's menu stores the photo itself, which opens a sheet leading to
 * its board or to the copy flow.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  InteractionManager,
  Pressable,
  RefreshControl,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { countFeedPhotoView, fetchFeedPhotos } from '../../actions/community/operations';
import { orLog } from '../../actions/outcome';
import { gridCellWidth } from '../../components/base/Grid';
import { Button, Icon, Text } from '../../components/ui';
import { BottomSheet, ImageViewerModal } from '../../components/widgets';
import { screenHeader } from '../../navigation/header';
import { NavigationService } from '../../navigation/NavigationService';
import type { AppScreen, ScreenProps } from '../../navigation/types';
import { photoAddress } from '../../models';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { Photo } from '../../store/types';
import { theme } from '../../theme';
import { track } from '../../utils/analytics';
import { events } from '../../utils/analyticsEvents';
import { MoodBoardTile } from './components/MoodBoardTile';
import { applyFeedPage, FEED_PAGE_SIZE, type FeedPage, feedCopy } from './moodBoards';

// The pictures of the boards the community shares, page by page, to look at full screen, to open
// the board they belong to, or to copy into one of the user's own boards.

const header = screenHeader<'MoodboardFeed'>({
  flat: true,
  left: { kind: 'back', label: 'Back' },
});

/**
 * Starting value of both the ref and the state. `ended` is not set, so the check in `loadPage`
 * lets requests through.
 */
const NO_FEED: FeedPage = { items: [], offset: 0 };

export const MoodboardFeedScreen: AppScreen<'MoodboardFeed'> = ({
  route,
}: ScreenProps<'MoodboardFeed'>) => {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const currentHome = useAppSelector((s) => s.user.currentHome);
  // Taken once per visit, so all pages and refreshes are asked for with the same moment. A new
  // Date on each render would also give `loadPage` a new identity and make the mount effect fetch
  // again.
  const [timestamp] = useState(() => new Date());
  // `loadPage` reads offset and `ended` from here rather than from state, so it sees the newest
  // values without listing `feed` as a dependency.
  const feedRef = useRef<FeedPage>(NO_FEED);
  const [feed, setFeed] = useState<FeedPage>(NO_FEED);
  // Drives the footer spinner and the sheet's CANCEL button only. It cannot guard against double
  // requests, because a new state value is seen only after a render; `inFlight` does that.
  const [loading, setLoading] = useState(false);
  // Index into `pictures`, with null for closed. Index 0 is a valid picture, so test against null
  // and not for truthiness.
  const [viewer, setViewer] = useState<number | null>(null);
  const [selected, setSelected] = useState<Photo | null>(null);
  // One page request at a time: an end-of-list signal during a load would ask for it again.
  const inFlight = useRef(false);
  const mounted = useRef(true);

  // With `fromStart` the request goes out at offset 0 even after the feed has ended; without it,
  // loading goes on from the stored offset. A refresh pulled during a load is dropped like any
  // other call.
  const loadPage = useCallback(
    async (fromStart: boolean) => {
      // Past an empty page there is nothing more to ask for until a refresh.
      if (inFlight.current || (!fromStart && feedRef.current.ended)) return;
      inFlight.current = true;
      // Fixed before the wait and used for both the request and `applyFeedPage`, so an answer is
      // merged at the offset it was asked for.
      const asked = fromStart ? 0 : feedRef.current.offset;
      setLoading(true);
      const page = await dispatch(fetchFeedPhotos(timestamp, asked, FEED_PAGE_SIZE));
      inFlight.current = false;
      if (!mounted.current) return;
      // Without an answer the next end-of-list signal asks for the same page again.
      if (page.ok) {
        // The ref is updated before the state, so a call arriving before the next render already
        // continues from the new offset.
        feedRef.current = applyFeedPage(feedRef.current, asked, page.value);
        setFeed(feedRef.current);
      }
      setLoading(false);
    },
    [dispatch, timestamp],
  );

  // The flag is set again on each run because the cleanup clears it, and React can run an effect's
  // cleanup and body again on the same component. Cancelling the task stops a first request that
  // has not started yet.
  useEffect(() => {
    mounted.current = true;
    const task = InteractionManager.runAfterInteractions(() => void loadPage(true));
    return () => {
      mounted.current = false;
      task.cancel();
    };
  }, [loadPage]);

  // One entry per feed item, in the same order. A photo without an address keeps its place instead
  // of being left out; otherwise the tapped index would open the wrong picture.
  const pictures = useMemo(
    () => feed.items.map((item) => ({ url: photoAddress(item, 800) ?? '' })),
    [feed.items],
  );

  // The viewer opens at once; the view count is sent without waiting, and its outcome goes to
  // `orLog`. Items without an `_id` open but are not counted.
  const openViewer = (item: Photo, index: number) => {
    setViewer(index);
    if (item._id) {
      void dispatch(countFeedPhotoView(item._id, item.uri)).then(orLog('countFeedPhotoView'));
    }
    track(events.FEED_MOODBOARD_ITEM_PRESSED);
  };

  // The 2 must match `numColumns`, and the 8s equal the list's side padding and the row gap in the
  // styles, so change them together. Rounding down keeps a fraction from making a row too wide.
  const side = Math.floor(gridCellWidth(width, 2, 8, 8));

  return (
    <View style={styles.screen} testID="screen-MoodboardFeed">
      <FlatList
        data={feed.items}
        numColumns={2}
        keyExtractor={(item) => `mood_feed_${item._id}`}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.content}
        onEndReachedThreshold={0.7}
        onEndReached={() => {
          // An empty list can report its end straight away. The first page belongs to the mount
          // effect, so that signal is ignored.
          if (feed.items.length > 0) void loadPage(false);
        }}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void loadPage(true)} />}
        ListHeaderComponent={
          <View style={styles.intro}>
            <Text preset="h2" style={styles.centre}>
              Inspiration from the Hearthmark community
            </Text>
            <Text style={[styles.centre, styles.introText]}>
              If you like something, you can save it to one of your own mood boards by tapping{' '}
              <Icon
                family="MaterialCommunityIcons"
                name="dots-horizontal"
                size={16}
                color={theme.color.black}
              />{' '}
              in the top-right corner, and add as a to-do.
            </Text>
          </View>
        }
        ListFooterComponent={
          // The spinner's room stays when it goes, so the list's length does not change with
          // every answer and report its end once more.
          <View style={styles.footer}>
            {loading ? <ActivityIndicator size="small" color={theme.color.grey} /> : null}
          </View>
        }
        renderItem={({ item, index }) => (
          <View style={styles.cell}>
            <MoodBoardTile
              photo={item}
              side={side}
              label={item.title || 'Community mood board item'}
              onPress={() => openViewer(item, index)}
              onMenu={() => setSelected(item)}
            />
          </View>
        )}
      />
      <ImageViewerModal
        visible={viewer !== null}
        images={pictures}
        activeIndex={viewer ?? 0}
        hideIndicator
        onClose={() => setViewer(null)}
      />
      <BottomSheet
        visible={selected !== null}
        onCancel={() => setSelected(null)}
        accessibilityLabel="Options"
        testID="moodboard-feed-options"
      >
        <View style={styles.sheetHead}>
          <Text style={styles.bold}>Options</Text>
          <Button
            preset="grey"
            title="CANCEL"
            disabled={loading}
            onPress={() => setSelected(null)}
            testID="moodboard-feed-options-cancel"
          />
        </View>
        <Option
          icon="eye-outline"
          title="View mood board this belongs to"
          onPress={() => {
            const item = selected;
            setSelected(null);
            // A photo that names no board just closes the sheet.
            if (item?._moodboard) {
              NavigationService.navigate('MoodBoardDetail', {
                mode: 'VIEW',
                data: { _id: item._moodboard },
              });
            }
          }}
        />
        <Option
          icon="content-save-outline"
          title="Save this item to my mood board"
          onPress={() => {
            const item = selected;
            setSelected(null);
            if (!item) return;
            // `source: 'COPY'` decides the way back: after a successful save the destination
            // screen closes the add-photos screen and then itself, which returns the user here.
            NavigationService.navigate('PhotoSetDestination', {
              photos: [feedCopy(item, currentHome)],
              mode: 'MOODBOARD',
              source: 'COPY',
              title: 'Moodboards',
            });
          }}
        />
      </BottomSheet>
    </View>
  );
};

MoodboardFeedScreen.options = header.options;

/**
 * The title doubles as the row's testID, so rewording it changes what tests look for.
 */
function Option({ icon, title, onPress }: { icon: string; title: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.option} testID={title}>
      <Icon family="MaterialCommunityIcons" name={icon} size={22} color={theme.color.black} />
      <Text style={styles.optionText}>{title}</Text>
    </Pressable>
  );
}

/**
 * The cell's bottom margin of 8 equals the row's gap of 8, which spaces tiles evenly both ways.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.white },
  content: { paddingHorizontal: 8, paddingBottom: 40 },
  row: { gap: 8 },
  cell: { marginBottom: 8 },
  footer: { height: 24, alignItems: 'center', justifyContent: 'center' },
  intro: { paddingHorizontal: 8, paddingTop: 8, paddingBottom: 16 },
  introText: { marginTop: 8, lineHeight: 22, color: theme.color.greyDarker },
  centre: { textAlign: 'center' },
  sheetHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  bold: { fontWeight: '700', fontSize: 18 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 14 },
  optionText: { fontSize: 16 },
});
