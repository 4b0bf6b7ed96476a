/*
 * Loads a list of professionals through a store action and shows it in a pull-to-refresh list. The
 * rows live in this component's own state, and one fetch routine serves both the first load and
 * later pulls. A ref tells a late answer whether the screen is still there to take it. Tapping a
 * row records the event, dispatches the tap and opens the website without waiting for the dispatch
 * to finish.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { orLog } from '../../actions/outcome';
import { getLocalPros, tapLocalPros } from '../../actions/homes/operations';
import { Text } from '../../components/ui';
import { closeHeader, headerOptions } from '../../navigation/header';
import type { AppScreen, ScreenProps } from '../../navigation/types';
import { useAppDispatch } from '../../store/hooks';
import type { LocalPro } from '../../models';
import { color } from '../../theme';
import { track } from '../../utils/analytics';
import { events } from '../../utils/analyticsEvents';
import { openLink } from '../../platform/links';
import { LocalProsItem } from './components/LocalProsItem';

function Header() {
  return (
    <View style={styles.header}>
      <Text style={styles.heading} accessibilityRole="header">
        Search pros
      </Text>
      <Text style={styles.subheading}>Sorted by popularity with Hearthmark users</Text>
    </View>
  );
}

/** The directory of local professionals the backend recommends, most popular first. */
export const SearchProsScreen: AppScreen<'SearchPros'> = function SearchProsScreen(
  _props: ScreenProps<'SearchPros'>,
) {
  const dispatch = useAppDispatch();
  const [pros, setPros] = useState<LocalPro[]>([]);
  // The first load shows the refresh indicator too.
  const [refreshing, setRefreshing] = useState(true);
  // A ref and not state, so that a pending callback reads the current value and changing it draws
  // nothing.
  const mounted = useRef(true);

  // The effect below depends on this function's identity. Without useCallback, each successful
  // load would redraw, make a new function and so start another load, without end.
  const fetchList = useCallback(() => {
    void dispatch(getLocalPros()).then((listed) => {
      if (!mounted.current) return;
      // Cleared before the outcome is looked at, so a failed load stops the indicator too.
      setRefreshing(false);
      // A failed load keeps the list as it was; the failure is in the log.
      if (listed.ok) setPros(listed.value);
    });
  }, [dispatch]);

  const refresh = () => {
    // The refresh control shows what this flag says, so it must be set here for the indicator to
    // stay after the pull.
    setRefreshing(true);
    fetchList();
  };

  useEffect(() => {
    // Set on every run, since the cleanup leaves it false and the ref outlives a rerun of the
    // effect.
    mounted.current = true;
    fetchList();
    return () => {
      mounted.current = false;
    };
  }, [fetchList]);

  const open = (pro: LocalPro) => {
    track(events.LOCAL_PROS_REFERRAL_PRESSED, { localPro: pro.title });
    void dispatch(tapLocalPros(pro._id)).then(orLog('tapLocalPros'));
    openLink(pro.website);
  };

  return (
    <View style={styles.screen} testID="screen-SearchPros">
      <FlatList
        data={pros}
        keyExtractor={(pro) => `local_pros_${pro._id}`}
        renderItem={({ item }) => <LocalProsItem data={item} onPress={() => open(item)} />}
        ListHeaderComponent={Header}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        testID="search-pros-list"
      />
    </View>
  );
};

SearchProsScreen.options = headerOptions<'SearchPros'>(closeHeader);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
  content: { paddingBottom: 40 },
  header: { alignItems: 'center', paddingVertical: 16, paddingHorizontal: 16 },
  heading: { fontWeight: 'bold', fontSize: 20 },
  subheading: { marginTop: 4, color: color.greyDarker, textAlign: 'center' },
});
