import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useOnMount } from '../../utils/useOnMount';
import {
  ActivityIndicator,
  AppState,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useStore } from 'react-redux';
import { orLog } from '../../actions/outcome';
import { fetchHomes } from '../../actions/homes/operations';
import {
  homeScreenRefresh,
  loadHome,
  nameUserToRecorder,
  onForeground,
} from '../../actions/homes/loadHome';
import { fetchSuggestedItems } from '../../actions/todos/operations';
import { ArrivalFailed, BranchListener } from '../../components/ui';
import { StashedPhotoSection } from '../../components/widgets';
import { StartFailed, useStartFailed, useStartRecovery } from '../shared/components/StartFailed';
import { calendarControl, menuControl, screenHeader } from '../../navigation/header';
import { NavigationService } from '../../navigation/NavigationService';
import type { ScreenProps } from '../../navigation/types';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectCurrentHome, selectStashedCount } from '../../store/selectors';
import type { AppState as StoreState } from '../../store';
import type { Home } from '../../models';
import { theme } from '../../theme';
import { events } from '../../utils/analyticsEvents';
import { BadgesSection } from './components/BadgesSection';
import { CollaboratorsSection } from './components/CollaboratorsSection';
import { DailyReading } from './components/DailyReading';
import { HomeMessage } from './components/HomeMessage';
import { HomeMoodboard } from './components/HomeMoodboard';
import { LearnSection } from './components/LearnSection';
import { MoodboardFeedCard } from './components/MoodboardFeedCard';
import { PollsSection } from './components/PollsSection';
import { ShortcutsSection } from './components/ShortcutsSection';
import { TradePersonsSection } from './components/TradePersonsSection';
import { WelcomeMessage } from './components/WelcomeMessage';
import { showsInspiration } from './homeSections';

type Handlers = {
  cameraPressAction: () => void;
  drawer: (routeName: string) => void;
  tabPressAction: () => void;
};

const header = screenHeader<'HomeTab', Handlers>({
  title: 'logo',
  flat: true,
  left: {
    kind: 'icon',
    icon: 'camera-outline',
    label: 'Camera',
    track: events.CAMERA_OPENED,
    call: 'cameraPressAction',
  },
  right: [calendarControl, menuControl('drawer')],
});

/** The "For You" tab: the dashboard of the user's current home. */
export function HomeScreen({ route, navigation }: ScreenProps<'HomeTab'>) {
  const dispatch = useAppDispatch();
  const home = useAppSelector(selectCurrentHome) ?? ({} as Partial<Home>);
  const user = useAppSelector((s) => s.user);
  const todosForHome = useAppSelector((s) => s.todos.todosForHome);
  const homesCount = useAppSelector((s) => s.homes.homes.length);
  const firstHomeId = useAppSelector((s) => s.homes.homes[0]?._id);
  // Nothing shows below the header until the first load has ended. After that the sections stay
  // drawn (and mounted) through every later load and refresh: they render from the store, which
  // a load only replaces in one batched commit.
  const [loaded, setLoaded] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const focused = useRef(true);
  // The home the last load was for: coming back to another one (switched meanwhile on another
  // screen) loads again, or the sections would show the previous home's hires.
  const loadedHome = useRef<string | undefined>(undefined);
  // The home the user record names now, for the focus listener subscribed once.
  const currentHome = useRef(user.currentHome);
  useLayoutEffect(() => {
    currentHome.current = user.currentHome;
  }, [user.currentHome]);
  // Which home's records and hires the store holds, as the loads left them: after a switch the
  // store keeps the previous home's until the load for the new one has brought its own, and the
  // sections of the home wait for them rather than show the other home's.
  const [held, setHeld] = useState<{
    records?: string;
    hires?: string;
    failed?: string;
    hiresFailed?: string;
  }>({});
  // The home of the hires in the store, for the refresh that the listeners subscribed once hold.
  const hiresHome = useRef<string | undefined>(undefined);
  const store = useStore<StoreState>();

  /** One load; loads may overlap (a cold start's commit sets off a second one). */
  const load = async () => {
    // The load logs what failed in it and resolves with the home it was for.
    const loadedFor = await dispatch(
      loadHome((homeId, arrived) => {
        if (arrived) hiresHome.current = homeId;
        setHeld((now) =>
          arrived
            ? { ...now, hires: homeId, hiresFailed: undefined }
            : { ...now, hiresFailed: homeId },
        );
      }),
    );
    if (loadedFor.ok) {
      loadedHome.current = loadedFor.value;
      setHeld((now) => ({ ...now, records: loadedFor.value, failed: undefined }));
    } else {
      setHeld((now) => ({ ...now, failed: store.getState().user.currentHome }));
    }
    setLoaded(true);
  };

  const refresh = async () => {
    if (!focused.current) return;
    setRefreshing(true);
    // A failed refresh is logged by the loader; the sections keep what they show.
    await dispatch(homeScreenRefresh());
    setRefreshing(false);
    // A home other than the one last loaded (switched meanwhile, or never loaded) has its whole
    // load: the refresh brings neither its hires nor word that its records are in.
    const now = store.getState().user.currentHome;
    if (now !== loadedHome.current || now !== hiresHome.current) void load();
  };

  header.useHandlers(route, {
    cameraPressAction: () => {
      const homeId = user.currentHome ?? firstHomeId ?? '';
      NavigationService.navigate('SelectMode', { source: 'HOME', homeId });
    },
    drawer: (routeName: string) => NavigationService.navigate(routeName as 'DrawerModal'),
    tabPressAction: () => void refresh(),
  });

  useOnMount(() => {
    void load().then(() => {
      void dispatch(fetchSuggestedItems('stores')).then(orLog('stores'));
    });
    let appState = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (/inactive|background/.test(String(appState)) && next === 'active') {
        void dispatch(onForeground(focused.current, () => void refresh())).then(
          orLog('foreground'),
        );
      }
      appState = next;
    });
    void dispatch(nameUserToRecorder()).then(orLog('session recording'));
    return () => subscription.remove();
  });

  useEffect(() => {
    const unfocus = navigation.addListener('blur', () => (focused.current = false));
    const focus = navigation.addListener('focus', () => {
      focused.current = true;
      void dispatch(fetchHomes()).then(orLog('fetchHomes'));
      if (loadedHome.current !== undefined && loadedHome.current !== currentHome.current) {
        void load();
      }
    });
    return () => {
      unfocus();
      focus();
    };
    // Subscribed once; the refs and the load's creator hold what changes meanwhile.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation, dispatch]);

  // A change in the home's to-dos or in the number of homes, seen while shown, loads again. The
  // first load's own commit counts too: on a cold start the store had no to-dos when the first
  // load began, so it is the second load that finds them and registers for push.
  const todosText = useMemo(() => JSON.stringify(todosForHome), [todosForHome]);
  const seen = useRef({ todosText, homesCount });
  useEffect(() => {
    const before = seen.current;
    seen.current = { todosText, homesCount };
    if (!focused.current) return;
    if (before.todosText !== todosText) void load();
    if (before.homesCount !== homesCount) void load();
    // Only the two watched values start a load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [todosText, homesCount]);

  const inspiration = showsInspiration(user, todosForHome.length, homesCount);
  // The start did not reach the server: say so rather than draw the blank home as an empty one.
  const startFailed = useStartFailed() && loaded;
  useStartRecovery(startFailed, () => void load());
  const stashedCount = useAppSelector(selectStashedCount);
  const stashing = useAppSelector((state) => state.photos.stashing);
  // Sections that show the home's own records (its to-dos, boards and hires) wait for them.
  const otherHome = held.records !== undefined && held.records !== user.currentHome;
  const waiting = otherHome ? (
    held.failed === user.currentHome ? (
      <ArrivalFailed what="This home" onRetry={() => void load()} testID="home-load-failed" />
    ) : (
      <ActivityIndicator
        color={theme.color.greyDark}
        style={styles.waiting}
        accessibilityLabel="Loading the home"
        testID="home-sections-waiting"
      />
    )
  ) : null;
  const hires =
    held.hires === (user.currentHome ?? '') ? (
      <TradePersonsSection />
    ) : held.hiresFailed === (user.currentHome ?? '') ? (
      <ArrivalFailed what="Your hires" onRetry={() => void load()} testID="home-hires-failed" />
    ) : (
      <ActivityIndicator
        color={theme.color.greyDark}
        style={styles.waiting}
        accessibilityLabel="Loading the hires"
        testID="home-hires-waiting"
      />
    );

  return (
    <View style={styles.screen} testID="screen-HomeTab">
      {startFailed ? (
        <StartFailed />
      ) : loaded ? (
        <ScrollView
          contentContainerStyle={styles.content}
          refreshControl={
            <RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />
          }
          testID="home-content"
        >
          <StashedPhotoSection
            count={stashedCount}
            stashing={stashing}
            onView={() => NavigationService.navigate('StashedPhotos')}
          />
          <HomeMessage />
          {otherHome ? null : <WelcomeMessage />}
          <BadgesSection home={home} />
          {waiting ?? (
            <>
              <ShortcutsSection home={home} />
              {inspiration ? (
                <>
                  <HomeMoodboard homeId={home._id} />
                  <MoodboardFeedCard home={home} />
                  {hires}
                </>
              ) : null}
            </>
          )}
          <PollsSection refreshing={refreshing} />
          <CollaboratorsSection />
          <LearnSection />
          <DailyReading />
        </ScrollView>
      ) : null}
      <BranchListener />
    </View>
  );
}
HomeScreen.options = header.options;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.white },
  content: { paddingBottom: 48 },
  waiting: { marginVertical: 32 },
});
