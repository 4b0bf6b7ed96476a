import { StyleSheet, View } from 'react-native';
import { isWebAddress, NotAPage, type WebPageProps } from './webPageRules';

export type { WebPageProps };

/** In the browser the page is a sandboxed frame; only web addresses are framed. */
export function WebPage({ url, testID }: WebPageProps) {
  if (!isWebAddress(url)) return <NotAPage />;
  return (
    <View style={styles.page} testID={testID}>
      <iframe
        src={url}
        title="Linked page"
        sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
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
