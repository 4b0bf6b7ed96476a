import { useEffect } from 'react';
import { View } from 'react-native';
import { useStore } from 'react-redux';
import { NavigationService } from '../../navigation/NavigationService';
import type { AppScreen } from '../../navigation/types';
import type { AppStore } from '../../store';
import { checkAuth } from './checkAuth';

/** The first route: decides once where the user goes, and shows an empty view meanwhile. */
export const SplashScreen: AppScreen<'Splash'> = () => {
  const store = useStore() as AppStore;
  useEffect(() => {
    void checkAuth(store, (route) => NavigationService.navigate(route));
  }, [store]);
  return <View testID="screen-Splash" />;
};
SplashScreen.options = { headerShown: false };
