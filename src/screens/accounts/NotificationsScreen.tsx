/*
 * Shows two switches, one for the e-mail about due to-dos and one for the weekend reminder, and
 * saves each through a store action. Their values come straight from the store, so a press does
 * not move a switch by itself: the handler dispatches the action with the current flag, and the
 * switch follows when the store changes. The action's Outcome then goes to the log and to a line
 * of text under the switches. The user has to be loaded first, since the address and both flags
 * come from the user record.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';
import { type Outcome, orLog } from '../../actions/outcome';
import { switchDueTodosEmail } from '../../actions/accounts/switchDueTodosEmail';
import { switchWeekendReminder } from '../../actions/accounts/switchWeekendReminder';
import { ensureUserLoaded } from '../../actions/accounts/session';
import { Icon, Text } from '../../components/ui';
import { headerOptions } from '../../navigation/header';
import type { AppScreen, ScreenOptions } from '../../navigation/types';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { theme } from '../../theme';
import { track } from '../../utils/analytics';
import { events } from '../../utils/analyticsEvents';
import { failureText } from '../../utils/failureText';
import { primaryText } from '../shared/accent';

/**
 * Used for the page and for its header alike, so the two read as one surface.
 */
const PAGE = '#E9E9EE';

/** The e-mail about due to-dos and the weekend reminder. */
export const NotificationsScreen: AppScreen<'Notifications'> = () => {
  const dispatch = useAppDispatch();
  const email = useAppSelector((state) => state.user.email) ?? '';
  // Read without a fallback, as is the push flag: the store has to hold both branches of
  // notifications even before the user is loaded, or the selector throws.
  const dueEmail = useAppSelector((state) => state.user.notifications.dueTodos.email);
  const push = useAppSelector((state) => state.user.notifications.weekendReminder.push);

  // The switches name the user's address and flags: have them before anything is changed.
  useEffect(() => void dispatch(ensureUserLoaded()).then(orLog('loading the user')), [dispatch]);

  // A refused change puts the switch back (to what the backend holds, or as it was when that
  // cannot be read), and the line under the switches says it was not saved; the log says why.
  const [refused, setRefused] = useState('');
  // Takes the words first and gives back the handler for then(), so the log and the screen use the
  // same sentence. A failed e-mail change reads 'The e-mail was not switched. ' followed by the
  // failure's text.
  const heard = (what: string) => (changed: Outcome<unknown>) => {
    orLog(what)(changed);
    // Both switches share this one line, so the latest outcome decides what it says, and a success
    // empties it.
    setRefused(changed.ok ? '' : `${what}. ${failureText(changed.failure)}`);
  };

  // Ignores the value the Switch passes and works from the flag in the store: with dueEmail false,
  // a press tracks toggle true and hands false to the action as the state to leave.
  const toggleDueTodosEmailNotifSwitch = () => {
    track(events.NOTIFICATIONS_DUE_TODOS_EMAIL_TOGGLE, { toggle: !dueEmail });
    void dispatch(switchDueTodosEmail(email, dueEmail)).then(heard('The e-mail was not switched'));
  };

  const toggleWeekendReminderPushNotifSwitch = () => {
    track(events.NOTIFICATIONS_WEEKEND_REMINDER_PUSH_TOGGLE, { toggle: !push });
    // Only the current flag is passed; asking for permission and registering the phone's token
    // happen within the action.
    void dispatch(switchWeekendReminder(push)).then(heard('The reminder was not switched'));
  };

  // A plain function called during render, not a component, so it must not use hooks. The label
  // doubles as the accessibility label. activeThumbColor is a react-native-web prop that React
  // Native's Switch type does not list, which is why it is spread in.
  const row = (label: string, value: boolean, onChange: () => void, testID: string) => (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Switch
        testID={testID}
        accessibilityLabel={label}
        value={value}
        onValueChange={onChange}
        trackColor={{ true: theme.color.primary, false: theme.color.greyLight }}
        thumbColor={theme.color.white}
        {...{ activeThumbColor: theme.color.white }}
      />
    </View>
  );

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="screen-Notifications"
    >
      <Text preset="h2" style={styles.title}>
        Notifications
      </Text>
      <Text style={styles.section}>Due To-Dos</Text>
      {row('Email', dueEmail, toggleDueTodosEmailNotifSwitch, 'notifications-email')}
      {row('Push Notifications', push, toggleWeekendReminderPushNotifSwitch, 'notifications-push')}
      {refused ? (
        <Text style={styles.refused} accessibilityRole="alert" testID="notifications-refused">
          {refused}
        </Text>
      ) : null}
    </ScrollView>
  );
};

const header = headerOptions<'Notifications'>({ flat: true });
// headerOptions may give an object or a function of the props, so both shapes are resolved first.
// The entries after the spread win over entries of the same name in it.
NotificationsScreen.options = ((props) => ({
  ...(typeof header === 'function' ? header(props) : header),
  headerStyle: { backgroundColor: PAGE },
  headerLeft: () => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      testID="notifications-back"
      onPress={() => props.navigation.goBack()}
      style={styles.back}
    >
      <Icon family="Ionicons" name="arrow-back" size={26} color={theme.color.black} />
      <Text style={styles.backText}>Back</Text>
    </Pressable>
  ),
})) satisfies ScreenOptions<'Notifications'>;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE },
  content: { padding: 32 },
  title: {
    textAlign: 'center',
    color: primaryText,
    fontSize: 28,
    fontWeight: '900',
    marginBottom: 32,
  },
  section: { fontSize: 22, fontWeight: '600', marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  label: { fontSize: 18 },
  refused: { marginTop: 16, fontSize: 16, color: theme.color.error },
  back: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 4 },
  backText: { fontSize: 18, color: theme.color.greyDarker },
});
