import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button, Text } from '../../../components/ui';
import { theme } from '../../../theme';

/**
 * In place of money and progress figures that could not be loaded: which figures, why, and TRY
 * AGAIN (disabled, with a spinner, while `retrying`). Zeros would read as figures nobody knows.
 */
export function FiguresFailed({
  label,
  title,
  reason,
  onRetry,
  retrying = false,
  style,
  testID,
}: {
  /** The card's own label, above the message. */
  label: string;
  title: string;
  reason: string;
  onRetry?: () => void;
  retrying?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The box's id; its button's is this id with "-retry" in place of "-failure". */
  testID: string;
}) {
  return (
    <View style={style} testID={testID} accessibilityRole="alert">
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>{reason}</Text>
      <Button
        preset="grey"
        title="TRY AGAIN"
        disabled={retrying}
        accessibilityState={{ disabled: retrying, busy: retrying }}
        leftElement={
          retrying ? <ActivityIndicator color={theme.color.black} style={styles.spinner} /> : null
        }
        onPress={onRetry}
        style={styles.retry}
        testID={testID.replace(/-failure$/, '-retry')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 15, fontWeight: 'bold', color: theme.color.greyDarker, marginBottom: 10 },
  title: { fontWeight: 'bold', fontSize: 16, color: theme.color.black, marginBottom: 4 },
  text: { lineHeight: 21, color: theme.color.greyDarker, marginBottom: 14 },
  retry: { alignSelf: 'flex-start' },
  spinner: { marginRight: 8 },
});
