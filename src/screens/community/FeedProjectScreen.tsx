/*
 * Pages through the community feed and shows it as a snapping list of project and mood board
 * cards. The entries, the saved list and the consent answer come from the store; the paging
 * position sits in a ref, because changing it should not cause a render. Mounting, refreshing and
 * retrying a failed start go through loadFirstPage, which replaces that ref's object, while
 * reaching the end of the list goes through endReached, which advances it. The body is then chosen
 * from loading, entries, failure or emptiness, with a consent sheet laid over it.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import {
  deleteSavedFeedItem,
  fetchFeed,
  fetchSavedFeedItems,
  saveFeedItem,
} from '../../actions/community/operations';
import { isFeedItemSaved } from '../../models/savedFeedItem';
import { loadFeedConsent } from '../../actions/community/loadFeedConsent';
import { orLog } from '../../actions/outcome';
import { feedBetaSignUp } from '../../actions/accounts/operations';
import { ArrivalFailed, Button, Icon, Text } from '../../components/ui';
import { headerOptions } from '../../navigation/header';
import { NavigationService } from '../../navigation/NavigationService';
import type { AppScreen } from '../../navigation/types';
import { shareApp } from '../../platform/share';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { FeedItem } from '../../models';
import { color } from '../../theme';
import { track } from '../../utils/analytics';
import { events } from '../../utils/analyticsEvents';
import { failureText } from '../../utils/failureText';
import { logFailure } from '../../utils/log';
import { FeedConsentSheet } from './components/FeedConsentSheet';
import { MoodBoardFeedCard } from './components/MoodBoardFeedCard';
import { ProjectFeedCard } from './components/ProjectFeedCard';
import { emptyFeedText, moodBoardOfEntry } from './feed';

/**
 * The number of entries asked for per request. The offset moves by the entries received and not by
 * this number, so a short page leaves no gap.
 */
const LIMIT = 10;

/** The feed from its start, pinned to now. */
const freshPage = () => ({ offset: 0, timestamp: new Date(), asking: false, ended: false });

/** Other users' shared projects and mood boards, one screen-tall card at a time. */
export const FeedProjectScreen: AppScreen<'FeedProject'> = ({ navigation, route }) => {
  const dispatch = useAppDispatch();
  const feed = useAppSelector((state) => state.feed.feed);
  const saved = useAppSelector((state) => state.feed.feedItemsSaved);
  const userId = useAppSelector((state) => state.user.userId);
  const consent = useAppSelector((state) => state.user.feedBetaProjectDialogDismiss);
  // Strictly true counts as agreement; any other stored value does not.
  const agreed = consent === true;
  const window = useWindowDimensions();
  // Measured once, so a later window change does not alter the snap distance under a scrolled
  // list. A window 800 high gives 624, and cards get 624 - 16 = 608, leaving 16 of each snap step
  // outside the card.
  const [{ width, height }] = useState(() => ({
    width: window.width,
    height: window.height - 176,
  }));
  // Fixed at mount and kept as one object. loadFirstPage depends on its identity: a new object on
  // each render would recreate that callback and make the mount effect load the feed again and
  // again.
  const [params] = useState(() => ({
    feedItemType: route.params?.feedItemType ?? null,
    projectType: route.params?.projectType ?? null,
  }));
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [consentClosed, setConsentClosed] = useState(false);
  // Where the next page starts: moved by an answer only, so a page that did not come is asked
  // for again. One page at a time (an end-of-list signal during a load would ask for it twice),
  // and past an empty page nothing more is asked for until a refresh.
  const page = useRef(freshPage());

  // Why the last first page did not come, so that a feed that could not be loaded is not taken
  // for an empty one.
  const [failure, setFailure] = useState('');

  // Why the next page did not come, shown in place of the feed's end until a page does.
  const [pageFailure, setPageFailure] = useState('');
  const [pageRetrying, setPageRetrying] = useState(false);

  /** The first page afresh, pinned to now; the saved list follows without being waited for. */
  const loadFirstPage = useCallback(async () => {
    // A new object and not a reset of the old one: a next-page request still running keeps its
    // reference to the previous object, so its offset and `ended` updates land there and cannot
    // shift the new position.
    const mine = (page.current = freshPage());
    const loaded = await dispatch(
      fetchFeed(mine.timestamp, 0, LIMIT, params.feedItemType, params.projectType),
    );
    // On failure the offset stays 0, so nothing is skipped by a load that brought no entries.
    if (loaded.ok) mine.offset = loaded.value.length;
    setFailure(loaded.ok ? '' : failureText(loaded.failure));
    setPageFailure('');
    void dispatch(fetchSavedFeedItems()).then(orLog('fetchSavedFeedItems'));
  }, [dispatch, params]);

  const onRefresh = async () => {
    setRefreshing(true);
    await loadFirstPage();
    setRefreshing(false);
    setLoading(false);
  };

  const [retrying, setRetrying] = useState(false);
  // `failure` is left set while this runs, which keeps the body on its failure branch, where
  // `retrying` swaps the message for a spinner. loadFirstPage then clears or replaces the text.
  const retry = () => {
    setRetrying(true);
    void loadFirstPage().then(() => setRetrying(false));
  };

  const endReached = async () => {
    // Held for the whole call, so that everything after the await applies to the page this request
    // was made for, even if a refresh has replaced page.current meanwhile.
    const mine = page.current;
    if (mine.asking || mine.ended) return;
    mine.asking = true;
    const loaded = await dispatch(
      fetchFeed(mine.timestamp, mine.offset, LIMIT, params.feedItemType, params.projectType),
    );
    // Released before the failure check; otherwise one failed page would block every later request
    // on this object.
    mine.asking = false;
    if (!loaded.ok) {
      logFailure('fetchFeed', loaded.failure);
      setPageFailure(failureText(loaded.failure));
      return;
    }
    setPageFailure('');
    // With a first page of 10 the offset is 10; a second page of 4 moves it to 14 and leaves
    // `ended` false. The next request, from 14, returns 0 entries, and that sets `ended`.
    mine.offset += loaded.value.length;
    mine.ended = loaded.value.length === 0;
  };
  // Goes through endReached, so the same guards hold: if a page is already being fetched, no
  // second request is sent.
  const retryPage = async () => {
    setPageRetrying(true);
    await endReached();
    setPageRetrying(false);
  };

  // The consent lookup and the first page start side by side and neither waits for the other.
  // `loading` ends whether the page came or failed.
  useEffect(() => {
    track(events.FEED_SCREEN_VIEWED, { from: 'project' });
    void dispatch(loadFeedConsent()).then(orLog('loadFeedConsent'));
    void loadFirstPage().then(() => setLoading(false));
  }, [loadFirstPage, dispatch]);

  // A layout effect puts the button into the header before the screen is painted, which avoids a
  // visible jump.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Button
          preset="headerAction"
          title="VIEW SAVED"
          leftElement={<Icon family="FontAwesome" name="star" size={14} color={color.black} />}
          style={styles.viewSaved}
          titleStyle={styles.viewSavedTitle}
          onPress={() => NavigationService.navigate('SavedProjects')}
          testID="feed-view-saved"
        />
      ),
    });
  }, [navigation]);

  // Entries without a project id are ignored. The direction comes from the store's saved list at
  // the time of the render.
  const onSave = (projectId: string | undefined) => {
    if (!projectId) return;
    // The star follows the saved list the server answers with; a failure leaves it as it was.
    const operation = isFeedItemSaved(saved, projectId)
      ? deleteSavedFeedItem(projectId)
      : saveFeedItem(projectId);
    void dispatch(operation).then(orLog('saving a feed project'));
  };

  // Picks the card by entry type. For a project, ownership first requires a defined _user; without
  // that test an entry lacking an owner would match a userId that is itself undefined.
  const renderItem = ({ item }: { item: FeedItem }) => {
    if (item.feedItemType === 'project') {
      return (
        <ProjectFeedCard
          entry={item}
          height={height - 16}
          mine={item._user !== undefined && item._user === userId}
          saved={isFeedItemSaved(saved, item._project)}
          onSave={() => onSave(item._project)}
          onPress={() => {
            // Recorded before the id is checked, so a press on an entry without a project still
            // counts, though it opens nothing.
            track(events.FEED_ITEM_PRESSED, { feedType: 'project' });
            if (item._project) {
              NavigationService.navigate('FeedItemProject', { projectId: item._project });
            }
          }}
        />
      );
    }
    if (item.feedItemType === 'moodboard') {
      return (
        <MoodBoardFeedCard
          entry={item}
          width={width}
          height={height - 16}
          onPress={() => {
            track(events.FEED_ITEM_PRESSED, { feedType: 'moodboard' });
            NavigationService.navigate('MoodBoardDetail', {
              data: moodBoardOfEntry(item),
              mode: 'VIEW',
            });
          }}
        />
      );
    }
    // Entries of other types draw nothing, yet they still count towards the paging offset, which
    // is taken from the length of the answer.
    return null;
  };

  let body = null;
  // Entries come first: while the store holds any, the list stays visible even if the latest first
  // page failed. The failure and empty views are reached only with no entries. The footer is one
  // snap step high, so it settles like a card.
  if (!loading && feed.length > 0) {
    body = (
      <FlatList
        data={feed}
        keyExtractor={(item, i) => `${item._id}-${i}`}
        renderItem={renderItem}
        snapToInterval={height}
        decelerationRate="fast"
        showsVerticalScrollIndicator={false}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => {
              void onRefresh();
            }}
          />
        }
        onEndReached={() => void endReached()}
        onEndReachedThreshold={0.7}
        testID="feed-list"
        ListFooterComponent={
          <View style={[styles.footer, { height }]}>
            {pageFailure ? (
              <ArrivalFailed
                what="More of the feed"
                reason={pageFailure}
                onRetry={() => void retryPage()}
                retrying={pageRetrying}
                testID="feed-page-failed"
              />
            ) : (
              <>
                <Text preset="h2" style={styles.centred}>
                  You&apos;ve reached the end of the feed for now 🏁
                </Text>
                <Text preset="h3" style={styles.centred}>
                  Check back for more progress photos.
                </Text>
              </>
            )}
          </View>
        }
      />
    );
  } else if (!loading && failure) {
    body = (
      <View style={styles.empty}>
        {retrying ? (
          <ActivityIndicator color={color.greyDark} />
        ) : (
          <ArrivalFailed what="The feed" reason={failure} onRetry={retry} testID="feed-failed" />
        )}
      </View>
    );
  } else if (!loading) {
    body = (
      <View style={styles.empty} testID="feed-empty">
        <Text style={styles.emptyText}>{emptyFeedText(params.projectType)}</Text>
        <Text style={styles.emptyText}>Invite some friends to share their progress.</Text>
        <Button
          title="SHARE HEARTHMARK"
          style={styles.share}
          onPress={() => {
            track(events.SHARED, { from: 'feedProject' });
            shareApp();
          }}
          testID="feed-share"
        />
      </View>
    );
  }

  // The sheet stays hidden while consent is undefined, so it does not flash up before an answer is
  // known. Agreeing sets no local state here; visibility follows the stored consent. Choosing
  // later closes the sheet and also leaves the feed.
  return (
    <View style={styles.screen} testID="screen-FeedProject">
      {body}
      <FeedConsentSheet
        visible={consent !== undefined && !agreed && !consentClosed}
        onAgree={() => {
          void dispatch(feedBetaSignUp({ feedBetaProjectDialogDismiss: true })).then(
            orLog('feedBetaSignUp'),
          );
        }}
        onLater={() => {
          setConsentClosed(true);
          navigation.goBack();
        }}
        onClosed={() => setConsentClosed(true)}
      />
    </View>
  );
};

FeedProjectScreen.options = headerOptions<'FeedProject'>({
  flat: true,
  left: { kind: 'back', label: 'Back' },
});

/**
 * The footer has no height here because it is added inline from the measured card step.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
  viewSaved: { marginRight: 12, paddingHorizontal: 12, paddingVertical: 6 },
  viewSavedTitle: { marginLeft: 6 },
  footer: { alignItems: 'center', justifyContent: 'center', gap: 8, paddingHorizontal: 24 },
  centred: { textAlign: 'center' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  emptyText: { textAlign: 'center', fontSize: 17, lineHeight: 24 },
  share: { backgroundColor: color.secondary, marginTop: 8 },
});
