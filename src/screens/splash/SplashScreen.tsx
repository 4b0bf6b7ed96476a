import { useEffect } from 'react';
import { View } from 'react-native';
import { useDispatch } from 'react-redux';
import { restoreSession } from '../../actions/session';
import { NavigationService } from '../../navigation/NavigationService';
import type { AppScreen } from '../../navigation/types';
import type { AppDispatch } from '../../store';

/** The first route: decides once where the user goes, and shows an empty view meanwhile. */
export const SplashScreen: AppScreen<'Splash'> = () => {
  const dispatch = useDispatch<AppDispatch>();
  useEffect(() => {
    void dispatch(restoreSession()).then((route) => NavigationService.navigate(route));
  }, [dispatch]);
  return <View testID="screen-Splash" />;
};
SplashScreen.options = { headerShown: false };
