/*
 * Lists the community polls from the store and passes each answer on to the server. Loading on
 * mount, pulling to refresh and retrying all use the same fetch, whose outcome decides what an
 * empty list shows. Answers take a separate path through onSubmit, which reports failures in a
 * dialog and leaves the list's loading state alone.
 */
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { orLog } from '../../actions/outcome';
import { fetchPolls, submitPollAnswer } from '../../actions/community/operations';
import { ArrivalFailed, Button, Text } from '../../components/ui';
import { PollItem } from '../../components/widgets';
import { headerOptions } from '../../navigation/header';
import { NavigationService } from '../../navigation/NavigationService';
import type { AppScreen } from '../../navigation/types';
import type { PollAnswer } from '../../models/poll';
import { alert } from '../../platform/dialogs';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { theme } from '../../theme';
import { failureText } from '../../utils/failureText';

/**
 * Defined outside the screen so that its identity stays the same between renders; a component
 * created inside would be remounted by the list each time.
 */
function HeaderSection() {
  return (
    <View style={styles.header}>
      <Text preset="h1" style={styles.centred}>
        Ask the Hearthmark community
      </Text>
      <Text style={[styles.centred, styles.intro]}>
        User generated questions. Give your answer to see the results.
      </Text>
      <Button
        preset="grey"
        title="SUBMIT YOUR QUESTION"
        testID="polls-ask"
        onPress={() => NavigationService.navigate('AddPolls')}
      />
    </View>
  );
}

/** Every community poll, each answered in its own card. */
export const PollsScreen: AppScreen<'Polls'> = () => {
  const dispatch = useAppDispatch();
  const polls = useAppSelector((state) => state.polls.polls);

  // A failed load keeps the list as it was; with nothing to show, it says why.
  const [loadFailure, setLoadFailure] = useState('');
  // True from the start, so the first render of an empty list shows the spinner and not a blank
  // page.
  const [loading, setLoading] = useState(true);
  // `void` makes the callback return undefined. That matters because it is passed directly to
  // useEffect, which would otherwise receive a promise where it expects a cleanup function or
  // nothing.
  const fetch = useCallback(
    () =>
      void dispatch(fetchPolls()).then((loaded) => {
        orLog('fetchPolls')(loaded);
        setLoadFailure(loaded.ok ? '' : failureText(loaded.failure));
        setLoading(false);
      }),
    [dispatch],
  );
  useEffect(fetch, [fetch]);
  // The mount effect calls fetch directly since `loading` is already true then; later loads have
  // to raise it again first.
  const load = () => {
    setLoading(true);
    fetch();
  };

  // Success needs no step here. A failure is both logged and shown, with the same text.
  const onSubmit = async (pollId: string, answer: PollAnswer) => {
    const answered = await dispatch(submitPollAnswer(pollId, answer));
    if (answered.ok) return;
    const text = failureText(answered.failure);
    console.warn(`The answer was not taken: ${text}`);
    alert('Error', text);
  };

  // The empty component appears only when there are no polls. It tests `loading` before
  // `loadFailure`, because a retry keeps the old failure text until the new answer arrives.
  return (
    <FlatList
      testID="screen-Polls"
      style={styles.page}
      data={polls}
      keyExtractor={(poll) => poll._id}
      ListHeaderComponent={HeaderSection}
      renderItem={({ item }) => <PollItem data={item} onSubmit={onSubmit} />}
      ListEmptyComponent={
        loading ? (
          <ActivityIndicator color={theme.color.greyDark} style={styles.waiting} />
        ) : loadFailure ? (
          <ArrivalFailed
            what="The polls"
            reason={loadFailure}
            onRetry={load}
            testID="polls-failed"
          />
        ) : null
      }
      ListFooterComponent={<View style={styles.footer} />}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
      refreshing={false}
      onRefresh={load}
    />
  );
};
PollsScreen.options = headerOptions<'Polls'>({ left: { kind: 'back' }, flat: true });

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.color.white },
  header: { alignItems: 'center', padding: 16, gap: 12, marginBottom: 8 },
  centred: { textAlign: 'center' },
  intro: { color: theme.color.greyDarker },
  footer: { height: 64 },
  waiting: { marginTop: 24 },
});
