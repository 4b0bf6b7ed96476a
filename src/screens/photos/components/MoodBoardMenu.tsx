/*
 * Draws a heading with a cancel button above two entries, and leaves both closing and acting to
 * its callbacks. CANCEL calls `onCancel` alone, while an entry goes through `after`, which waits
 * for the same callback before running its own action. The component holds no state.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Icon, Text } from '../../../components/ui';
import { theme } from '../../../theme';

export interface MoodBoardMenuProps {
  /** Closes the sheet; awaited before either entry's action. */
  onCancel: () => unknown;
  onPhotoPress: () => void;
  onLinkPress: () => void;
  /**
   * Disables CANCEL only; the two entries do not read it.
   */
  loading?: boolean;
}

/** The content of a mood board's "Add Item" sheet. */
export function MoodBoardMenu({
  onCancel,
  onPhotoPress,
  onLinkPress,
  loading,
}: MoodBoardMenuProps) {
  // Builds a press handler for an entry. With `onPhotoPress`, a press calls `onCancel`, waits for
  // what it returns and then calls `onPhotoPress`. A plain value is awaited too, and a rejection
  // means the action is not run.
  const after = (action: () => void) => async () => {
    await onCancel();
    action();
  };
  return (
    <View testID="mood-board-menu">
      <View style={styles.heading}>
        <Text preset="h2">Add Item</Text>
        <Button
          preset="grey"
          title="CANCEL"
          disabled={loading}
          onPress={() => void onCancel()}
          testID="mood-board-menu-cancel"
        />
      </View>
      <Entry
        icon="image-outline"
        title="Upload photo from camera roll"
        onPress={after(onPhotoPress)}
      />
      <Entry icon="link-outline" title="Paste a link" onPress={after(onLinkPress)} />
    </View>
  );
}

function Entry({ icon, title, onPress }: { icon: string; title: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.entry} testID={title}>
      <Icon family="Ionicons" name={icon} size={22} color={theme.color.black} />
      <Text style={styles.entryText}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 16,
  },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  entryText: { marginLeft: 12, fontSize: 16 },
});
