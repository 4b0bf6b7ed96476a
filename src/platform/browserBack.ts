import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

/**
 * Lets the browser's back button go back in the app; phones have their own back handling, so
 * here it does nothing. Called whenever the navigation state changes.
 */
export function followBrowserBack(
  _container: Pick<NavigationContainerRef<ParamListBase>, 'canGoBack' | 'goBack'>,
): void {}

/** Phones close an open sheet with their own back button (the sheet's modal hears it). */
export function closeOnBrowserBack(_close: () => void): () => void {
  return () => {};
}
