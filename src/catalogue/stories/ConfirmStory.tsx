import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from '../../components/ui';
import { confirm } from '../../platform/dialogs';

export function ConfirmStory() {
  const [answer, setAnswer] = useState<string>('');
  const ask = async () => {
    const yes = await confirm({
      title: 'Are you sure you want to delete this Moodboard?',
      confirmText: 'Yes',
      cancelText: 'No',
      destructive: true,
    });
    setAnswer(yes ? 'Confirmed' : 'Cancelled');
  };
  return (
    <View style={styles.centre}>
      <Button preset="primary" title="Open confirm" onPress={ask} testID="story-open-confirm" />
      <Text testID="story-confirm-answer" style={styles.answer}>
        {answer}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { padding: 16, alignItems: 'center' },
  answer: { marginTop: 16 },
});
