/*
 * Shows a single community project, looked up by the id in the route. On mount it dispatches
 * openFeedProject, then reads the project itself from the store's feed slice, while the star, the
 * ownership flag and the editable description live in local state filled from the answer. A
 * spinner or a retry panel stands in until a load succeeds, so the main layout is drawn only after
 * that. Saving flips the star before the server answers, whereas the description is sent when its
 * owner presses SAVE. Leaving the page clears the shared store item.
 */
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import {
  clearFeedItem,
  deleteSavedFeedItem,
  saveFeedItem,
} from '../../actions/community/operations';
import { isFeedItemSaved } from '../../models/savedFeedItem';
import { openFeedProject } from '../../actions/community/openFeedProject';
import { editProject } from '../../actions/projects/operations';
import { ArrivalFailed, Button, Icon, RemoteImage, Text, TextInput } from '../../components/ui';
import { BottomSheet, ProjectProgressGallery } from '../../components/widgets';
import { screenHeader } from '../../navigation/header';
import { NavigationService } from '../../navigation/NavigationService';
import type { AppScreen } from '../../navigation/types';
import { alert } from '../../platform/dialogs';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { color } from '../../theme';
import { track } from '../../utils/analytics';
import { events } from '../../utils/analyticsEvents';
import { failureText } from '../../utils/failureText';
import { FeedMoodBoardTile } from './components/FeedMoodBoardTile';
import { avatarUri, coverUri, titleOf } from './feed';

/**
 * The names the header may call back into. The `call` value in the header definition below has to
 * match a key here, and the component supplies the function through useHandlers.
 */
type Handlers = { goBack: () => void };

/**
 * Created once at module level because it is used in two places: its options are attached to the
 * screen at the bottom, and its useHandlers links the back button to the mounted page.
 */
const header = screenHeader<'FeedItemProject', Handlers>({
  flat: true,
  left: { kind: 'back', label: 'Back', call: 'goBack' },
});

/**
 * Labels for the details panel. They carry no press handler of their own, and each text doubles as
 * its React key, so they must stay distinct.
 */
const chips = ['Budget', 'Spent', 'Timeline', 'Labor', 'Materials'];

/** One community project as others see it; its owner writes here what they read. */
export const FeedItemProjectScreen: AppScreen<'FeedItemProject'> = ({ navigation, route }) => {
  const dispatch = useAppDispatch();
  // This is one shared slot in the store, not a value owned by this page, which is why the effect
  // below fills it on opening and clears it on leaving.
  const item = useAppSelector((state) => state.feed.feedProjectItem);
  // Read on each render, so the layout follows a rotation. In a 400 by 800 window the cover is 368
  // wide (400 - 32, matching the 16 of padding on each side of the body) and 240 high (0.3 * 800),
  // the title is 220 wide, and the avatar disc keeps 40 from the right edge.
  const { width, height } = useWindowDimensions();
  // The page belongs to the project it was opened for; notes are saved to that one only.
  const [projectId] = useState(() => route.params?.projectId ?? '');
  // The saved state according to the store, kept apart from the local `saved` flag, which may run
  // ahead of it while a request is under way. It is the value the star falls back to.
  const savedInStore = useAppSelector((state) =>
    isFeedItemSaved(state.feed.feedItemsSaved, projectId),
  );
  // Starts true so that the first render shows the spinner and not a project that has not been
  // opened yet.
  const [loading, setLoading] = useState(true);
  const [loadFailure, setLoadFailure] = useState('');
  // Null means no load has answered yet. The code compares with true where it needs a real
  // boolean, so null counts as not saved.
  const [saved, setSaved] = useState<boolean | null>(null);
  const [mine, setMine] = useState(false);
  // A local draft of the notes. Typing changes this copy and leaves the store's item alone until
  // SAVE is pressed.
  const [description, setDescription] = useState('');
  const [savingNotes, setSavingNotes] = useState(false);
  const [savedDescription, setSavedDescription] = useState(false);
  const [showDetails, setShowDetails] = useState(false);

  // Connects the header's 'goBack' call to this page's navigation object; without it the back
  // button's named call would have no function from this page.
  header.useHandlers(route, {
    goBack: () => {
      navigation.goBack();
    },
  });

  // Each attempt fetches the project afresh: the first when the page opens, more on TRY AGAIN.
  const [attempt, setAttempt] = useState(0);
  // Runs on mount and again whenever `attempt` grows. React runs the previous cleanup before the
  // new pass, so a retry first drops the old answer and clears the store item, then dispatches the
  // new open.
  useEffect(() => {
    // Each pass has its own flag. If the page is left or retried while a request is pending, the
    // cleanup turns that pass's flag off and its late answer changes no state here.
    let live = true;
    void dispatch(openFeedProject(projectId)).then((opened) => {
      if (!live) return;
      if (opened.ok) {
        setLoadFailure('');
        // Projects without notes give an empty string, which keeps the text field controlled and
        // lets its placeholder show.
        setDescription(opened.value.item.notesForFeed ?? '');
        setMine(opened.value.mine);
        setSaved(opened.value.saved);
      } else {
        setLoadFailure(failureText(opened.failure));
      }
      // Placed after both branches because success and failure alike end the wait; the render then
      // picks the project or the failure panel by whether `loadFailure` is empty.
      setLoading(false);
    });
    return () => {
      live = false;
      // Whichever way the page is left, the next one starts without this project.
      void dispatch(clearFeedItem());
    };
  }, [dispatch, projectId, attempt]);

  const onSave = () => {
    // Taken before the flip, since it decides both the request and the wording of a failure. For
    // an unsaved project `before` is false: the star fills at once, saveFeedItem is sent, and a
    // failure says the project could not be saved.
    const before = saved === true;
    setSaved(!before);
    // The page holds the project it shows, whether or not the feed has been loaded.
    const operation = before ? deleteSavedFeedItem(projectId) : saveFeedItem(projectId, item);
    void dispatch(operation).then((done) => {
      if (done.ok) return;
      // The star goes back to what the server still holds: a failed request changed nothing
      // of the saved list.
      setSaved(savedInStore);
      alert(
        before ? 'The project could not be removed' : 'The project could not be saved',
        failureText(done.failure),
      );
    });
  };

  // Sends the draft as the single field notesForFeed. While the request runs, `savingNotes`
  // disables the button and shows a spinner in it, so a second press cannot send the same text
  // twice.
  const saveDescription = async () => {
    track(events.FEED_NOTES_SAVED);
    setSavingNotes(true);
    const edited = await dispatch(editProject({ notesForFeed: description }, projectId));
    // Reset before the result is examined, so the button becomes usable again after a failure too.
    // The draft is not touched, and the owner can press SAVE again without retyping.
    setSavingNotes(false);
    if (!edited.ok) {
      alert('Your description was not saved', failureText(edited.failure));
      return;
    }
    setSavedDescription(true);
  };

  // Tested before `loadFailure` on purpose: a retry leaves the old failure text in place, and with
  // the order reversed the failure panel would stay up instead of the spinner. All hooks sit above
  // these early returns, as React needs the same hooks in the same order on every render.
  if (loading) {
    return (
      <View style={[styles.screen, styles.centre]} testID="screen-FeedItemProject">
        <ActivityIndicator color={color.greyDark} />
      </View>
    );
  }
  if (loadFailure) {
    return (
      <View style={[styles.screen, styles.centre]} testID="screen-FeedItemProject">
        <ArrivalFailed
          what="This project"
          reason={loadFailure}
          onRetry={() => {
            // Both updates are needed: the first brings the spinner back, the second changes an
            // effect dependency and so starts the new request.
            setLoading(true);
            setAttempt((n) => n + 1);
          }}
          testID="feed-project-failed"
        />
      </View>
    );
  }

  const title = titleOf(item);
  // An empty result selects the person icon on a coloured disc instead of an image. The cover
  // above it has no such branch and always goes through coverUri.
  const avatar = avatarUri(item.avatar);
  return (
    <ScrollView
      style={styles.screen}
      keyboardShouldPersistTaps="handled"
      testID="screen-FeedItemProject"
    >
      <RemoteImage
        accessibilityLabel=""
        source={{ uri: coverUri(item.backgroundImageUrl, 800) }}
        style={[styles.cover, { width: width - 32, height: 0.3 * height }]}
      />
      <View style={[styles.avatarDisc, { marginRight: 0.1 * width }]}>
        {avatar ? (
          <RemoteImage accessibilityLabel="Owner" source={{ uri: avatar }} style={styles.avatar} />
        ) : (
          <View style={[styles.avatar, styles.noAvatar]}>
            <Icon family="Ionicons" name="person" size={48} color={color.white} />
          </View>
        )}
      </View>
      <View style={styles.body}>
        <Text
          preset="h1"
          style={[styles.title, { width: 0.55 * width }]}
          accessibilityRole="header"
        >
          {title}
        </Text>
        <Text style={styles.byline}>{`${item.projectType ?? ''} | ${item.username ?? ''}`}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={saved ? 'Saved' : 'Save'}
          accessibilityState={{ selected: saved === true }}
          onPress={onSave}
          style={styles.star}
          testID="feed-project-save"
        >
          <Icon
            family="FontAwesome"
            name={saved ? 'star' : 'star-o'}
            size={28}
            color={color.black}
          />
          <Text style={styles.starLabel}>{saved ? 'Saved' : 'Save'}</Text>
        </Pressable>

        {mine ? (
          <View style={styles.notes}>
            <Text style={styles.italic}>This is what others will see</Text>
            <TextInput
              value={description}
              onChangeText={setDescription}
              placeholder="This is your project. Write a description."
              multiline
              testID="feed-project-description"
              accessibilityLabel="Description"
            />
            <View style={styles.saveRow}>
              <Button
                preset="grey"
                title="SAVE"
                disabled={savingNotes}
                leftElement={
                  savingNotes ? (
                    <ActivityIndicator color={color.black} style={styles.spinner} />
                  ) : null
                }
                onPress={() => void saveDescription()}
                testID="feed-project-save-notes"
              />
              {savedDescription ? <Text style={styles.savedText}>Saved!</Text> : null}
            </View>
          </View>
        ) : item.notesForFeed ? (
          <View style={styles.notes}>
            <Text numberOfLines={4}>{item.notesForFeed}</Text>
          </View>
        ) : null}

        <Text preset="h2" accessibilityRole="header" style={styles.section}>
          Progress Photos
        </Text>
        <ProjectProgressGallery
          photos={item.progressPhotos ?? []}
          onPress={(_photo, index) =>
            NavigationService.navigate('PhotoListViewer', {
              activeIndex: index,
              projectId,
              mode: 'PROGRESS',
              photos: item.progressPhotos ?? [],
              hidePhotoMenu: true,
              hideReOrder: true,
            })
          }
        />

        <Text preset="h2" accessibilityRole="header" style={styles.section}>
          Mood Boards
        </Text>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.boards}
        >
          {(item.moodboards ?? []).map((board, i) => (
            <FeedMoodBoardTile
              key={String(board._id ?? i)}
              board={board}
              onPress={() =>
                NavigationService.navigate('MoodBoardDetail', { data: board, mode: 'VIEW' })
              }
            />
          ))}
        </ScrollView>

        <View style={styles.detailsHeading}>
          <Text preset="h2" accessibilityRole="header">
            Project Details
          </Text>
          <Text style={styles.soon}>🎉 COMING SOON</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          style={styles.panel}
          onPress={() => {
            // The panel opens an explanatory sheet and navigates nowhere; the press is recorded
            // first.
            track(events.BETA_FEED_PROJECT_DETAILS_PRESSED);
            setShowDetails(true);
          }}
          testID="feed-project-details"
        >
          <View style={styles.chips}>
            {chips.map((chip) => (
              <Text key={chip} style={styles.chip}>
                {chip}
              </Text>
            ))}
          </View>
          <Text preset="h3" style={styles.centredText}>
            Peek into the details, and use elements from this project as a template for your own
            projects.
          </Text>
          <View style={styles.learnMore}>
            <Text style={styles.learnMoreText}>LEARN MORE</Text>
          </View>
        </Pressable>
      </View>
      <View style={styles.band} />
      <BottomSheet
        visible={showDetails}
        onCancel={() => setShowDetails(false)}
        testID="details-sheet"
      >
        <View style={styles.sheet}>
          <Text preset="h2">We&apos;re working on this next!</Text>
          <Text preset="h3">
            This is the next part of the feature. You&apos;ll be able to have a sneak peek into this
            project&apos;s to-do list, and eventually use them for your own projects.
          </Text>
        </View>
      </BottomSheet>
    </ScrollView>
  );
};

// The navigator takes the header from this property, so it must come from the same `header` object
// whose useHandlers the component calls.
FeedItemProjectScreen.options = header.options;

/**
 * The avatar disc overlaps the cover: its top margin of -55 is half its height of 110, so it is
 * centred on the cover's lower edge. The 100-wide picture inside leaves a white ring of 5 all
 * round. The title's -32 lifts it beside the lower half of the disc, so these values need changing
 * together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  cover: { alignSelf: 'center', borderRadius: 20, backgroundColor: color.greyLightest },
  avatarDisc: {
    alignSelf: 'flex-end',
    width: 110,
    height: 110,
    borderRadius: 55,
    backgroundColor: color.white,
    marginTop: -55,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { width: 100, height: 100, borderRadius: 50 },
  noAvatar: { backgroundColor: color.secondary, alignItems: 'center', justifyContent: 'center' },
  body: { paddingHorizontal: 16 },
  title: { marginTop: -32 },
  byline: { marginTop: 6, color: color.greyDarker },
  star: { alignSelf: 'flex-start', alignItems: 'center', marginTop: 12 },
  starLabel: { fontSize: 13, marginTop: 2 },
  notes: {
    marginTop: 16,
    paddingVertical: 14,
    gap: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: color.greyLighter,
  },
  italic: { fontStyle: 'italic', color: color.greyDarker },
  saveRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  spinner: { marginRight: 8 },
  savedText: { fontWeight: '700', color: color.black },
  section: { marginTop: 24, marginBottom: 10 },
  boards: { gap: 12 },
  detailsHeading: {
    marginTop: 24,
    marginBottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  soon: {
    backgroundColor: color.yellowLight,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 8,
    overflow: 'hidden',
    fontSize: 12,
    fontWeight: '700',
  },
  panel: {
    backgroundColor: color.greyLightForSection,
    borderRadius: 16,
    padding: 16,
    gap: 14,
    alignItems: 'center',
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
  chip: {
    backgroundColor: color.white,
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 14,
    overflow: 'hidden',
    fontSize: 14,
  },
  centredText: { textAlign: 'center' },
  learnMore: {
    backgroundColor: '#E0E0E0',
    borderRadius: 100,
    paddingHorizontal: 32,
    paddingVertical: 10,
  },
  learnMoreText: { fontWeight: '700', fontSize: 14 },
  band: { height: 64 },
  sheet: { gap: 12, paddingHorizontal: 8, paddingBottom: 24 },
});
