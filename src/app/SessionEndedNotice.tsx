import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { logout, onSessionRefused } from '../actions/accounts/session';
import { Button, Text } from '../components/ui';
import { NavigationService } from '../navigation/NavigationService';
import type { TopRouteName } from '../navigation/types';
import { useAppDispatch } from '../store/hooks';
import { theme } from '../theme';
import { FAILURE_TEXT, failureText } from '../utils/failureText';

/** The routes where a refused session means one in use: the start-up and sign-in decide their own. */
const signedInRoutes: readonly TopRouteName[] = ['Root', 'Onboarding'];

function inSignedInRoute(): boolean {
  const root = NavigationService.rootState();
  const shown = root?.routes[root.index ?? 0]?.name as TopRouteName | undefined;
  return shown !== undefined && signedInRoutes.includes(shown);
}

/**
 * Once the backend refuses the session in use, whatever screen is open: the screen says what its
 * own request met, and this says it once for all of them, with the way to sign in again (the
 * device forgets the session, then the sign-in screen opens).
 */
export function SessionEndedNotice() {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const [shown, setShown] = useState(false);
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);

  useEffect(
    () =>
      onSessionRefused(() => {
        if (inSignedInRoute()) setShown(true);
      }),
    [],
  );

  if (!shown) return null;

  const signIn = async () => {
    setBusy(true);
    setFailure(null);
    const signedOut = await dispatch(logout());
    setBusy(false);
    if (!signedOut.ok) {
      setFailure(failureText(signedOut.failure));
      return;
    }
    setShown(false);
    NavigationService.navigate('Auth');
  };

  return (
    <View
      style={[styles.notice, { bottom: insets.bottom + TAB_BAR_CLEARANCE }]}
      accessibilityRole="alert"
      testID="session-ended"
    >
      <Text style={styles.text}>{failure ?? FAILURE_TEXT.session}</Text>
      <Button
        preset="grey"
        title="SIGN IN"
        disabled={busy}
        accessibilityState={{ disabled: busy, busy }}
        onPress={() => void signIn()}
        style={styles.button}
        testID="session-ended-sign-in"
      />
    </View>
  );
}

/** Above the tab bar, so the screen's header and the tabs stay in view. */
const TAB_BAR_CLEARANCE = 64;

const styles = StyleSheet.create({
  notice: {
    position: 'absolute',
    left: 12,
    right: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: theme.radius.lg,
    backgroundColor: theme.color.black,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  text: { flex: 1, color: theme.color.white, lineHeight: 20 },
  button: { paddingHorizontal: 18 },
});
