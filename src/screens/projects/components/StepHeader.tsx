/*
 * Draws a top bar with a back arrow and, depending on which props are passed, a forward arrow, a
 * submit button or both; it holds no state and leaves every press to its caller.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Button, Icon } from '../../../components/ui';
import { theme } from '../../../theme';

/** The header the two creation steps draw themselves: back, and forward or submit. */
export function StepHeader({
  onBack,
  forward,
  submit,
}: {
  onBack: () => void;
  /**
   * Leave it out for a step with no way forward. With enabled false the arrow still shows, but
   * faint and unpressable.
   */
  forward?: { enabled: boolean; onPress: () => void };
  /**
   * While loading is true a spinner replaces the button, so a second submit can't be pressed
   * during the first.
   */
  submit?: { loading: boolean; onPress: () => void };
}) {
  // The top inset is added to the bar's own 8, keeping the buttons clear of the status bar or
  // notch: an inset of 47 gives 55.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top + 8 }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="step-back"
        hitSlop={8}
        onPress={onBack}
      >
        <Icon family="Ionicons" name="arrow-back" size={26} color={theme.color.black} />
      </Pressable>
      {forward ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Next"
          accessibilityState={{ disabled: !forward.enabled }}
          disabled={!forward.enabled}
          testID="step-next"
          hitSlop={8}
          onPress={forward.onPress}
          style={forward.enabled ? null : styles.faint}
        >
          <Icon family="Ionicons" name="arrow-forward" size={26} color={theme.color.black} />
        </Pressable>
      ) : null}
      {submit ? (
        submit.loading ? (
          <ActivityIndicator color={theme.color.black} testID="step-submit-spinner" />
        ) : (
          <Button preset="grey" title="SUBMIT" testID="step-submit" onPress={submit.onPress} />
        )
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingBottom: 12,
    backgroundColor: theme.color.white,
  },
  faint: { opacity: 0.2 },
});
