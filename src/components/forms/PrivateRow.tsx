/*
 * Draws a checkbox beside a link that opens an explanatory sheet. The checkbox state belongs to
 * the caller: a press sends the wanted value up, and the box changes when the prop does. Whether
 * the sheet is open is held here, and nothing outside can see or set it.
 */
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { Checkbox, Text } from '../ui';
import { BottomSheet } from '../widgets';
import { theme } from '../../theme';

export interface PrivateRowProps {
  /**
   * The row keeps no copy of this, so a caller that ignores `onPrivateChange` leaves the box as it
   * was. With false here, a press reports true.
   */
  isPrivate: boolean;
  /** Called with the opposite of `isPrivate`; the box shows the new state once it comes back. */
  onPrivateChange: (next: boolean) => void;
}

/** The "Private" box of a project, with a help sheet on what sharing means. */
export function PrivateRow({ isPrivate, onPrivateChange }: PrivateRowProps) {
  // Opening or closing the help never touches the private flag.
  const [showHelp, setShowHelp] = useState(false);
  return (
    <View style={styles.row}>
      <Checkbox
        title="Private"
        checked={isPrivate}
        checkedColor={theme.color.primary}
        uncheckedColor={theme.color.greyLight}
        size={22}
        testID="project-private"
        onPress={() => onPrivateChange(!isPrivate)}
        containerStyle={styles.box}
        textStyle={styles.boxText}
      />
      <Pressable
        accessibilityRole="button"
        testID="project-private-help"
        hitSlop={8}
        onPress={() => {
          // The name form that holds this row focuses its text field on mount, so the keyboard may
          // be up; it is put away before the sheet opens so that the two do not compete for the
          // screen.
          Keyboard.dismiss();
          setShowHelp(true);
        }}
      >
        <Text style={styles.help}>What&apos;s this?</Text>
      </Pressable>
      <BottomSheet
        visible={showHelp}
        onCancel={() => setShowHelp(false)}
        testID="private-help-sheet"
        accessibilityLabel="Share with the community"
      >
        <Text preset="h2">Share with the community 🙏</Text>
        <Text style={styles.sheetText}>
          The community will be able to view your progress and mood board photos for inspiration. It
          will be anonymous and your comments will only be shown to your direct collaborators
          (anyone you&apos;ve directly invited to your project).
        </Text>
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 16,
  },
  box: { marginLeft: 0 },
  boxText: { fontSize: 16 },
  help: { color: theme.color.greyDark, fontStyle: 'italic', fontSize: 14 },
  sheetText: { marginTop: 12, marginBottom: 24, lineHeight: 22, color: theme.color.greyDarker },
});
