import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { fetchHomes } from '../../../actions/homes/operations';
import { routeForHomes } from '../../../actions/accounts/session';
import { NavigationService } from '../../../navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { color } from '../../../theme';
import { selectHomesNeverLoaded } from '../../../store/selectors';
import { FAILURE_TEXT, failureText } from '../../../utils/failureText';
import { logFailure } from '../../../utils/log';
import { ArrivalFailed } from '../../../components/base/ArrivalFailed';

// When the server cannot be reached at start, the start-up lets the user into the main app with
// the homes slice's blank home. Until a home list arrives, the tabs that would draw that blank
// home as an empty one say why instead; once it arrives, the start-up's decision is taken then.

/** Whether no home list has arrived since the app started. */
export function useStartFailed(): boolean {
  return useAppSelector(selectHomesNeverLoaded);
}

/**
 * After `shown` (the start's failure was on screen), the home list's arrival, by TRY AGAIN or any
 * other load, takes the start-up's decision: onboarding for a user without a home, `onRoot` (the
 * home's own load) otherwise.
 */
export function useStartRecovery(shown: boolean, onRoot: () => void): void {
  const dispatch = useAppDispatch();
  const neverLoaded = useStartFailed();
  const wasShown = useRef(false);
  const latestOnRoot = useRef(onRoot);
  useEffect(() => {
    latestOnRoot.current = onRoot;
  });
  useEffect(() => {
    if (shown) wasShown.current = true;
    if (!wasShown.current || neverLoaded) return;
    wasShown.current = false;
    void dispatch(routeForHomes()).then((route) => {
      if (!route.ok) logFailure('the start-up decision', route.failure);
      else if (route.value === 'Root') latestOnRoot.current();
      else NavigationService.navigate(route.value);
    });
  }, [shown, neverLoaded, dispatch]);
}

/** In place of a tab's content while the start has not gone through: why, and TRY AGAIN. */
export function StartFailed() {
  const dispatch = useAppDispatch();
  const homeError = useAppSelector((state) => state.homes.homeError);
  const [retrying, setRetrying] = useState(false);
  // The last failure stays shown while the list is asked for again (asking clears the error).
  const [failure, setFailure] = useState<unknown>(homeError || null);
  if (homeError && homeError !== failure) setFailure(homeError);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const retry = async () => {
    setRetrying(true);
    // The slice keeps a failure; an answer is taken up by the home screen's recovery.
    await dispatch(fetchHomes());
    if (live.current) setRetrying(false);
  };

  return (
    <View style={styles.page}>
      <ArrivalFailed
        what="Your home"
        reason={failure ? failureText(failure) : FAILURE_TEXT.offline}
        onRetry={() => void retry()}
        retrying={retrying}
        testID="start-failed"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', backgroundColor: color.white },
});
