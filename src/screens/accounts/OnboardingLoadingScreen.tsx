/*
 * Drives the submission that ends the onboarding and shows its progress as a filling bar. Once
 * running transitions have settled, the mount effect calls `run`, which dispatches
 * `finishOnboarding` and moves the bar through `show`. Success fills the bar and then opens
 * 'Root'. A failure empties the bar and puts a message with two buttons below it, one calling
 * `run` again and the other going back a screen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, InteractionManager, StyleSheet, View } from 'react-native';
import { finishOnboarding } from '../../actions/accounts/finishOnboarding';
import { Button, Text } from '../../components/ui';
import { headerOptions } from '../../navigation/header';
import { NavigationService } from '../../navigation/NavigationService';
import type { AppScreen } from '../../navigation/types';
import { useAppDispatch } from '../../store/hooks';
import { theme } from '../../theme';
import { track } from '../../utils/analytics';
import { events } from '../../utils/analyticsEvents';
import { failureText } from '../../utils/failureText';
import { primaryText } from '../shared/accent';

/**
 * Used for both the track's width and the interpolation's upper end, so a fill of 1 covers the
 * track exactly.
 */
const BAR_WIDTH = 200;

/** Onboarding step 7: creates the home and the project, loads them and opens the main app. */
export const OnboardingLoadingScreen: AppScreen<'OnboardingLoading'> = ({ navigation }) => {
  const dispatch = useAppDispatch();
  // The lazy initializer keeps one animated value across renders; a fresh one per render would
  // lose the bar's position.
  const [fill] = useState(() => new Animated.Value(0));
  const [failure, setFailure] = useState('');
  const [running, setRunning] = useState(false);
  // A ref and not state, because `run` must read the current value after its await without causing
  // a render.
  const mounted = useRef(true);

  // Animates the bar to a share between 0 and 1. Starting a new animation on the same value stops
  // the one in progress, which then reports `finished` as false, so its `then` is skipped. The
  // native driver is off because it cannot animate a layout property such as width.
  const show = useCallback(
    (value: number, then?: () => void) =>
      Animated.timing(fill, { toValue: value, duration: 400, useNativeDriver: false }).start(
        ({ finished }) => finished && then?.(),
      ),
    [fill],
  );

  const run = useCallback(async () => {
    setRunning(true);
    setFailure('');
    show(0.5);
    // The bar stands at half while the request runs and goes to 0.9 when the action reports the
    // user loaded. The last tenth is kept for the successful result.
    const finished = await dispatch(finishOnboarding({ onUserLoaded: () => show(0.9) }));
    if (!finished.ok) {
      // The answers stay in the store; the user can try again or go back and change them.
      if (mounted.current) {
        setFailure(failureText(finished.failure));
        setRunning(false);
        show(0);
      }
      return;
    }
    // Navigation waits for the 400 ms animation, so the full bar is seen before the main app
    // replaces it.
    show(1, () => NavigationService.navigate('Root'));
  }, [dispatch, show]);

  // Submits once per mount, as `dispatch` and `fill` stay the same and so `run` does too; an
  // unstable dependency would submit again. The flag is set here as well as in `useRef` because a
  // cleanup may have cleared it before the effect runs again.
  useEffect(() => {
    mounted.current = true;
    const task = InteractionManager.runAfterInteractions(() => {
      track(events.ONBOARDING_7_VIEWED);
      void run();
    });
    return () => {
      mounted.current = false;
      task.cancel();
    };
  }, [run]);

  // With a width of 200, a fill of 0.5 gives 100 and 0.9 gives 180.
  const width = fill.interpolate({ inputRange: [0, 1], outputRange: [0, BAR_WIDTH] });

  return (
    <View style={styles.page} testID="screen-OnboardingLoading">
      <Text preset="h2" style={styles.centred}>
        {failure ? 'We could not finish setting up' : 'Hang tight for a moment'}
      </Text>
      {failure ? null : (
        <Text style={styles.text}>{"We're creating your account, home, and project."}</Text>
      )}
      <View
        style={styles.track}
        accessibilityRole="progressbar"
        accessibilityLabel="Creating your home"
        testID="onboarding-progress"
      >
        <Animated.View style={[styles.bar, { width }]} />
      </View>
      {failure ? (
        <View style={styles.failure}>
          <Text style={styles.failureText} accessibilityRole="alert" testID="onboarding-failure">
            {failure}
          </Text>
          <Button
            title="TRY AGAIN"
            testID="onboarding-retry"
            style={styles.retry}
            disabled={running}
            onPress={() => void run()}
          />
          <Button
            preset="transparent"
            title="Back to my answers"
            testID="onboarding-back-to-answers"
            style={styles.back}
            titleStyle={styles.backText}
            onPress={() => navigation.goBack()}
          />
        </View>
      ) : null}
    </View>
  );
};
OnboardingLoadingScreen.options = headerOptions<'OnboardingLoading'>({ hidden: true });

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: theme.color.white,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  centred: { textAlign: 'center' },
  text: { textAlign: 'center', fontSize: 18, marginVertical: 16, color: theme.color.greyDarker },
  track: {
    width: BAR_WIDTH,
    height: 3,
    marginTop: 24,
    backgroundColor: theme.color.greyLighter,
    overflow: 'hidden',
  },
  bar: { height: 3, backgroundColor: theme.color.greyDark },
  failure: { marginTop: 40, alignItems: 'center', gap: 12 },
  failureText: { color: theme.color.error, fontSize: 16, textAlign: 'center', marginBottom: 8 },
  retry: { backgroundColor: primaryText },
  back: { marginTop: 4 },
  backText: { fontWeight: 'normal', color: theme.color.greyDark },
});
