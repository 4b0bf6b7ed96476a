/*
 * Opens a bottom sheet from a button. The story owns the visible flag: the button sets it, and the
 * sheet asks to be closed through `onCancel`. Without that handler clearing the flag, the sheet
 * would be told to stay open.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from '../../components/ui';
import { BottomSheet } from '../../components/widgets';

export function BottomSheetStory() {
  const [visible, setVisible] = useState(false);
  return (
    <View style={styles.centre}>
      <Button
        preset="primary"
        title="Open bottom sheet"
        onPress={() => setVisible(true)}
        testID="story-open-sheet"
      />
      <BottomSheet visible={visible} onCancel={() => setVisible(false)} testID="story-sheet">
        <Text>
          this is the children, it&apos;s automatically adjust the height to content height.
        </Text>
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { padding: 16, alignItems: 'center' },
});
