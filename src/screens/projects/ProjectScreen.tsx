import { useCallback, useEffect, useRef, useState } from 'react';
import { useOnMount } from '../../utils/useOnMount';
import {
  AppState,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type AppStateStatus,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { orLog } from '../../actions/outcome';
import { editProject, fetchProjects, wipeProjectInfo } from '../../actions/projects/operations';
import { loadProjectScreen } from '../../actions/projects/loadProjectScreen';
import {
  fetchRecommendedTemplates,
  setTodosForProject,
  wipeTodosForProject,
} from '../../actions/todos/operations';
import { ArrivalFailed, Button, Text } from '../../components/ui';
import { screenHeader } from '../../navigation/header';
import { NavigationService } from '../../navigation/NavigationService';
import type { ProjectSnapshot, ScreenProps } from '../../navigation/types';
import { alert } from '../../platform/dialogs';
import { storage } from '../../platform/storage';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { Project } from '../../models';
import { theme } from '../../theme';
import { failureText } from '../../utils/failureText';
import { ProjectTodosPage } from './components/ProjectTodosPage';
import { ProjectOverviewPage } from './components/ProjectOverviewPage';
import { ProjectPageTabs } from './components/ProjectPageTabs';
import { AddTodoAction } from './components/ProjectWidgets';
import { useHomeListsRetry } from './useHomeListsRetry';
import { getInterval, steeredPage, type Steering } from '../shared/pager';
import {
  capitalise,
  groupsWithCategory,
  hasTodoOrGroup as projectHasTodoOrGroup,
  hasUncompletedTodo,
  pageKey,
  parsePage,
  type Page,
} from './projectPage';

type Handlers = {
  goBack: () => void;
  editProjectModal: () => void;
  loadProject: (projectId: string) => Promise<boolean>;
  updateProject: (notes: string) => void;
  selectCoverPhotoAndSave: (photo: { photoS3Key?: string }) => void;
  onSelect: (name: string) => Promise<void>;
};

const header = screenHeader<'Project', Handlers>({
  flat: true,
  title: { param: 'projectName' },
  left: { kind: 'back', label: 'Back', call: 'goBack' },
  right: [
    {
      kind: 'icon',
      icon: 'pencil',
      label: 'Edit',
      tint: 'grey',
      call: 'editProjectModal',
      when: (params) => params.create === false,
    },
  ],
});

const PAGES = 2;
/** The pause before a form opens, so the pager's move to the To-Dos page has begun. */
const FORM_DELAY_MS = 150;
/** Longer than an animated page move: until then the pager's reports of its way there are not read. */
const STEER_MS = 600;

const isAway = (state: AppStateStatus) => state === 'inactive' || state === 'background';
const hasProjectId = (id: string | undefined): id is string => Boolean(id) && id !== 'none';

function snapshotOf(previous: ProjectSnapshot, record: Project): ProjectSnapshot {
  return {
    ...previous,
    name: record.name,
    archived: record.archived,
    type: record.type,
    projectId: record._id,
    homeId: record._home,
    notesForProject: record.notesForProject,
    projectPrivate: record.private,
    backgroundImageUrl: record.backgroundImageUrl,
    groups: record.groups,
  };
}

/** One project on two pages, Overview and To-Dos, that open where the user last left them. */
export function ProjectScreen({ navigation, route }: ScreenProps<'Project'>) {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const homeId = useAppSelector((state) => state.user.currentHome);
  const todosForProject = useAppSelector((state) => state.todos.todosForProject);
  const todosForHome = useAppSelector((state) => state.todos.todosForHome);
  const projects = useAppSelector((state) => state.projects.projects);
  // Opened during the start-up's load (a quick tap, a notification), the home's lists may not be
  // in yet: until both are, an absent project or an empty list proves nothing.
  const projectsLoaded = useAppSelector((state) => state.projects.projectsLoaded);
  const todosLoaded = useAppSelector((state) => state.todos.todosForHomeLoaded);
  const homeLists = useHomeListsRetry();
  const photoCount = useAppSelector((state) => state.projects.projectPhotos.length);
  const moodBoardPhotoCount = useAppSelector(
    (state) => state.projects.projectMoodBoardPhotos.length,
  );

  const [projectId, setProjectId] = useState('');
  const [currentProjectInfo, setCurrentProjectInfo] = useState<ProjectSnapshot>({});
  const [backgroundImageUrl, setBackgroundImageUrl] = useState('');
  const [interval, setInterval] = useState<Page | null>(null);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [missing, setMissing] = useState(false);
  const [showCoverPhotoMenu, setShowCoverPhotoMenu] = useState(false);
  // Each page is as tall as the pager, so that each scrolls its own content.
  const [pageHeight, setPageHeight] = useState<number | undefined>();

  const pager = useRef<ScrollView>(null);
  const shownId = useRef('');
  const page = useRef<Page | null>(null);
  const steering = useRef<Steering<Page> | null>(null);
  /** Out of the layout under another screen (the browser's way), where its scrolling means nothing. */
  const outOfLayout = useRef(false);
  const appState = useRef<AppStateStatus>(AppState.currentState);

  const storeProjectScreen = useCallback((next: Page) => {
    page.current = next;
    setInterval(next);
    storage
      .setItem(pageKey(shownId.current), JSON.stringify(next))
      .catch((error: unknown) => console.warn(`page memory: ${failureText(error)}`));
  }, []);

  // A move the screen makes decides the page at once: a form that opens over the pager right
  // after covers it before the pager has reported arriving, and closing the form must find it
  // on the page it was sent to.
  const moveTo = useCallback(
    (target: Page, animated: boolean) => {
      steering.current = { page: target, until: Date.now() + STEER_MS };
      if (shownId.current && page.current !== target) storeProjectScreen(target);
      pager.current?.scrollTo({ x: target === 2 ? width : 0, animated });
    },
    [storeProjectScreen, width],
  );

  const scrollToA = useCallback(() => moveTo(1, true), [moveTo]);

  const scrollToB = useCallback(
    (withoutAnimation?: boolean) => moveTo(2, withoutAnimation !== true),
    [moveTo],
  );

  const getProjectScreen = useCallback(
    async (id: string) => {
      let stored: string | null = null;
      try {
        stored = await storage.getItem(pageKey(id));
      } catch (error) {
        // A storage that cannot be read only forgets the page: the project opens on Overview.
        console.warn(`page memory: ${failureText(error)}`);
        page.current = 1;
        setInterval(1);
        return;
      }
      const remembered = parsePage(stored);
      if (remembered === null) {
        storeProjectScreen(1);
        return;
      }
      page.current = remembered;
      setInterval(remembered);
      if (remembered === 2) scrollToB(true);
    },
    [scrollToB, storeProjectScreen],
  );

  // A home list that arrives after the project opened (the start-up's load, say) holds this
  // project's to-dos too: its list is taken from it again, or it would stay empty. Also once the
  // project is shown, for a list that arrived while its first load was still running.
  useEffect(() => {
    if (projectId) dispatch(setTodosForProject(projectId));
  }, [dispatch, todosForHome, projectId]);

  const loadProject = useCallback(
    async (id: string) => {
      dispatch(setTodosForProject(id));
      const loaded = await dispatch(loadProjectScreen(id));
      const record = loaded.ok ? loaded.value : undefined;
      if (!record) return false;
      setCurrentProjectInfo((previous) => snapshotOf(previous, record));
      setBackgroundImageUrl(record.backgroundImageUrl ?? '');
      void dispatch(fetchRecommendedTemplates([record.type])).then(
        orLog('fetchRecommendedTemplates'),
      );
      navigation.setParams({ projectName: record.name || record.type });
      return true;
    },
    [dispatch, navigation],
  );

  const listsLoaded = projectsLoaded && todosLoaded;
  const listsLoadedNow = useRef(listsLoaded);
  useEffect(() => {
    listsLoadedNow.current = listsLoaded;
  }, [listsLoaded]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      const id = route.params?.projectId;
      if (!hasProjectId(id)) return;
      // Read before the load: lists that arrive during it are looked at by the load they start.
      const listsWereLoaded = listsLoadedNow.current;
      if (!(await loadProject(id))) {
        // Not in lists still on their way: the screen keeps waiting for them.
        if (listsWereLoaded) setMissing(true);
        return;
      }
      shownId.current = id;
      setProjectId(id);
      setMissing(false);
      await getProjectScreen(id);
      setLoading(false);
    } finally {
      setRefreshing(false);
    }
  }, [getProjectScreen, loadProject, route.params?.projectId]);

  const createTodo = useCallback(() => {
    if (page.current === 1) scrollToB();
    setTimeout(
      () => NavigationService.navigate('Todo', { projectId: shownId.current }),
      FORM_DELAY_MS,
    );
  }, [scrollToB]);

  const createGroup = useCallback(() => {
    if (page.current === 1) scrollToB();
    setTimeout(
      () => NavigationService.navigate('AddGroupModal', { returnKey: route.key }),
      FORM_DELAY_MS,
    );
  }, [route.key, scrollToB]);

  const handleSelectGroup = async (name: string) => {
    const category = capitalise(name);
    if (category.trim() === '') {
      alert('Please give the category a name.');
      return;
    }
    const id = shownId.current;
    const record = projects.find((p) => p._id === id);
    const groups = groupsWithCategory(record?.groups, category, todosForProject);
    const saved = await dispatch(editProject({ groups }, id));
    if (!saved.ok) {
      // The form stays open with the name as typed, to try again.
      alert('The category was not saved.', failureText(saved.failure));
      return;
    }
    NavigationService.back();
  };

  header.useHandlers(route, {
    goBack: () => {
      dispatch(wipeProjectInfo());
      dispatch(wipeTodosForProject());
      navigation.goBack();
    },
    editProjectModal: () =>
      NavigationService.navigate('EditProject', {
        currentProjectInfo,
        projectId,
        returnKey: route.key,
      }),
    loadProject,
    updateProject: (notes) =>
      setCurrentProjectInfo((previous) => ({ ...previous, notesForProject: notes })),
    selectCoverPhotoAndSave: (photo) => {
      void dispatch(editProject({ backgroundImageUrl: photo.photoS3Key }, shownId.current)).then(
        (saved) => {
          if (!saved.ok) alert('The cover photo was not saved.', failureText(saved.failure));
        },
      );
      setBackgroundImageUrl(photo.photoS3Key ?? '');
    },
    onSelect: handleSelectGroup,
  });

  // Once the project is first shown (by the mount's load, or by the one the home's lists start
  // when they arrive late): the edit button, and the step the screen was opened for.
  const opening = useRef({ addGroup: route.params?.addGroup, addTodo: route.params?.addTodo });
  const mounted = useRef(true);
  const afterFirstShown = useRef(false);
  const onShown = () => {
    if (!mounted.current || !shownId.current || afterFirstShown.current) return;
    afterFirstShown.current = true;
    navigation.setParams({ create: false });
    if (opening.current.addGroup) createGroup();
    else if (opening.current.addTodo) createTodo();
  };

  // Mount: the first load, then the foreground refresh and what follows the project's showing.
  // The first load runs once; later ones come from the refresh triggers.
  useOnMount(() => {
    mounted.current = true;
    let listening: { remove(): void } | undefined;
    // Started after this effect, so the spinner's first change is not part of the mount.
    Promise.resolve()
      .then(refresh)
      .then(() => {
        if (!mounted.current) return;
        listening = AppState.addEventListener('change', (next) => {
          if (isAway(appState.current) && next === 'active') void refresh();
          appState.current = next;
        });
        onShown();
      });
    return () => {
      mounted.current = false;
      listening?.remove();
    };
  });

  // The home's lists arrived while the screen waited for them: the project is looked for again.
  const listsSeen = useRef(listsLoaded);
  useEffect(() => {
    const arrived = listsLoaded && !listsSeen.current;
    listsSeen.current = listsLoaded;
    if (arrived && !shownId.current) void refresh().then(onShown);
    // Only the lists' arrival starts this load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [listsLoaded]);

  // A new photo or mood-board picture can change the project's thumbnails on the list.
  const counts = useRef({ photoCount, moodBoardPhotoCount });
  useEffect(() => {
    const before = counts.current;
    counts.current = { photoCount, moodBoardPhotoCount };
    if (!homeId) return;
    const reload = () => void dispatch(fetchProjects(homeId)).then(orLog('fetchProjects'));
    if (before.moodBoardPhotoCount !== moodBoardPhotoCount) reload();
    if (before.photoCount !== photoCount) reload();
  }, [dispatch, homeId, moodBoardPhotoCount, photoCount]);

  // A cover set elsewhere (an upload) reaches the screen through the project list.
  const seenProjects = useRef(projects);
  useEffect(() => {
    if (seenProjects.current === projects) return;
    seenProjects.current = projects;
    const record = projects.find((p) => p._id === shownId.current);
    setBackgroundImageUrl(record?.backgroundImageUrl ?? '');
  }, [projects]);

  const onHorScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The browser resets a pager it takes out of the layout; that is no user's move.
    if (!shownId.current || outOfLayout.current) return;
    const reported = getInterval(event.nativeEvent.contentOffset.x, width / PAGES, PAGES) as Page;
    const { page: next, steering: still } = steeredPage(reported, steering.current, Date.now());
    steering.current = still;
    if (next !== null && next !== page.current) storeProjectScreen(next);
  };

  const onPagerLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    // A browser takes a covered screen out of the layout (it measures 0) and forgets how far the
    // pager was scrolled; shown again, the pager goes back to its page.
    outOfLayout.current = height <= 0;
    if (outOfLayout.current) return;
    setPageHeight(height);
    if (page.current === 2) moveTo(2, false);
  };

  const record = projects.find((p) => p._id === projectId);
  const hasTodo = projectHasTodoOrGroup(todosForProject, record);
  const onRefresh = () => void refresh();

  if (missing) {
    return (
      <View style={[styles.screen, styles.missing]} testID="screen-Project">
        <Text preset="h2" style={styles.missingTitle}>
          This project is not here any more
        </Text>
        <Text style={styles.missingText}>It may have been deleted or moved to another home.</Text>
        <Button title="GO BACK" testID="project-missing-back" onPress={() => navigation.goBack()} />
      </View>
    );
  }

  // Waiting for the project in lists that failed would spin for ever: say why, and ask again on
  // TRY AGAIN. Their arrival looks for the project as any late arrival does.
  const waiting = loading && !projects.some((p) => p._id === route.params?.projectId);
  if (waiting && !listsLoaded && homeLists.failure !== undefined) {
    return (
      <View style={[styles.screen, styles.missing]} testID="screen-Project">
        <ArrivalFailed
          what="The project"
          reason={failureText(homeLists.failure)}
          onRetry={() => void homeLists.retry()}
          retrying={homeLists.retrying}
          testID="project-lists-failure"
        />
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="screen-Project">
      <ProjectPageTabs
        page={interval}
        onOverview={scrollToA}
        onTodos={() => scrollToB()}
        todoCount={todosLoaded ? todosForProject.length : undefined}
        dot={hasUncompletedTodo(todosForProject)}
      />
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={200}
        onScroll={onHorScroll}
        onLayout={onPagerLayout}
        style={styles.pager}
        testID="project-pager"
      >
        <View style={{ width, height: pageHeight }}>
          <ProjectOverviewPage
            projectId={projectId}
            currentProjectInfo={currentProjectInfo}
            backgroundImageUrl={backgroundImageUrl}
            loading={loading}
            refreshing={refreshing}
            onRefresh={onRefresh}
            showCoverPhotoMenu={showCoverPhotoMenu}
            setShowCoverPhotoMenu={setShowCoverPhotoMenu}
            homeStyle={route.params?.homeStyle}
            routeKey={route.key}
            scrollToB={scrollToB}
            createTodo={createTodo}
          />
        </View>
        <View style={{ width, height: pageHeight }}>
          {loading ? null : (
            <ProjectTodosPage
              projectId={projectId}
              projectType={currentProjectInfo.type}
              homeId={
                typeof currentProjectInfo.homeId === 'string' ? currentProjectInfo.homeId : ''
              }
              scrollToA={scrollToA}
              hasTodoOrGroup={hasTodo}
              onCreateGroup={createGroup}
              refreshing={refreshing}
              onRefresh={onRefresh}
              footerHeight={200}
            />
          )}
        </View>
      </ScrollView>
      {/* Until the project is shown, the hint would claim it has no to-dos. */}
      <AddTodoAction hasTodo={hasTodo || loading} onPress={createTodo} />
    </View>
  );
}

ProjectScreen.options = header.options;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.white },
  pager: { flex: 1 },
  missing: { alignItems: 'center', justifyContent: 'center', padding: 32, gap: 12 },
  missingTitle: { textAlign: 'center' },
  missingText: { textAlign: 'center', color: theme.color.greyDarker, marginBottom: 12 },
});
