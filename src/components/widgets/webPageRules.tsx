import { StyleSheet, View } from 'react-native';
import { Text } from '../base/Text';

export interface WebPageProps {
  /** An http or https address; anything else is not opened. */
  url: string;
  testID?: string;
}

/** Only web pages open inside the app: another scheme (javascript:, data:) could run in the app's own page. */
export function isWebAddress(address: string): boolean {
  return /^https?:\/\/[^\s]/i.test(address);
}

export function NotAPage() {
  return (
    <View style={styles.empty}>
      <Text>This link is not a web page.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
});
