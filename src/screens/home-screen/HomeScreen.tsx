import { useEffect, useMemo, useRef, useState } from 'react';
import { AppState, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { fetchHomes } from '../../actions/HomeActions';
import { fetchSuggestedItems } from '../../actions/SuggestedItemActions';
import { BranchListener } from '../../components/ui';
import { StashedPhotoSection } from '../../components/widgets';
import { calendarControl, menuControl, screenHeader } from '../../navigation/header';
import { NavigationService } from '../../navigation/NavigationService';
import type { ScreenProps } from '../../navigation/types';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { selectCurrentHome } from '../../store/selectors';
import type { Home } from '../../store/types';
import { theme } from '../../theme';
import { events } from '../../utils/analyticsEvents';
import { logFailure } from '../../utils/log';
import { HomeMessage } from './components/HomeMessage';
import {
  BadgesSection,
  CollaboratorsSection,
  DailyReading,
  HomeMoodboard,
  LearnSection,
  MoodboardFeedCard,
  PollsSection,
  ShortcutsSection,
  TradePersonsSection,
  WelcomeMessage,
} from './components/HomeSections';
import { showsInspiration } from './homeScreen';
import { loadHome, nameUserToRecorder, onForeground, refreshHome } from './homeLoad';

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
  const store = useAppStore();
  const home = useAppSelector(selectCurrentHome) ?? ({} as Partial<Home>);
  const user = useAppSelector((s) => s.user);
  const todosForHome = useAppSelector((s) => s.todos.todosForHome);
  const homesCount = useAppSelector((s) => s.homes.homes.length);
  // Nothing shows below the header until the first load has ended. After that the sections stay
  // drawn (and mounted) through every later load and refresh: they render from the store, which
  // a load only replaces in one batched commit.
  const [loaded, setLoaded] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const focused = useRef(true);
  // The home the last load was for: coming back to another one (switched meanwhile on another
  // screen) loads again, or the sections would show the previous home's hires.
  const loadedHome = useRef<string | undefined>(undefined);

  /** One load; loads may overlap (a cold start's commit sets off a second one). */
  const load = async () => {
    try {
      await loadHome(dispatch, store.getState);
    } catch (error) {
      logFailure('home load', error);
    }
    // Read after the load: before it, the user record may not name its home yet.
    loadedHome.current = store.getState().user.currentHome;
    setLoaded(true);
  };

  const refresh = async () => {
    if (!focused.current) return;
    setRefreshing(true);
    await refreshHome(dispatch).catch((error: unknown) => logFailure('home refresh', error));
    setRefreshing(false);
  };

  header.useHandlers(route, {
    cameraPressAction: () => {
      const state = store.getState();
      const homeId =
        'currentHome' in state.user && state.user.currentHome !== undefined
          ? state.user.currentHome
          : (state.homes.homes[0]?._id ?? '');
      NavigationService.navigate('SelectMode', { source: 'HOME', homeId });
    },
    drawer: (routeName: string) => NavigationService.navigate(routeName as 'DrawerModal'),
    tabPressAction: () => void refresh(),
  });

  useEffect(() => {
    // The load changes state only once its requests have answered.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load().then(() => {
      dispatch(fetchSuggestedItems('stores')).catch((error: unknown) =>
        logFailure('stores', error),
      );
    });
    let appState = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (/inactive|background/.test(String(appState)) && next === 'active') {
        onForeground(dispatch, store.getState, focused.current, () => void refresh());
      }
      appState = next;
    });
    nameUserToRecorder(store.getState().user);
    return () => subscription.remove();
    // The mount sequence runs once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const unfocus = navigation.addListener('blur', () => (focused.current = false));
    const focus = navigation.addListener('focus', () => {
      focused.current = true;
      dispatch(fetchHomes()).catch((error: unknown) => logFailure('fetchHomes', error));
      if (
        loadedHome.current !== undefined &&
        loadedHome.current !== store.getState().user.currentHome
      ) {
        void load();
      }
    });
    return () => {
      unfocus();
      focus();
    };
    // Subscribed once; `load` reads the store when it runs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation, dispatch, store]);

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

  return (
    <View style={styles.screen} testID="screen-HomeTab">
      {loaded ? (
        <ScrollView
          contentContainerStyle={styles.content}
          refreshControl={
            <RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />
          }
          testID="home-content"
        >
          <StashedPhotoSection />
          <HomeMessage />
          <WelcomeMessage />
          <BadgesSection home={home} />
          <ShortcutsSection home={home} />
          {inspiration ? (
            <>
              <HomeMoodboard homeId={home._id} />
              <MoodboardFeedCard home={home} />
              <TradePersonsSection />
            </>
          ) : null}
          <PollsSection />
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
});
