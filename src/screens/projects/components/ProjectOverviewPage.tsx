/*
 * Lays out a project's landing page as one scroll view, with the cover photo sheet as its sibling.
 * Photos, mood boards and the to-do count come from the store, while the project snapshot, the
 * loading flags and the sheet's visibility belong to the parent. Taps lead to handlers that
 * navigate elsewhere, several of them after recording an analytics event. Fetches start from
 * callbacks alone: the loader handed to the mood board section and the retry shown when photos
 * failed to load.
 */
import { useMemo } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { ArrivalFailed, Button, Card, Text } from '../../../components/ui';
import { BottomSheet, MoodBoardSection, ProjectProgressGallery } from '../../../components/widgets';
import type { ProjectSnapshot } from '../../../navigation/types';
import { NavigationService } from '../../../navigation/NavigationService';
import { orLog } from '../../../actions/outcome';
import { fetchProjectMoodBoards } from '../../../actions/photos/operations';
import { fetchProjectPhotos } from '../../../actions/projects/operations';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { theme } from '../../../theme';
import { track } from '../../../utils/analytics';
import { events } from '../../../utils/analyticsEvents';
import { failureText } from '../../../utils/failureText';
import { coverUri, progressPhotos } from '../projectPage';
import { ProjectOverviewCard } from './ProjectOverviewCard';
import { DiscoverFeed, EmptyProgress, ProjectCoverPhoto, SelectCoverMenu } from './ProjectWidgets';

/**
 * Shown in place of empty notes and never stored. openNotes passes the real notes, so this text
 * does not turn up in the editor as if the user had written it.
 */
const SCRATCHPAD = 'Use this as your scratchpad. Add thoughts, measurements, ideas, etc.';

/**
 * The parent owns all the state named here. The page reports through the callbacks and changes
 * nothing until new props arrive.
 */
export interface ProjectOverviewPageProps {
  projectId: string;
  /**
   * Its optional fields are checked by type before use, because the page relies on them being
   * strings or a boolean.
   */
  currentProjectInfo: ProjectSnapshot;
  backgroundImageUrl: string;
  /**
   * Replaces everything inside the scroll view with a spinner, whereas refreshing leaves the
   * content in place and just drives the pull indicator.
   */
  loading: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  /**
   * Controlled by the parent, so both cover handlers and the sheet's own cancel have to go through
   * setShowCoverPhotoMenu to close it.
   */
  showCoverPhotoMenu: boolean;
  setShowCoverPhotoMenu: (shown: boolean) => void;
  homeStyle?: string;
  /** The route that offers `updateProject` and `selectCoverPhotoAndSave` to the screens it opens. */
  routeKey: string;
  scrollToB: () => void;
  createTodo: () => void;
}

/**
 * Both ways of adding progress photos use these parameters, so the two stay alike. The const
 * assertion keeps values such as 'PROGRESS' as literal types instead of widening them to string,
 * and marks the object readonly.
 */
const progressPhotoParams = (projectId: string) =>
  ({
    projectId,
    mode: 'PROGRESS',
    multiple: true,
    maxFiles: 10,
    additionalAttributes: { progress: true, progressStatus: '' },
  }) as const;

/** The project's first page: cover, summary, notes, mood boards, progress photos, discover. */
export function ProjectOverviewPage({
  projectId,
  currentProjectInfo: info,
  backgroundImageUrl,
  loading,
  refreshing,
  onRefresh,
  showCoverPhotoMenu,
  setShowCoverPhotoMenu,
  homeStyle,
  routeKey,
  scrollToB,
  createTodo,
}: ProjectOverviewPageProps) {
  // The cover is requested at twice the window's width, rounded to a whole number: a window 390
  // wide asks coverUri for 780. Rotating or resizing the window changes the figure and so can
  // change the URI.
  const { width } = useWindowDimensions();
  const projectPhotos = useAppSelector((state) => state.projects.projectPhotos);
  // Photos that could not be read are no invitation to take a first one.
  const photosError = useAppSelector((state) => state.projects.projectPhotosError);
  // Used for the spacer at the end of the page: 84 high when there are to-dos, 84 + 150 = 234 when
  // there are none. Selecting the length alone avoids a redraw when a to-do changes but the count
  // does not.
  const todoCount = useAppSelector((state) => state.todos.todosForProject.length);
  const dispatch = useAppDispatch();
  const moodBoards = useAppSelector((state) => state.projects.projectMoodBoards);
  // Passed to MoodBoardSection, which decides when to call it. The result reaches the page through
  // projectMoodBoards in the store, not through a return value used here.
  const loadMoodBoards = () => dispatch(fetchProjectMoodBoards(projectId));
  // Filtered again only when the stored photo array is replaced, so unrelated redraws hand the
  // gallery the same array. The cover uses the unfiltered projectPhotos instead.
  const progress = useMemo(() => progressPhotos(projectPhotos), [projectPhotos]);
  // Anything but a string is replaced, so the toUpperCase and toLowerCase calls below cannot throw
  // on a missing type.
  const type = typeof info.type === 'string' ? info.type : '';
  const notes = typeof info.notesForProject === 'string' ? info.notesForProject : '';
  // Just a literal true counts as private; a missing or differently typed value is treated as not
  // private.
  const isPrivate = info.projectPrivate === true;
  // Left undefined when there is no usable home id, and passed on that way both to the mood board
  // section and to the form for a new board.
  const boardsHomeId = typeof info.homeId === 'string' ? info.homeId : undefined;
  // The same colour fills the area behind the cover and the strip above the page's start, so
  // pulling the list down shows no seam. It depends on all the project's photos, not just progress
  // ones, and stays white while loading because the cover is not drawn yet.
  const band = loading
    ? theme.color.white
    : projectPhotos.length > 0
      ? '#003268'
      : theme.color.secondaryProgress;

  // Sends the checked notes string rather than the raw field, so the Notes screen gets text even
  // when the project has none.
  const openNotes = () => {
    track(events.NOTES_PRESSED, { from: 'project' });
    NavigationService.navigate('Notes', { notes, projectId, from: 'project', returnKey: routeKey });
  };

  // The flag goes to analytics and has no effect on the screen that opens. It is true from the
  // empty state, for a first photo, and false from the button shown beside existing ones.
  const addProgressPhoto = (newProgressPhotos: boolean) => {
    track(events.PROGRESS_PHOTO_ADD_PHOTO_BUTTON_PRESSED, { newProgressPhotos });
    NavigationService.navigate('AddPhotos', progressPhotoParams(projectId));
  };

  // The two uses of the type differ: the event records it in lower case, while the route gets it
  // with its original casing, or null when it is empty.
  const openFeed = () => {
    track(events.FEED_PRESSED, {
      feedItemType: 'project',
      projectType: type.toLowerCase(),
      homeStyle,
    });
    NavigationService.navigate('FeedProject', {
      feedItemType: 'project',
      projectType: type || null,
    });
  };

  const viewAs = () => {
    track(events.FEED_ITEM_PRESSED, { feedType: 'project', from: 'View as...' });
    NavigationService.navigate('FeedItemProject', { projectId });
  };

  // Wired to the menu's onPhotoPress. The menu is closed before navigating, since its visibility
  // lives in the parent and would otherwise still be set when the user comes back. One file at
  // most, as a project has a single cover.
  const coverFromCameraRoll = () => {
    setShowCoverPhotoMenu(false);
    NavigationService.navigate('AddPhotos', {
      projectId,
      mode: 'PROJECT_COVER_PHOTO',
      multiple: false,
      maxFiles: 1,
      hideMenu: true,
    });
  };

  // Wired to the menu's onCameraPress and, like the other cover handler, closes the menu first. It
  // passes routeKey as returnKey, which the camera roll route does not get.
  const coverFromProgress = () => {
    setShowCoverPhotoMenu(false);
    NavigationService.navigate('SelectImage', {
      projectId,
      mode: 'PROJECT_COVER_PHOTO',
      returnKey: routeKey,
    });
  };

  // The order of props on MoodBoardSection matters: info is spread first, so the explicit ones
  // after it win over fields of the same name, including navigation, which is forced to undefined.
  // Below the gallery there are three cases: photos present shows no notice even if the last load
  // failed, none with an error offers a retry, and none without an error invites a first photo.
  return (
    <View style={styles.page}>
      <ScrollView
        style={styles.list}
        testID="project-overview-page"
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={theme.color.white}
            colors={[theme.color.secondary]}
          />
        }
      >
        {/* Behind the top of the page, also where the list is pulled down past its start. */}
        <View style={[styles.band, { backgroundColor: band }]} />
        {loading ? (
          <ActivityIndicator
            size="large"
            color={theme.color.secondary}
            style={styles.loading}
            accessibilityLabel="Loading the project"
            testID="project-loading"
          />
        ) : (
          <>
            <View style={{ backgroundColor: band }}>
              <ProjectCoverPhoto
                uri={coverUri(backgroundImageUrl, projectPhotos, Math.round(width * 2))}
                onPress={() => setShowCoverPhotoMenu(true)}
              />
              <View style={styles.top}>
                <View style={styles.titleBlock}>
                  <Text style={styles.typeLine}>{type.toUpperCase()}</Text>
                  <Text preset="h2" accessibilityRole="header" style={styles.white}>
                    Project Summary
                  </Text>
                </View>
                <Card style={styles.summary}>
                  <ProjectOverviewCard
                    projectId={projectId}
                    currentProjectInfo={info}
                    scrollToB={scrollToB}
                    createTodo={createTodo}
                  />
                </Card>
              </View>
            </View>
            <View style={styles.body}>
              <Text preset="h2" style={styles.heading}>
                Notes
              </Text>
              <Pressable accessibilityRole="button" testID="project-notes" onPress={openNotes}>
                <Card style={styles.notes}>
                  <Text
                    numberOfLines={6}
                    ellipsizeMode="tail"
                    style={notes ? styles.notesText : styles.scratchpad}
                  >
                    {notes || SCRATCHPAD}
                  </Text>
                </Card>
              </Pressable>

              <MoodBoardSection
                {...info}
                navigation={undefined}
                boards={moodBoards}
                load={loadMoodBoards}
                projectId={projectId}
                homeId={boardsHomeId}
                type={type}
                onCreate={() =>
                  NavigationService.navigate('MoodBoardForm', {
                    isEdit: false,
                    homeId: boardsHomeId,
                    projectId,
                  })
                }
                onOpenBoard={(board) =>
                  NavigationService.navigate('MoodBoardDetail', { data: board, mode: 'OWNER' })
                }
              />

              <View style={styles.photosHeading}>
                <Text preset="h2">Progress Photos</Text>
                {progress.length > 0 ? (
                  <Button
                    preset="grey"
                    title="ADD PHOTO"
                    testID="add-progress-photo"
                    onPress={() => addProgressPhoto(false)}
                  />
                ) : null}
              </View>
              <ProjectProgressGallery
                photos={progress}
                onPress={(_photo, index) =>
                  NavigationService.navigate('PhotoListViewer', {
                    activeIndex: index,
                    projectId,
                    mode: 'PROGRESS',
                  })
                }
              />
              {progress.length === 0 && photosError ? (
                <ArrivalFailed
                  what="The progress photos"
                  reason={failureText(photosError)}
                  onRetry={() =>
                    void dispatch(fetchProjectPhotos(projectId)).then(orLog('fetchProjectPhotos'))
                  }
                  testID="progress-photos-failed"
                />
              ) : progress.length === 0 ? (
                <EmptyProgress onPress={() => addProgressPhoto(true)} />
              ) : null}

              <View style={styles.discover}>
                <DiscoverFeed
                  projectType={type.toLowerCase()}
                  isPrivate={isPrivate}
                  onDiscoverPress={openFeed}
                  onViewAsPress={viewAs}
                />
              </View>
              <View style={{ height: 84 + (todoCount === 0 ? 150 : 0) }} />
            </View>
          </>
        )}
      </ScrollView>
      <BottomSheet
        visible={showCoverPhotoMenu}
        onCancel={() => setShowCoverPhotoMenu(false)}
        accessibilityLabel="Select cover photo"
        testID="cover-menu"
      >
        <SelectCoverMenu onPhotoPress={coverFromCameraRoll} onCameraPress={coverFromProgress} />
      </BottomSheet>
    </View>
  );
}

/**
 * The band sits 500 above the content's start and is 500 high, so it ends exactly where the page
 * begins. Change top and height together, or a gap or an overlap appears.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.color.white },
  band: { position: 'absolute', top: -500, left: 0, right: 0, height: 500 },
  top: { paddingHorizontal: 16, paddingBottom: 20 },
  list: { flex: 1 },
  loading: { marginTop: 120 },
  body: { paddingHorizontal: 16, backgroundColor: theme.color.white },
  titleBlock: { marginBottom: 12 },
  typeLine: {
    color: 'rgba(255,255,255,0.8)',
    fontWeight: 'bold',
    fontSize: 13,
    letterSpacing: 1,
  },
  white: { color: theme.color.white },
  summary: { paddingHorizontal: 16 },
  heading: { marginTop: 24, marginBottom: 12 },
  notes: { padding: 16 },
  notesText: { color: theme.color.black, lineHeight: 22 },
  scratchpad: { color: theme.color.greyDark, lineHeight: 22 },
  photosHeading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 24,
    marginBottom: 12,
  },
  discover: { marginTop: 24 },
});
