/*
 * Loads the community polls into the store and shows the first one, with a button to the full list
 * when there are more. The list itself lives in the store, while a ref remembers whether the last
 * fetch failed. One effect fetches on mount and another reacts to a refresh. Answers are
 * dispatched from here too, and a failed one is logged and shown in an alert.
 */
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { orLog } from '../../../actions/outcome';
import { fetchPolls, submitPollAnswer } from '../../../actions/community/operations';
import { Button, Icon } from '../../../components/ui';
import { PollItem } from '../../../components/widgets';
import { NavigationService } from '../../../navigation/NavigationService';
import { alert } from '../../../platform/dialogs';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { theme } from '../../../theme';
import { failureText } from '../../../utils/failureText';
import { logFailure } from '../../../utils/log';
import { SectionTitle } from './SectionTitle';
import { sectionStyles as shared } from './sectionStyles';

/**
 * "Ask the Community": the first poll, answered in place. Fetched once on mount; a refresh of the
 * home (`refreshing` turning true) fetches again when none arrived or the last fetch failed.
 */
export function PollsSection({ refreshing = false }: { refreshing?: boolean }) {
  const dispatch = useAppDispatch();
  const polls = useAppSelector((s) => s.polls.polls);
  const empty = polls.length === 0;
  // A ref rather than state, since the flag is only read by the refresh effect and changing it
  // need not render again.
  const failed = useRef(false);
  // The void matters: an effect may return only a cleanup function or nothing, so handing this
  // callback to useEffect would break if it returned the promise.
  const fetch = useCallback(
    () =>
      void dispatch(fetchPolls()).then((fetched) => {
        failed.current = !fetched.ok;
        orLog('fetchPolls')(fetched);
      }),
    [dispatch],
  );
  useEffect(fetch, [fetch]);
  useEffect(() => {
    // With polls in the store and the last fetch successful, a refresh does nothing here.
    if (refreshing && (empty || failed.current)) fetch();
  }, [refreshing, empty, fetch]);
  // This return must stay below the hooks, which have to run in the same order on each render.
  // Past it polls[0] exists; with 4 polls the button reads VIEW (3) MORE, and with one there is no
  // button.
  if (polls.length === 0) return null;
  return (
    <View style={shared.section} testID="polls-section">
      <SectionTitle title="Ask the Community" />
      <PollItem
        data={polls[0] as never}
        containerStyle={styles.poll}
        onSubmit={async (pollId, answer) => {
          // The result is an outcome to inspect: ok tells success, and failure carries what is
          // logged and shown.
          const answered = await dispatch(submitPollAnswer(pollId, answer as never));
          if (!answered.ok) {
            logFailure('submitPollAnswer', answered.failure);
            alert('Error', failureText(answered.failure));
          }
        }}
      />
      {polls.length > 1 ? (
        <Button
          preset="grey"
          title={`VIEW (${polls.length - 1}) MORE`}
          style={shared.centreButton}
          rightElement={
            <Icon family="AntDesign" name="arrowright" size={24} color={theme.color.black} />
          }
          onPress={() => NavigationService.navigate('Polls')}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  poll: { marginHorizontal: 0, borderTopWidth: 0 },
});
