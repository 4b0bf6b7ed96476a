/*
 * Wraps the app in its shared contexts, the store outermost so that everything inside can read it.
 */
import { PortalProvider } from '@gorhom/portal';
import type { ReactNode } from 'react';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { ThemeProvider } from '../components/ui';
import type { AppStore } from '../store';
import { theme } from '../theme';

/** What every screen stands in: the store, insets, the portal host and the theme. */
export function Providers({
  store,
  metrics,
  children,
}: {
  store: AppStore;
  /**
   * Insets known in advance let the children render at once; with null, and no safe-area provider
   * further up, they wait for the first measurement.
   */
  metrics: Metrics | null;
  children: ReactNode;
}) {
  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <PortalProvider>
          <ThemeProvider theme={theme}>{children}</ThemeProvider>
        </PortalProvider>
      </SafeAreaProvider>
    </Provider>
  );
}
