import { StyleSheet, View } from 'react-native';
import { isWebAddress, NotAPage, type WebPageProps } from './webPageRules';

export type { WebPageProps };

// The framed page may run its scripts, but never as this app's origin: with both
// allow-scripts and allow-same-origin, a page of our own origin (the address itself, or wherever
// a page sends its frame) could reach into the app and its stored session. Pages run in an
// origin of their own instead, without cookies or storage; articles and shop pages still read.
const SANDBOX = 'allow-scripts allow-forms allow-popups';

/** In the browser the page is a sandboxed frame; only web addresses are framed. */
export function WebPage({ url, testID }: WebPageProps) {
  if (!isWebAddress(url)) return <NotAPage />;
  return (
    <View style={styles.page} testID={testID}>
      <iframe
        src={url}
        title="Linked page"
        sandbox={SANDBOX}
        referrerPolicy="no-referrer"
        style={{ border: 0, width: '100%', height: '100%' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
});

export default WebPage;
