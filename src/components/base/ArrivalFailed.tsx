import { StyleSheet, View } from 'react-native';
import { color } from '../../theme';
import { Button } from './Button';
import { Text } from './Text';

/**
 * In place of a part of the app that could not be fetched: what failed, why (a lost connection
 * unless `reason` says otherwise), and a way to try again.
 */
export function ArrivalFailed({
  what,
  reason = 'Check your connection and try again.',
  onRetry,
  testID,
}: {
  what: string;
  reason?: string;
  onRetry: () => void;
  testID?: string;
}) {
  return (
    <View style={styles.box} testID={testID} accessibilityRole="alert">
      <Text style={styles.text}>{`${what} could not be loaded. ${reason}`}</Text>
      <Button
        preset="grey"
        title="TRY AGAIN"
        onPress={onRetry}
        testID={testID ? `${testID}-retry` : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 24, gap: 16, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center', color: color.greyDarker },
});
