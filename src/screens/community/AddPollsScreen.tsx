/*
 * Shows a form that sends one typed question to the backend and reports the outcome in place.
 * Local state holds the text, whether a request is running, and the result as either a thank-you
 * or a failure text. `submit` clears the last result, waits for the dispatched operation and then
 * sets one of the two, so they do not show together.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { submitPollQuestion } from '../../actions/community/operations';
import { Button, Text, TextInput } from '../../components/ui';
import { headerOptions } from '../../navigation/header';
import type { AppScreen } from '../../navigation/types';
import { useAppDispatch } from '../../store/hooks';
import { theme } from '../../theme';
import { failureText } from '../../utils/failureText';

const THANKS =
  'Thank you! We’ll take a look at your question, and if it’s accepted we’ll post for everyone to answer.';

/** Asks the community a question; the backend reviews it before it is posted. */
export const AddPollsScreen: AppScreen<'AddPolls'> = () => {
  const dispatch = useAppDispatch();
  const [question, setQuestion] = useState('');
  const [thanked, setThanked] = useState(false);
  // While this is true a spinner replaces the button, so a second press cannot send the question
  // twice.
  const [sending, setSending] = useState(false);
  const [failure, setFailure] = useState('');

  const submit = async () => {
    setSending(true);
    setThanked(false);
    setFailure('');
    const sent = await dispatch(submitPollQuestion({ question }));
    // Reset before the result is looked at, so the button returns after a refusal as well as after
    // a success.
    setSending(false);
    if (!sent.ok) {
      // What was typed stays, to be sent again.
      const text = failureText(sent.failure);
      console.warn(`The question was not sent: ${text}`);
      setFailure(text);
      return;
    }
    // Emptied only once the send succeeded, so pressing the button again does not repeat the same
    // question.
    setQuestion('');
    setThanked(true);
  };

  // With `handled`, a tap on the button counts while the keyboard is open, instead of only closing
  // it.
  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView
        testID="screen-AddPolls"
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Text preset="h2">What would you like to ask the Hearthmark community?</Text>
        {thanked ? (
          <Text style={styles.thanks} accessibilityRole="alert" testID="add-poll-thanks">
            {THANKS}
          </Text>
        ) : null}
        {failure ? (
          <Text style={styles.failure} accessibilityRole="alert">
            {failure}
          </Text>
        ) : null}
        <TextInput
          accessibilityLabel="Your question"
          testID="add-poll-question"
          multiline
          numberOfLines={5}
          value={question}
          onChangeText={setQuestion}
          inputStyle={styles.field}
          containerStyle={styles.fieldBox}
        />
        <View style={styles.action}>
          {sending ? (
            <ActivityIndicator color="#999999" testID="add-poll-sending" />
          ) : (
            <Button
              preset="grey"
              title="SUBMIT"
              testID="add-poll-submit"
              onPress={() => void submit()}
            />
          )}
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
};
AddPollsScreen.options = headerOptions<'AddPolls'>({ left: { kind: 'close' }, flat: true });

/**
 * The `minHeight` in `action` keeps that row at least 44 high when the spinner and the button
 * change places.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.color.white },
  content: { padding: 16, gap: 16 },
  thanks: { color: theme.color.greyDarker, fontSize: 16, lineHeight: 22 },
  failure: { color: theme.color.error, fontSize: 16 },
  field: { minHeight: 100, textAlignVertical: 'top' },
  fieldBox: { marginTop: 8 },
  action: { alignItems: 'center', minHeight: 44, justifyContent: 'center' },
});
