import { useEffect } from 'react';
import { View } from 'react-native';
import { restoreSession, type SessionRoute } from '../../actions/accounts/session';
import { loadArea } from '../../navigation/areas';
import type { AreaName } from '../../navigation/areaTypes';
import { NavigationService } from '../../navigation/NavigationService';
import type { AppScreen } from '../../navigation/types';
import { useAppDispatch } from '../../store/hooks';
import { logFailure } from '../../utils/log';

/** The screens each destination opens on. */
const firstAreas: Record<SessionRoute, AreaName[]> = {
  Auth: ['signIn'],
  Onboarding: ['accounts'],
  Root: ['home'],
};

/**
 * The first route: decides once where the user goes, and shows an empty view meanwhile. The
 * destination's screens are loaded before it goes there, so that its first screen is drawn whole.
 */
export const SplashScreen: AppScreen<'Splash'> = () => {
  const dispatch = useAppDispatch();
  useEffect(() => {
    void dispatch(restoreSession()).then(async (restored) => {
      if (!restored.ok) {
        logFailure('restoring the session', restored.failure);
        return;
      }
      const route = restored.value;
      // A chunk that fails to arrive is asked for again by the screen itself.
      await Promise.all(firstAreas[route].map((area) => loadArea(area))).catch(() => undefined);
      NavigationService.navigate(route);
    });
  }, [dispatch]);
  return <View testID="screen-Splash" />;
};
SplashScreen.options = { headerShown: false };
