/*
 * Tries the app's two dialog calls and shows the outcome as text. The confirm is awaited and gives
 * one yes or no, while the alert reports through the handler of the chosen button. Both write to
 * the same state, so a new answer replaces the last one.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from '../../components/ui';
import { alert, confirm } from '../../platform/dialogs';

export function ConfirmStory() {
  // Empty until the first answer; the text element is there from the start, so its test id can be
  // found before any dialog has opened.
  const [answer, setAnswer] = useState<string>('');
  const ask = async () => {
    const yes = await confirm({
      title: 'Are you sure you want to delete this Moodboard?',
      confirmText: 'Yes',
      cancelText: 'No',
      destructive: true,
    });
    // Runs after the dialog has settled, so the previous answer stays on screen while the question
    // is open.
    setAnswer(yes ? 'Confirmed' : 'Cancelled');
  };
  // An alert may offer more than two answers; each says which one was chosen.
  const choose = () =>
    alert(
      'Where should this photo go?',
      'It can join the project, stay in your stash, or be deleted.',
      [
        { text: 'Keep in stash', style: 'cancel', onPress: () => setAnswer('Kept') },
        { text: 'Add to project', onPress: () => setAnswer('Added') },
        { text: 'Delete photo', style: 'destructive', onPress: () => setAnswer('Deleted') },
      ],
    );
  return (
    <View style={styles.centre}>
      <Button preset="primary" title="Open confirm" onPress={ask} testID="story-open-confirm" />
      <Button
        preset="primary"
        title="Open alert"
        onPress={choose}
        style={styles.next}
        testID="story-open-alert"
      />
      <Text testID="story-confirm-answer" style={styles.answer}>
        {answer}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { padding: 16, alignItems: 'center' },
  next: { marginTop: 16 },
  answer: { marginTop: 16 },
});
