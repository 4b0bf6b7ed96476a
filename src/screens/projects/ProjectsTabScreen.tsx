/*
 * Renders the projects tab from the store: summary figures, a card that opens a sheet of reports,
 * and the project list. Data comes from two dispatched loads, the tab's own load on mount and the
 * home info on focus, and reaches the view through selectors rather than return values. Pull to
 * refresh, a tab press and a return to the foreground all go through one refresh function, which
 * does nothing while the tab is unfocused. Refs carry what callbacks must read at call time
 * (focus, app state, the chosen report), while state holds what changes the drawing.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useOnMount } from '../../utils/useOnMount';
import {
  AppState,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type AppStateStatus,
} from 'react-native';
import { orLog } from '../../actions/outcome';
import { editHome, fetchCurrentHomeInfo } from '../../actions/homes/operations';
import { loadProjectsTab } from '../../actions/projects/loadProjectsTab';
import { Box, Icon, Text } from '../../components/ui';
import { BottomSheet } from '../../components/widgets';
import { StartFailed, useStartFailed } from '../shared/components/StartFailed';
import { screenHeader } from '../../navigation/header';
import { NavigationService } from '../../navigation/NavigationService';
import type { RouteName, ScreenProps } from '../../navigation/types';
import { getSessionRecorder } from '../../platform/sessionRecording';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectCurrentHome, selectProjectsNotLoaded } from '../../store/selectors';
import { theme } from '../../theme';
import { events } from '../../utils/analyticsEvents';
import { failureText } from '../../utils/failureText';
import { HomeSummaryCards } from './components/HomeSummaryCards';
import { ProjectList } from './components/ProjectList';
import { countArchived } from './summary';

/**
 * The menu entry names its handler by the key 'drawer' and lists its arguments, so the component
 * has to supply a handler under that same key through header.useHandlers.
 */
const header = screenHeader<
  'ProjectsTab',
  { drawer: (routeName: RouteName) => void; tabPressAction: () => Promise<void> }
>({
  flat: true,
  left: { kind: 'heading', text: 'Projects' },
  right: [
    {
      kind: 'icon',
      icon: 'calendar-outline',
      label: 'Calendar',
      track: events.CALENDAR_VIEWED,
      open: 'CalendarModal',
    },
    {
      kind: 'icon',
      icon: 'menu',
      label: 'Menu',
      track: events.DRAWER_VIEWED,
      call: 'drawer',
      args: ['DrawerModal'],
    },
  ],
});

/**
 * Each route also serves as the row's React key and as part of its testID, so a route may appear
 * here only once.
 */
const reports: { label: string; icon: string; route: RouteName }[] = [
  { label: 'Tag categories', icon: 'tag', route: 'TagCategoriesReport' },
  { label: 'To-do types', icon: 'check-square', route: 'TodoTypesReport' },
  { label: 'Improvement costs', icon: 'receipt', route: 'ImprovementCostsReport' },
];

/**
 * Both states count as away because iOS passes through 'inactive' on its way to the background,
 * while Android reports 'background' directly.
 */
const isAway = (state: AppStateStatus) => state === 'inactive' || state === 'background';

/** The current home at a glance and its projects, kept fresh while the tab is shown. */
export function ProjectsTabScreen({ route }: ScreenProps<'ProjectsTab'>) {
  const dispatch = useAppDispatch();
  const currency = useAppSelector((state) => state.user.currency);
  const currentHome = useAppSelector((state) => state.user.currentHome);
  const homeFinancials = useAppSelector((state) => state.homes.homeFinancials);
  const homeProgress = useAppSelector((state) => state.homes.homeProgress);
  const figuresError = useAppSelector((state) => state.homes.homeFinancialsError);
  const projects = useAppSelector((state) => state.projects.projects);
  // Kept apart from an empty list: while this is true the summary gets undefined as its number of
  // projects instead of a 0 that would read as a real count.
  const projectsNotLoaded = useAppSelector(selectProjectsNotLoaded) !== undefined;
  const startFailed = useStartFailed();
  const todosForHome = useAppSelector((state) => state.todos.todosForHome);
  const home = useAppSelector(selectCurrentHome);
  const userId = useAppSelector((state) => state.user.userId);
  const email = useAppSelector((state) => state.user.email);

  const [refreshing, setRefreshing] = useState(false);
  const [showReports, setShowReports] = useState(false);
  const [retrying, setRetrying] = useState(false);
  /** The last failure to load the home's figures, until figures arrive. */
  const [figuresFailure, setFiguresFailure] = useState<unknown>(null);
  // A ref, not state: the listener and the effects read the current value without being set up
  // again, and a focus change causes no extra render.
  const focused = useRef(true);
  const appState = useRef<AppStateStatus>(AppState.currentState);
  // Holds the chosen route between the tap on a report and the closing of the sheet; null means
  // that nothing was chosen.
  const reportToOpen = useRef<RouteName | null>(null);

  const loadHomeScreen = useCallback(() => dispatch(loadProjectsTab()), [dispatch]);

  // The focus check comes before the spinner is turned on, so a call made while another screen is
  // shown neither loads nor leaves a spinner behind. The load on mount calls loadHomeScreen
  // directly and therefore shows no spinner.
  const refresh = useCallback(async () => {
    if (!focused.current) return;
    setRefreshing(true);
    await loadHomeScreen();
    setRefreshing(false);
  }, [loadHomeScreen]);

  header.useHandlers(route, {
    drawer: (routeName) => NavigationService.navigate(routeName),
    tabPressAction: refresh,
  });

  // The app state listener is added only after the first load has finished, so a return to the
  // foreground during that load does not start a second one beside it.
  useEffect(() => {
    let listening: { remove(): void } | undefined;
    let gone = false;
    void loadHomeScreen().then(() => {
      if (gone) return;
      listening = AppState.addEventListener('change', (next) => {
        // The previous state is compared before it is overwritten on the next line. For active,
        // inactive, background, active, only the last step refreshes, because only there is the
        // previous state an away state and the next one 'active'.
        if (isAway(appState.current) && next === 'active' && focused.current) void refresh();
        appState.current = next;
      });
    });
    // Covers both moments of unmounting. Before the load ends there is no subscription to remove
    // yet, so the flag keeps the pending callback from adding one; afterwards the subscription
    // itself is removed.
    return () => {
      gone = true;
      listening?.remove();
    };
  }, [loadHomeScreen, refresh]);

  // The user as the tab first showed them.
  useOnMount(() => {
    // Without a user id nothing is sent. An exception from the recorder is logged here because one
    // escaping an effect would take the screen down with it.
    try {
      if (userId) getSessionRecorder().setUserIdentifier(userId, { email: email ?? '' });
    } catch (error) {
      console.error(error instanceof Error ? error.message : String(error));
    }
  });

  // The callback is memoized because useFocusEffect runs its effect again whenever the function
  // changes while the screen is focused; an inline function would fetch the home info after every
  // render.
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      void dispatch(fetchCurrentHomeInfo()).then(orLog('fetchHomeInfo'));
      return () => {
        focused.current = false;
      };
    }, [dispatch]),
  );

  // A change in the content of the home's to-dos (made on another screen) reloads everything.
  const todosText = useRef<string | null>(null);
  // Content is compared as text, so a new array with equal to-dos does not load again. The first
  // run only records the text, since the mount effect already loads. The text is stored before the
  // check, so each difference is acted on at most once.
  useEffect(() => {
    const text = JSON.stringify(todosForHome);
    const before = todosText.current;
    todosText.current = text;
    if (before !== null && before !== text && focused.current) void loadHomeScreen();
  }, [todosForHome, loadHomeScreen]);

  // A failure stays shown while the figures are asked for again (asking clears the store's error
  // before the answer comes), so that a retry never flashes zeros; figures that arrive end it.
  const hasFigures =
    typeof homeFinancials.budget === 'number' || typeof homeFinancials.spent === 'number';
  // Setting state during render makes React render again at once, before the children draw the
  // outdated value. The comparisons are what stop the loop: once the stored failure equals the
  // store's error, neither branch runs. A budget of 0 still counts as a figure, because the test
  // is on the type.
  if (figuresError && figuresError !== figuresFailure) setFiguresFailure(figuresError);
  else if (!figuresError && hasFigures && figuresFailure !== null) setFiguresFailure(null);

  /** TRY AGAIN of the figures and of the project list: the tab's whole load. */
  const retryFigures = async () => {
    // The two loads run side by side and the flag drops only when both have settled successfully.
    // The summary cards and the project list share it, so both show the retry whichever one was
    // pressed.
    setRetrying(true);
    // Each load's failure shows on the summary and the list again.
    await Promise.all([dispatch(fetchCurrentHomeInfo()), loadHomeScreen()]);
    setRetrying(false);
  };

  // The sheet opens without waiting for the edit that records the reports as viewed; the outcome
  // of that edit only goes to orLog.
  const openReports = () => {
    setShowReports(true);
    void dispatch(editHome({ badges: { type: 'REPORTS_VIEWED' } }, currentHome ?? '')).then(
      orLog('editHome'),
    );
  };

  // Only remembers the route and hides the sheet. Pressing "Tag categories" stores
  // 'TagCategoriesReport', and reportsClosed does the navigation.
  const chooseReport = (routeName: RouteName) => {
    reportToOpen.current = routeName;
    setShowReports(false);
  };

  // The report opens once the sheet has gone, so coming back shows the tab without it.
  const reportsClosed = () => {
    // This also runs when the sheet is dismissed without a choice; the ref is then null and no
    // navigation follows. The ref is emptied before navigating so that a later dismissal does not
    // open the same report again.
    setShowReports(false);
    const next = reportToOpen.current;
    reportToOpen.current = null;
    if (next) NavigationService.navigate(next);
  };

  // This return has to stay below all the hooks, since React needs the same hooks in the same
  // order on every render.
  if (startFailed) {
    return (
      <View style={styles.screen} testID="screen-ProjectsTab">
        <StartFailed />
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="screen-ProjectsTab">
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
        testID="projects-tab-scroll"
      >
        <Text preset="h2" accessibilityRole="header" style={styles.heading}>
          Overview
        </Text>
        <HomeSummaryCards
          currency={currency}
          incompleteTodos={homeProgress.incompleteItems}
          totalTodos={homeProgress.totalItems}
          budget={homeFinancials.budget}
          spent={homeFinancials.spent}
          numberOfProjects={projectsNotLoaded ? undefined : projects.length}
          projectsArchived={countArchived(projects)}
          failure={figuresFailure === null ? undefined : failureText(figuresFailure)}
          onRetry={() => void retryFigures()}
          retrying={retrying}
        />
        <Pressable
          accessibilityRole="button"
          testID="reports-card"
          onPress={openReports}
          style={styles.reports}
        >
          <View style={styles.badge}>
            <Icon family="FontAwesome" name="bar-chart" size={18} color={theme.color.white} />
          </View>
          <View style={styles.reportsText}>
            <Text style={styles.reportsTitle}>Reports</Text>
            <Text style={styles.reportsLine}>
              See breakdowns by categories and types (labor vs. materials).
            </Text>
          </View>
        </Pressable>
        <ProjectList
          homeStyle={home?.style ?? ''}
          onRetry={() => void retryFigures()}
          retrying={retrying}
        />
        <Box style={styles.spacer} />
      </ScrollView>

      <BottomSheet
        visible={showReports}
        onCancel={reportsClosed}
        testID="reports-sheet"
        accessibilityLabel="Reports"
      >
        <Text preset="h2" style={styles.sheetTitle}>
          To-do Templates
        </Text>
        {reports.map((report) => (
          <Pressable
            key={report.route}
            accessibilityRole="button"
            testID={`report-${report.route}`}
            onPress={() => chooseReport(report.route)}
            style={styles.reportRow}
          >
            <Icon
              family="FontAwesome5"
              name={report.icon}
              size={20}
              color={theme.color.secondary}
            />
            <Text style={styles.reportLabel}>{report.label}</Text>
          </Pressable>
        ))}
      </BottomSheet>
    </View>
  );
}

// These options come from the same header object whose useHandlers is called in the component,
// which ties the buttons to their handlers.
ProjectsTabScreen.options = header.options;

/**
 * The badge's radius of 20 is half its side of 40, which makes it a circle; change the two
 * together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.white },
  content: { paddingHorizontal: 16, paddingTop: 8 },
  heading: { marginBottom: 12 },
  reports: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.color.greyLightest,
    borderRadius: theme.radius.lg,
    padding: 16,
    marginTop: 12,
  },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: theme.color.secondary,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 14,
  },
  reportsText: { flex: 1 },
  reportsTitle: { fontWeight: 'bold', fontSize: 16, color: theme.color.black },
  reportsLine: { fontSize: 14, color: theme.color.greyDarker, marginTop: 2, lineHeight: 20 },
  spacer: { height: 64 },
  sheetTitle: { marginBottom: 8 },
  reportRow: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 14 },
  reportLabel: { fontSize: 17, color: theme.color.black },
});
