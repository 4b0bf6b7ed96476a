/*
 * Draws a menu row whose icon and label form one button, with room for a separate element beside
 * it.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../components/ui';
import { theme } from '../../../theme';

/**
 * `textIcon` is drawn as text, not looked up as an icon name.
 */
export interface MenuItemProps {
  label: string;
  textIcon: string;
  rightElement?: ReactNode;
  onPress: () => void;
  testID?: string;
}

/** One row of the account menu: an emoji, the label and an optional element at the end. */
export function MenuItem({ label, textIcon, rightElement, onPress, testID }: MenuItemProps) {
  // `rightElement` sits outside the `Pressable`, so touching it does not call `onPress` and it can
  // have a control of its own. The emoji is hidden from screen readers with one property for iOS
  // and one for Android, leaving the label as the button's spoken name.
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={testID}
        onPress={onPress}
        style={styles.press}
      >
        <Text style={styles.icon} accessibilityElementsHidden importantForAccessibility="no">
          {textIcon}
        </Text>
        <Text style={styles.label}>{label}</Text>
      </Pressable>
      {rightElement}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 24 },
  press: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  icon: { fontSize: 18, marginHorizontal: 12 },
  label: { flex: 1, fontSize: 18, color: theme.color.black },
});
