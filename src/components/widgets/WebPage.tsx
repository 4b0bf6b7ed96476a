import { type ComponentType, createElement } from 'react';
import { StyleSheet } from 'react-native';
import type { WebViewProps } from 'react-native-webview';
import { isWebAddress, NotAPage, type WebPageProps } from './webPageRules';

export type { WebPageProps };

// The native view is loaded when a page is first shown, so that importing the widgets does not
// need the native module (tests, the catalogue).
let WebView: ComponentType<WebViewProps> | undefined;
function nativeWebView(): ComponentType<WebViewProps> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  WebView ??= (require('react-native-webview') as typeof import('react-native-webview')).WebView;
  return WebView;
}

/** A web page shown inside the app (links of to-dos, articles). */
export function WebPage({ url, testID }: WebPageProps) {
  if (!isWebAddress(url)) return <NotAPage />;
  return createElement(nativeWebView(), {
    source: { uri: url },
    originWhitelist: ['http://*', 'https://*'],
    style: styles.page,
    testID,
  });
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
});

export default WebPage;
