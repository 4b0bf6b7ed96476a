/*
 * Provides the top bar of an onboarding step and the arrow that usually fills its slots. The bar
 * only places what it is given; whether an arrow can be pressed, or is replaced by a spinner, is
 * decided by the step that passes it in.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Icon } from '../../../components/ui';
import { theme } from '../../../theme';

/** The header bar the onboarding steps draw themselves: a left and a right slot on white. */
export function OnboardingHeader({ left, right }: { left?: ReactNode; right?: ReactNode }) {
  const insets = useSafeAreaInsets();
  // The top padding keeps the slots below the status bar. It counts towards the minimum height of
  // 56: without an inset the bar is 56 high, while an inset of 47 plus a slot of 48 makes it 95.
  // Both slots are drawn even when empty, so a lone right element stays at the right edge.
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.slot}>{left}</View>
      <View style={[styles.slot, styles.right]}>{right}</View>
    </View>
  );
}

export interface ArrowProps {
  direction: 'back' | 'forward';
  onPress: () => void;
  /** Drawn faint and taking no presses. */
  inert?: boolean;
  /** A small spinner stands in its place. */
  busy?: boolean;
  testID?: string;
}

/** A step's back or forward arrow. */
export function Arrow({ direction, onPress, inert, busy, testID }: ArrowProps) {
  // Checked first, so `busy` wins over `inert`. The spinner has a fixed test ID and ignores
  // `testID`.
  if (busy) {
    return <ActivityIndicator color="#999999" style={styles.spinner} testID="onboarding-saving" />;
  }
  const back = direction === 'back';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={back ? 'Back' : 'Next'}
      accessibilityState={{ disabled: Boolean(inert) }}
      testID={testID ?? (back ? 'onboarding-back' : 'onboarding-next')}
      hitSlop={8}
      disabled={inert}
      onPress={onPress}
      style={[styles.arrow, inert && styles.inert]}
    >
      <Icon
        family="Ionicons"
        name={back ? 'arrow-back' : 'arrow-forward'}
        size={32}
        color={theme.color.black}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: theme.color.white,
    paddingHorizontal: 8,
    minHeight: 56,
  },
  slot: { minWidth: 48, minHeight: 48, justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  arrow: { padding: 8 },
  inert: { opacity: 0.2 },
  spinner: { height: 32, padding: 8 },
});
