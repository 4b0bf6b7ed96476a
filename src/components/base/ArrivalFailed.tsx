import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { reloadApp } from '../../platform/appBuild';
import { color } from '../../theme';
import { Button } from './Button';
import { Text } from './Text';

export const NEW_VERSION_TEXT = 'A new version of Hearthmark is ready. Reload to carry on.';

/**
 * In place of a part of the app that could not be fetched: what failed, why (a lost connection
 * unless `reason` says otherwise), and a way to try again, with a spinner while `retrying`. A
 * part missing because a new build replaced the page's (`newVersion`) offers a reload instead:
 * trying again would ask for the same missing file.
 */
export function ArrivalFailed({
  what,
  reason = 'Check your connection and try again.',
  onRetry,
  retrying = false,
  newVersion = false,
  testID,
}: {
  what: string;
  reason?: string;
  onRetry: () => void;
  retrying?: boolean;
  newVersion?: boolean;
  testID?: string;
}) {
  return (
    <View style={styles.box} testID={testID} accessibilityRole="alert">
      <Text style={styles.text}>
        {newVersion ? NEW_VERSION_TEXT : `${what} could not be loaded. ${reason}`}
      </Text>
      <Button
        preset="grey"
        title={newVersion ? 'RELOAD' : 'TRY AGAIN'}
        onPress={newVersion ? () => reloadApp() : onRetry}
        disabled={retrying}
        accessibilityState={{ disabled: retrying, busy: retrying }}
        leftElement={
          retrying ? <ActivityIndicator color={color.black} style={styles.spinner} /> : null
        }
        testID={testID ? `${testID}-retry` : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 24, gap: 16, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center', color: color.greyDarker },
  spinner: { marginRight: 8 },
});
