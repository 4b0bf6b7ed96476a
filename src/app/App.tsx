// First of all (the entry has already started it): start-up runs while the modules below load.
import { prepared, store } from './boot';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import { RemoteImage } from '../components/ui';
import { AppNavigator } from '../navigation/AppNavigator';
import { getStartupPlatform } from '../platform/startup';
import { theme } from '../theme';
import { splashImage } from '../utils/images';
import { DialogHost } from './DialogHost';
import { ImagePreloader } from './ImagePreloader';
import { Providers } from './Providers';
import { SessionEndedNotice } from './SessionEndedNotice';

/** The root: holds the splash until fonts and pictures are ready, then the whole app. */
export default function App() {
  const [isReady, setReady] = useState(false);

  useEffect(() => {
    let mounted = true;
    void prepared.then(() => {
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, []);

  // Runs once the ready tree has been committed, so the native splash uncovers it.
  useEffect(() => {
    if (isReady)
      getStartupPlatform()
        .hideSplash()
        .catch(() => undefined);
  }, [isReady]);

  if (!isReady) {
    return (
      <View style={styles.notReady}>
        <RemoteImage source={splashImage as number} />
      </View>
    );
  }

  return (
    <Providers store={store} metrics={initialWindowMetrics}>
      <View style={styles.root} testID="app-root">
        <StatusBar hidden={false} style={Platform.OS === 'android' ? 'light' : 'dark'} />
        <ImagePreloader />
        <AppNavigator />
        <SessionEndedNotice />
        <DialogHost />
      </View>
    </Providers>
  );
}

const styles = StyleSheet.create({
  notReady: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.color.white,
  },
  root: { flex: 1 },
});
