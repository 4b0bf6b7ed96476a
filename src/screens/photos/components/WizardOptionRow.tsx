/*
 * Lays out a title and an optional element on one pressable row, which is announced by its title.
 * The caller supplies the press handler, the right-hand element and any style changes; the row
 * keeps no state.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../../../components/ui';
import { theme } from '../../../theme';

export interface WizardOptionRowProps {
  title: string;
  onPress?: () => void;
  rightComponent?: ReactNode;
  /**
   * Applied after the row's own style, so it wins where both set a property, for instance
   * `marginBottom: 0` over 16.
   */
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A tappable grey row: its title at the left, `rightComponent` at the right. */
export function WizardOptionRow({
  title,
  onPress,
  rightComponent,
  containerStyle,
  testID,
}: WizardOptionRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.row, containerStyle]}
      testID={testID}
    >
      <Text style={styles.title} numberOfLines={2}>
        {title}
      </Text>
      <View>{rightComponent}</View>
    </Pressable>
  );
}

/**
 * The title's `flex: 1` takes the width the right-hand element leaves.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: theme.color.greyLightest,
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 24,
    marginBottom: 16,
  },
  title: { flex: 1, marginRight: 12, fontSize: 16, color: theme.color.black },
});
